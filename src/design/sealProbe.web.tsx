import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LastLine, SealProbeProps } from './sealProbe.types';

// Share of a text's content box above the baseline, and cap height per font size, for the kit's fonts.
const ASCENT = 0.79;
const CAP = 0.7;

type Page = Pick<Document, 'createRange'> & {
  defaultView: Pick<Window, 'getComputedStyle'> | null;
};

/** Reads the last line of the text just before the probe; the browser has no line layout event. */
export function measure(probe: HTMLElement, page: Page = document): LastLine | null {
  const box = probe.parentElement;
  const text = probe.previousElementSibling;
  if (!box || !text || typeof page.createRange !== 'function') return null;
  const range = page.createRange();
  range.selectNodeContents(text);
  const rects = Array.from(range.getClientRects?.() ?? []).filter((r) => r.width > 0);
  if (rects.length === 0) return null;
  const lowest = rects.reduce((a, b) => (b.bottom > a.bottom ? b : a));
  const line = rects.filter((r) => {
    const mid = (r.top + r.bottom) / 2;
    return mid >= lowest.top && mid <= lowest.bottom;
  });
  const left = Math.min(...line.map((r) => r.left));
  const right = Math.max(...line.map((r) => r.right));
  const top = Math.min(...line.map((r) => r.top));
  const bottom = Math.max(...line.map((r) => r.bottom));
  const origin = box.getBoundingClientRect();
  const fontSize = parseFloat(page.defaultView?.getComputedStyle(text).fontSize ?? '') || 16;
  return {
    x: left - origin.left - box.clientLeft,
    y: top - origin.top - box.clientTop,
    width: right - left,
    ascender: (bottom - top) * ASCENT,
    capHeight: fontSize * CAP,
  };
}

export function SealProbe({ onLine }: SealProbeProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLine);
  latest.current = onLine;

  const run = () => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return;
    try {
      const line = measure(el);
      if (line) latest.current(line);
    } catch {
      // Without a measurement the seal is simply not drawn.
    }
  };

  // The text may change without its box changing size, so measure after every render.
  useLayoutEffect(run);

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const box = el?.parentElement;
    let live = true;
    document.fonts?.ready.then(() => live && run()).catch(() => undefined);
    if (!box || typeof ResizeObserver === 'undefined') {
      return () => {
        live = false;
      };
    }
    const watch = new ResizeObserver(() => run());
    watch.observe(box);
    return () => {
      live = false;
      watch.disconnect();
    };
  }, []);

  return (
    <View ref={ref} pointerEvents="none" style={{ position: 'absolute', width: 0, height: 0 }} />
  );
}
