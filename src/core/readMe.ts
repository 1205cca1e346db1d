import type { Cached } from '@/core/api';
import type { MeGroup, MeRecord, MeUser, MyMembership, PostableGroup } from '@/core/me';
import { bool, idOf, key, list, nameOr, num, obj, text, textOr, texts } from '@/core/read';
import type { SlugRef } from '@/core/types';

// The session's record is read once, here: everything the shell and the screens draw of it can
// then take its type at its word.

function readUser(v: unknown): MeUser | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: text(o.name).trim(),
    email: textOr(o.email),
    phone: textOr(o.phone),
    is_super: bool(o.is_super),
    // Only a record that says so has no password: the password forms stay offered otherwise.
    has_password: o.has_password !== false,
    must_change_password: bool(o.must_change_password),
  };
}

function readMembership(v: unknown): MyMembership | null {
  const o = obj(v);
  if (!o) return null;
  return {
    membership_no: text(o.membership_no),
    branch: text(o.branch),
    status: text(o.status),
    known_as: textOr(o.known_as)?.trim() || null,
  };
}

function readMeGroup(v: unknown): MeGroup | null {
  const o = obj(v);
  const slug = key(o?.slug);
  if (!o || slug === null) return null;
  const short = textOr(o.short_name)?.trim();
  return {
    ...o,
    slug,
    name: nameOr(o.name, slug),
    logo: textOr(o.logo),
    verified: bool(o.verified),
    ...(short ? { short_name: short } : {}),
    member: obj(o.member) ? readMembership(o.member) : null,
    is_staff: bool(o.is_staff),
  };
}

function readSlugRef(v: unknown): SlugRef | null {
  const o = obj(v);
  const slug = key(o?.slug);
  return o && slug !== null ? { slug, name: nameOr(o.name, slug) } : null;
}

function readPostable(v: unknown): PostableGroup | null {
  const o = obj(v);
  const slug = key(o?.slug);
  if (!o || slug === null) return null;
  return {
    slug,
    name: nameOr(o.name, slug),
    logo: textOr(o.logo),
    review: bool(o.review),
    live: bool(o.live),
    branches: o.branches === 'all' ? 'all' : list(o.branches, readSlugRef, 'branch to post in'),
  };
}

function readTerms(v: unknown): MeRecord['terms'] {
  const o = obj(v);
  if (!o) return undefined;
  const version = textOr(o.version);
  // The gate shows only when the record says the terms are not accepted.
  return { accepted: o.accepted !== false, ...(version !== null ? { version } : {}) };
}

/** The session's `/me` record; null when it names no user, so it cannot stand for one. */
export function readMe(v: unknown): MeRecord | null {
  const o = obj(v);
  const user = readUser(o?.user);
  if (!o || !user) return null;
  const terms = readTerms(o.terms);
  return {
    user,
    ...(terms ? { terms } : {}),
    groups: list(o.groups, readMeGroup, 'my group'),
    unread: Math.max(0, num(o.unread)),
    following: texts(o.following),
    post_in: list(o.post_in, readPostable, 'group to post in'),
  };
}

/** The record's groups, whatever reached the shell: only readable rows. */
export const groupsOf = (me: MeRecord | null | undefined): MeGroup[] =>
  Array.isArray(me?.groups)
    ? me.groups.filter((g): g is MeGroup => !!obj(g) && typeof g.slug === 'string')
    : [];

/** A `/me` answer as read; null when its record cannot be read. */
export function readMeAnswer(answer: Cached<unknown> | null): Cached<MeRecord> | null {
  const data = answer ? readMe(answer.data) : null;
  return answer && data ? { data, offline: answer.offline } : null;
}
