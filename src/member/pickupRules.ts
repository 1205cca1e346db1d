import type { Pickup } from './types';

/** Whole minutes, a colon and two digits of seconds: 75 → "1:15". */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
}

const collectable = (p: Pickup) => p.status === 'waiting' && p.open === true;

/** The pickup to collect: the route's own when it can be collected, else the first that can. */
export function pickItem(items: readonly Pickup[], id?: number): Pickup | null {
  return (
    items.find((p) => collectable(p) && (id === undefined || p.id === id)) ??
    items.find(collectable) ??
    null
  );
}

export const collectedOf = (items: readonly Pickup[]): Pickup[] =>
  items.filter((p) => p.status === 'collected');

/** The message of a failure, or `fallback` when it has none. */
export const failureText = (e: unknown, fallback: string): string =>
  e instanceof Error && e.message ? e.message : fallback;
