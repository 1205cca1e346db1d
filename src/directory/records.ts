import { bool, key, list, nameOr, num, obj, text, textOr, type Reader } from '@/core/read';
import { groupFields, readGroupRef, type GroupRef } from '@/core/groupRef';
import type {
  BandsAnswer,
  EventSummary,
  GroupSummary,
  GroupsAnswer,
  ListingEntry,
} from '@/directory/types';

// Readers of the directory's shared records. A row cannot be drawn without its key and its name
// (an event row: its key, title, start and group); a group embedded in another record needs only
// its key. Every other field reads as its empty form.

export function readGroupSummary(v: unknown): GroupSummary | null {
  const o = obj(v);
  const slug = key(o?.slug);
  if (!o || slug === null || !key(o.name)) return null;
  const out: GroupSummary = {
    ...groupFields(slug, o),
    short_name: textOr(o.short_name),
    branches: num(o.branches),
    is_demo: bool(o.is_demo),
  };
  if (typeof o.kind === 'string') out.kind = o.kind;
  return out;
}

export function readListing(v: unknown): ListingEntry | null {
  const o = obj(v);
  const slug = key(o?.slug);
  if (!o || slug === null || !key(o.name)) return null;
  return {
    slug,
    name: text(o.name),
    logo: textOr(o.logo),
    area: textOr(o.area),
    town: textOr(o.town),
    region: textOr(o.region),
    kind: text(o.kind),
    facebook: textOr(o.facebook),
    instagram: textOr(o.instagram),
    tiktok: textOr(o.tiktok),
    youtube: textOr(o.youtube),
    claim_pending: bool(o.claim_pending),
    claim_url: textOr(o.claim_url),
  };
}

/**
 * An event row. `home` stands in for the event's group where the answer leaves it out (a
 * group's or branch's own events); without either the row has nowhere to lead and is dropped.
 */
export function eventReader(home?: GroupRef | null): Reader<EventSummary> {
  return (v) => {
    const o = obj(v);
    const slug = key(o?.slug);
    const title = key(o?.title);
    const starts = key(o?.starts_at);
    const group = readGroupRef(o?.group) ?? home ?? null;
    if (!o || slug === null || title === null || starts === null || group === null) return null;
    return {
      slug,
      title,
      starts_at: starts,
      ends_at: textOr(o.ends_at),
      venue: textOr(o.venue),
      town: textOr(o.town),
      summary: textOr(o.summary),
      cover: textOr(o.cover),
      group,
    };
  };
}

export const readEventSummary: Reader<EventSummary> = eventReader();

export const readEvents = (v: unknown, home?: GroupRef | null): EventSummary[] =>
  list(v, eventReader(home), 'event');

export const readGroups = (v: unknown): GroupSummary[] => list(v, readGroupSummary, 'group');
export const readListings = (v: unknown): ListingEntry[] => list(v, readListing, 'listing');

/** GET /listings/{slug}: a listing without its name is drawn by its slug. */
export function readListingAnswer(v: unknown): { listing: ListingEntry } | null {
  const o = obj(obj(v)?.listing);
  const slug = key(o?.slug);
  const listing = o && slug !== null ? readListing({ ...o, name: nameOr(o.name, slug) }) : null;
  return listing && { listing };
}

/** GET /groups and GET /home. */
export function readGroupsAnswer(v: unknown): GroupsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return { groups: readGroups(o.groups), listings: readListings(o.listings) };
}

/** GET /bands. */
export function readBandsAnswer(v: unknown): BandsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return { bands: readGroups(o.bands), listings: readListings(o.listings) };
}
