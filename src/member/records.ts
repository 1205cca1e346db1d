import { bool, idOf, list, nameOr, numOr, obj, text, textOr, texts } from '@/core/read';
import type {
  Announcement,
  MemberAnswer,
  MemberHome,
  MembershipCard,
  Pickup,
  PickupAnswer,
  PickupList,
} from './types';

// Readers of the member's own answers in a group. A pickup and an announcement need their
// number; a card is drawn from whatever fields it has.

const CARD_TEXTS = [
  'name',
  'membership_no',
  'branch',
  'position',
  'category',
  'status',
  'photo',
  'group_logo',
  'stamp',
  'dues_paid',
  'verify_url',
  'joined_on',
] as const;

export function readCard(v: unknown): MembershipCard | null {
  const o = obj(v);
  if (!o) return null;
  const card: MembershipCard = { verified: bool(o.verified) };
  for (const k of CARD_TEXTS) card[k] = textOr(o[k]);
  return card;
}

/** GET /groups/{g}/me for the card. */
export function readMemberAnswer(v: unknown): MemberAnswer | null {
  const o = obj(v);
  return o && { card: readCard(o.card) };
}

/**
 * GET /groups/{g}/me for the hub: a balance that cannot be read stays unknown, never "all
 * paid"; the registrations are read by the events list that draws them.
 */
export function readMemberHome(v: unknown): MemberHome | null {
  const o = obj(v);
  if (!o) return null;
  return {
    card: readCard(o.card),
    balance_pesewas: numOr(o.balance_pesewas),
    registrations: Array.isArray(o.registrations) ? o.registrations : [],
    announcements: Array.isArray(o.announcements) ? o.announcements : [],
    missing: texts(o.missing),
  };
}

export function readPickup(v: unknown): Pickup | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    title: nameOr(o.title, id),
    note: textOr(o.note),
    status: text(o.status),
    open: bool(o.open),
    collected_by: textOr(o.collected_by),
    collected_at: textOr(o.collected_at),
    method: textOr(o.method),
    disputed: bool(o.disputed),
  };
}

/** GET /groups/{g}/me/pickups */
export function readPickupList(v: unknown): PickupList | null {
  const o = obj(v);
  return o && { items: list(o.items, readPickup, 'pickup') };
}

/** GET /groups/{g}/me/pickups/{id}: without its pickup the answer says nothing. */
export function readPickupAnswer(v: unknown): PickupAnswer | null {
  const pickup = readPickup(obj(v)?.pickup);
  return pickup && { pickup };
}

function readAnnouncement(v: unknown): Announcement | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const title = textOr(o?.title)?.trim() || null;
  const body = textOr(o?.body)?.trim() || null;
  // One with neither a title nor a text would be an empty card.
  if (!o || id === null || (title === null && body === null)) return null;
  return { id, published_at: textOr(o.published_at), branch: textOr(o.branch), title, body };
}

/** GET /groups/{g}/announcements */
export function readAnnouncements(v: unknown): { items: Announcement[] } | null {
  const o = obj(v);
  return o && { items: list(o.items, readAnnouncement, 'announcement') };
}

/** GET /groups/{g}/handouts, for whether the officer has any. */
export function readHandoutCount(v: unknown): { count: number } | null {
  const o = obj(v);
  return o && { count: Array.isArray(o.handouts) ? o.handouts.length : 0 };
}
