import type { Position, WatchOptions } from './types';

const EARTH_M = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance between two points, in metres. */
export function distanceM(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A gate that lets a fix through only when both the time and the distance intervals have passed
 * since the last one let through, the way the phone's own watch spaces its updates.
 */
export function intervalGate({ timeInterval = 0, distanceInterval = 0 }: WatchOptions) {
  let last: Position | null = null;
  return (fix: Position): boolean => {
    if (last && (fix.at - last.at < timeInterval || distanceM(last, fix) < distanceInterval)) {
      return false;
    }
    last = fix;
    return true;
  };
}

/** How long a one-off position read may take; indoors a fix may never come. */
export const FIX_TIMEOUT_MS = 15_000;

/** The work's result, or a rejection once `ms` have passed without one. */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
