import type { NetworkKind } from '@/platform/network';

/** A finished recording waiting to be saved to the phone's photos. */
export interface PendingSave {
  g: string;
  id: string;
  /** When it was queued, in ms since the epoch. */
  at: number;
}

export const PENDING_LIFE_MS = 604_800_000;

/**
 * Whether a network costs nothing to download over: Wi-Fi and Ethernet only. A tethered phone or
 * a VPN may well run over mobile data. A network the phone cannot tell at all does not hold the
 * recording back.
 */
export const freeNetwork = (kind: NetworkKind): boolean =>
  kind === 'wifi' || kind === 'ethernet' || kind === 'unknown';

/** A stored value that is not a list reads as an empty queue; broken entries are dropped. */
export function parseQueue(stored: string | null): PendingSave[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is PendingSave =>
      !!e &&
      typeof e === 'object' &&
      typeof (e as PendingSave).g === 'string' &&
      typeof (e as PendingSave).id === 'string',
  );
}

export const withoutId = (q: readonly PendingSave[], id: string): PendingSave[] =>
  q.filter((e) => e.id !== id);

/** Queuing a recording again moves it to the end with the newer time. */
export const enqueue = (q: readonly PendingSave[], g: string, id: string, now: number) => [
  ...withoutId(q, id),
  { g, id, at: now },
];

export const fresh = (q: readonly PendingSave[], now: number): PendingSave[] =>
  q.filter((e) => now - (Number(e.at) || 0) < PENDING_LIFE_MS);

/** The cache file a recording downloads into: only letters and digits of the id are kept. */
export const downloadName = (id: string, now: number): string =>
  'velko-live-' + id.replace(/[^A-Za-z0-9]/g, '') + '-' + now + '.mp4';

/** What a failed save of one queued entry means for the rest of the drain. */
export type DrainStep = 'drop' | 'keep' | 'stop';

export function afterFailure(e: unknown, gone: string, denied: (e: unknown) => boolean): DrainStep {
  if (e instanceof Error && e.message === gone) return 'drop';
  // Nothing behind it can succeed without the permission or a connection.
  if (denied(e)) return 'stop';
  if (e instanceof Error && e.name === 'NetworkError' && e.message === 'No connection')
    return 'stop';
  return 'keep';
}
