import { useCallback, useEffect, useMemo, useRef } from 'react';
import { location } from '@/platform/location';
import type { Position, StopWatch } from '@/platform/location';

export interface PositionFeed {
  /** Starts feeding positions; does nothing while a feed runs or is being started. */
  start(): void;
  /** Stops the feed; a watch still being started is removed as soon as it arrives. */
  stop(): void;
}

/**
 * One position feed for a page that asked for the phone's position: the last known position at
 * once, then every fix of a precise watch. Refusals and failures end it silently.
 */
export function usePositionFeed(
  send: (fix: Position) => void,
  { timeInterval, noDialog }: { timeInterval: number; noDialog?: boolean },
): PositionFeed {
  // null: no feed; 'starting': permission or watch on the way; else the running watch.
  const slot = useRef<null | 'starting' | StopWatch>(null);
  // Each start and stop takes a new number; a start whose number is no longer current is void.
  const round = useRef(0);
  const mounted = useRef(true);
  const sendRef = useRef(send);
  sendRef.current = send;

  const stop = useCallback(() => {
    round.current += 1;
    const held = slot.current;
    slot.current = null;
    if (typeof held === 'function') held();
  }, []);

  const start = useCallback(() => {
    if (slot.current !== null) return;
    slot.current = 'starting';
    const mine = ++round.current;
    const current = () => mounted.current && round.current === mine;
    void (async () => {
      try {
        const perm = await location.foregroundPermission();
        const granted = perm.granted || (perm.canAskAgain && (await location.requestForeground()));
        if (!granted || !current()) {
          if (round.current === mine) slot.current = null;
          return;
        }
        const last = await location.lastKnown().catch(() => null);
        if (last && current()) sendRef.current(last);
        const remove = await location.watch(
          { accuracy: 'high', distanceInterval: 10, timeInterval, noDialog },
          (fix) => {
            if (current()) sendRef.current(fix);
          },
        );
        if (!current()) {
          remove();
          return;
        }
        slot.current = remove;
      } catch {
        if (round.current === mine) slot.current = null;
      }
    })();
  }, [timeInterval, noDialog]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return useMemo(() => ({ start, stop }), [start, stop]);
}
