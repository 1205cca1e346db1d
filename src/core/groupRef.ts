import { bool, key, obj, text, textOr, type Fields } from '@/core/read';
import type { LiveOn } from '@/design/LiveMarks';

// A group as other records carry it (a post's, a stream's, a listing's): every area reads it.

/** Set while a group has a running live stream. */
export type LiveRef = LiveOn;

/** A group embedded in another record: the slug always, the rest as the carrier sends it. */
export interface GroupRef {
  slug: string;
  name?: string;
  logo?: string | null;
  verified?: boolean;
  live?: LiveRef | null;
  town?: string | null;
  region?: string | null;
}

/** The running stream of a group: an id, or nothing. */
export function readLive(v: unknown): LiveRef | null {
  const o = obj(v);
  if (!o) return null;
  const id = o.id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? { id }
    : null;
}

/** The fields every group record shares, read from `o`. */
export const groupFields = (slug: string, o: Fields) => ({
  slug,
  name: text(o.name),
  logo: textOr(o.logo),
  verified: bool(o.verified),
  live: readLive(o.live),
  town: textOr(o.town),
  region: textOr(o.region),
});

/** A group embedded in another record: needs only its key. */
export function readGroupRef(v: unknown): GroupRef | null {
  const o = obj(v);
  const slug = key(o?.slug);
  return o && slug !== null ? groupFields(slug, o) : null;
}
