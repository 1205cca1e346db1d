import type { Position } from './types';

// What the location tasks are handed, in the phone's own shape; the browser layer hands over
// the same shape so one reader serves both.
export const FENCE_ENTER = 1;
export const FENCE_EXIT = 2;

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const obj = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : null;

export function fixesOf(data: unknown): Position[] {
  const list = obj(data)?.locations;
  if (!Array.isArray(list)) return [];
  const out: Position[] = [];
  for (const item of list) {
    const coords = obj(obj(item)?.coords);
    const lat = num(coords?.latitude);
    const lng = num(coords?.longitude);
    const at = num(obj(item)?.timestamp);
    if (lat === null || lng === null || at === null) continue;
    out.push({ lat, lng, accuracy: num(coords?.accuracy), at });
  }
  return out;
}

export const entered = (data: unknown): boolean => obj(data)?.eventType === FENCE_ENTER;

/** A position in the shape the phone delivers it to a task. */
export const asDelivered = (p: Position) => ({
  coords: { latitude: p.lat, longitude: p.lng, accuracy: p.accuracy },
  timestamp: p.at,
});
