/*
 * Turns the untyped answer of a card check into typed values. Control enters at
 * readCardVerification, which hands the nested parts to the private readers. Those return null for
 * a part they cannot use, while an empty name or title gets a fixed wording, so a gap in display
 * text does not cost the record.
 */
import { readGroupRef } from '@/core/groupRef';
import { bool, idOf, key, list, numOr, obj, one, text, textOr } from '@/core/read';
import type { GroupRef } from '@/directory/types';

/** The member's dues for the current period, as the card check shows them. */
export interface CardDues {
  paid: boolean;
  set: boolean;
  season: string;
  /** Null when the answer's figure could not be read. */
  owed_pesewas: number | null;
}

export interface CardMember {
  name: string;
  membership_no: string;
  branch?: string | null;
  category?: string | null;
  status?: string | null;
  joined_on?: string | null;
  dues?: CardDues | null;
}

export interface CardPickup {
  handout_id: number;
  member_id: number;
  title: string;
  can_hand_over: boolean;
}

/** The answer of a card check. `member` is null when this officer may not see the details. */
export interface CardVerification {
  valid: boolean;
  reason?: string | null;
  group?: GroupRef | null;
  member: CardMember | null;
  can_check_in?: boolean;
  events?: { slug: string; title: string }[];
  pickups?: CardPickup[] | null;
}

function readCardDues(v: unknown): CardDues | null {
  const o = obj(v);
  if (!o) return null;
  return {
    paid: bool(o.paid),
    set: bool(o.set),
    season: text(o.season),
    owed_pesewas: numOr(o.owed_pesewas),
  };
}

/**
 * The name falls back in steps: an empty name with membership_no "A12" shows "A12", and "Unnamed"
 * appears only when both are empty.
 */
function readCardMember(v: unknown): CardMember | null {
  const o = obj(v);
  if (!o) return null;
  return {
    name: text(o.name) || text(o.membership_no) || 'Unnamed',
    membership_no: text(o.membership_no),
    branch: textOr(o.branch),
    category: textOr(o.category),
    status: textOr(o.status),
    joined_on: textOr(o.joined_on),
    dues: one(o.dues, readCardDues, 'card dues'),
  };
}

/**
 * The slug alone decides whether there is an event; a missing title is replaced.
 */
function readCardEvent(v: unknown): { slug: string; title: string } | null {
  const o = obj(v);
  const slug = key(o?.slug);
  return slug === null ? null : { slug, title: text(o?.title) || 'Untitled event' };
}

/**
 * Both ids are required, and lacking either gives null however complete the rest is. The !o test
 * also lets the compiler accept the plain o.title below.
 */
function readCardPickup(v: unknown): CardPickup | null {
  const o = obj(v);
  const handout = idOf(o?.handout_id);
  const member = idOf(o?.member_id);
  if (!o || handout === null || member === null) return null;
  return {
    handout_id: handout,
    member_id: member,
    title: text(o.title) || 'Untitled handout',
    can_hand_over: bool(o.can_hand_over),
  };
}

/** GET /verify/{token}. */
export function readCardVerification(v: unknown): CardVerification | null {
  // A null result means the answer was unreadable, not that the card was refused: valid false
  // still gives a full object, so callers must test both.
  const o = obj(v);
  if (!o) return null;
  return {
    valid: bool(o.valid),
    reason: textOr(o.reason),
    group: one(o.group, readGroupRef, 'card group'),
    member: one(o.member, readCardMember, 'card member'),
    can_check_in: bool(o.can_check_in),
    events: list(o.events, readCardEvent, 'card event'),
    pickups: list(o.pickups, readCardPickup, 'card pickup'),
  };
}
