import { useEffect, useMemo, useRef } from 'react';

/**
 * How often a long list hears its scroll: often enough to draw the rows a fast flick brings near
 * before they show, a few at a time.
 */
export const LIST_SCROLL_MS = 16;

let lastScroll = -Infinity;

/**
 * Runs `fn` once no list has scrolled for `quietMs`, at the earliest `quietMs` from now: work that
 * would hold up the screen for a moment (a chunk of code to evaluate) waits for the user to stop.
 * Returns a cancel function.
 */
export function whenStill(fn: () => void, quietMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const check = (wait: number) => {
    timer = setTimeout(() => {
      const since = Date.now() - lastScroll;
      if (since >= quietMs) fn();
      else check(quietMs - since);
    }, wait);
  };
  check(quietMs);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * `fn` at most once per `ms` while scroll events come, and once more with the last event of a
 * burst, so a list can hear every event while the screen's own trackers keep their pace.
 */
export function useScrollGate<E>(fn: ((e: E) => void) | undefined, ms: number) {
  const latest = useRef(fn);
  const gate = useRef<{ at: number; timer: ReturnType<typeof setTimeout> | null; last: E | null }>({
    at: -Infinity,
    timer: null,
    last: null,
  });
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  useEffect(() => {
    const g = gate.current;
    return () => {
      if (g.timer !== null) clearTimeout(g.timer);
    };
  }, []);
  const has = !!fn;
  return useMemo(() => {
    if (!has) return undefined;
    return (e: E) => {
      const g = gate.current;
      const now = Date.now();
      lastScroll = now;
      if (now - g.at >= ms) {
        g.at = now;
        latest.current?.(e);
        return;
      }
      g.last = e;
      g.timer ??= setTimeout(
        () => {
          g.timer = null;
          g.at = Date.now();
          if (g.last !== null) latest.current?.(g.last);
        },
        ms - (now - g.at),
      );
    };
  }, [has, ms]);
}
