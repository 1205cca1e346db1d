import type { LinkedIdentity } from '@/core/endpoints';
import type { MeRecord } from '@/core/me';
import type { Mode } from '@/design';
import { bool, idOf, key, list, nameOr, obj, text, textOr } from '@/core/read';
import type { GroupSummary } from '@/directory/types';

/** A push-notification topic, one entry of GET /me/alerts. */
export interface AlertTopic {
  key: string;
  label: string;
  description: string | null;
  on: boolean;
}

export interface AlertsAnswer {
  topics?: AlertTopic[];
}

/** A person the user blocked, one entry of GET /me/blocks. */
export interface BlockedPerson {
  id: number;
  name: string;
}

export interface BlocksAnswer {
  items?: unknown;
}

function readTopic(v: unknown): AlertTopic | null {
  const o = obj(v);
  const k = key(o?.key);
  return o && k !== null
    ? { key: k, label: text(o.label) || k, description: textOr(o.description), on: bool(o.on) }
    : null;
}

/** GET /me/alerts */
export function readAlerts(v: unknown): AlertsAnswer | null {
  const o = obj(v);
  return o && { topics: list(o.topics, readTopic, 'alert topic') };
}

function readBlocked(v: unknown): BlockedPerson | null {
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null ? { id, name: nameOr(o.name, id) } : null;
}

/** GET /me/blocks */
export function readBlocks(v: unknown): BlocksAnswer | null {
  const o = obj(v);
  return o && { items: list(o.items, readBlocked, 'blocked person') };
}

export const blockedList = (a: BlocksAnswer | null): BlockedPerson[] =>
  a && Array.isArray(a.items) ? list(a.items, readBlocked, 'blocked person') : [];

/** An address under the platform's private-relay domain stands for a hidden real one. */
export function isRelay(email: string | null | undefined, relayDomain: string): boolean {
  if (!email || !relayDomain) return false;
  return email.toLowerCase().endsWith('@' + relayDomain.toLowerCase());
}

export const providerName = (p: string): string =>
  p === 'google' ? 'Google' : p === 'apple' ? 'Apple' : p.charAt(0).toUpperCase() + p.slice(1);

/** What the line under the user's name says about the account. */
export function accountLine(
  user: Pick<MeRecord['user'], 'email' | 'phone'>,
  identities: readonly LinkedIdentity[],
  relayDomain: string,
): string {
  if (user.email && !isRelay(user.email, relayDomain)) return user.email;
  const google = identities.find((i) => i.provider === 'google');
  if (google?.email && !isRelay(google.email, relayDomain)) return google.email;
  if (user.phone) return user.phone;
  if (user.email) return 'Signed in with Apple, email hidden';
  return '';
}

export function accountSummary(identities: readonly LinkedIdentity[]): string {
  const names = [...new Set(identities.map((i) => providerName(i.provider)))];
  return [...(names.length ? [names.join(' and ')] : []), 'Password', 'Sign out'].join(', ');
}

export const alertsSummary = (topics: readonly AlertTopic[]): string =>
  `${topics.filter((t) => t.on).length} of ${topics.length} alert types on`;

export const countText = (n: number, one: string, many: string): string =>
  `${n} ${n === 1 ? one : many}`;

// The hyphen must not break the summary across lines.
export const liveSummary = (save: boolean, mobile: boolean): string =>
  'Save to Photos ' + (!save ? 'off' : mobile ? 'on' : 'on, Wi\u2011Fi only');

export const lookSummary = (mode: Mode): string =>
  mode === 'light' ? 'Light' : mode === 'dark' ? 'Dark' : 'Follows your phone';

/** The version name, then the running script update's short id in brackets when there is one. */
export function versionText(version: string | null | undefined, updateId?: string | null) {
  if (!version) return null;
  return updateId ? `${version} (${updateId.slice(0, 8)})` : version;
}

export const aboutSummary = (version: string | null): string =>
  (version ? 'Version ' + version + ', ' : '') + 'privacy, terms, contact';

/** Officers of any group and super users see the recording settings. */
export const seesLive = (me: Pick<MeRecord, 'user' | 'groups'>): boolean =>
  !!me.user.is_super || me.groups.some((g) => g.is_staff);

type Named = Pick<GroupSummary, 'slug' | 'name'> & { kind?: string };

/** Names and kinds of followed groups; a later source wins for the same slug. */
export function followedMap(
  ...sources: (readonly Named[] | null | undefined)[]
): Map<string, Named> {
  const map = new Map<string, Named>();
  for (const list of sources) for (const g of list ?? []) if (g?.slug) map.set(g.slug, g);
  return map;
}
