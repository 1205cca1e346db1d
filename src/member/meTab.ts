import type { MeGroup, MeRecord } from '@/core/me';
import { titleOf } from '@/design/titleText';
import { readLive } from '@/core/groupRef';
import { groupsOf } from '@/core/readMe';
import type { GroupSummary } from '@/directory/types';
import type { MembershipCard } from './types';

export const CARD_GAP = 12;
export const CARD_EDGE = 20;

export const memberGroups = (me: MeRecord | null | undefined): MeGroup[] =>
  groupsOf(me).filter((g) => !!g.member);

export const officerOnlyGroups = (me: MeRecord | null | undefined): MeGroup[] =>
  groupsOf(me).filter((g) => g.is_staff && !g.member);

/** The title's name: the first known-as of a membership, else the first word of the name. */
export function greetingName(me: MeRecord | null | undefined): string {
  const known = groupsOf(me)
    .map((g) => g.member?.known_as)
    .find((k): k is string => typeof k === 'string' && k.trim() !== '');
  if (known) return known.trim();
  const name = me?.user?.name;
  return typeof name === 'string' ? name.split(' ')[0] : '';
}

export function meTitle(me: MeRecord | null | undefined): string {
  const name = titleOf(greetingName(me), '');
  return name ? 'Hello, ' + name : 'Your *Velko*';
}

/** The carousel card's width: narrower when there are more cards to peek at. */
export const cardWidth = (windowWidth: number, cards: number): number =>
  windowWidth - (cards >= 2 ? 56 : 40);

/** Fixed item layout, so the list can jump straight to any card. */
export const cardLayout = (w: number, index: number) => ({
  length: w + CARD_GAP,
  offset: CARD_EDGE + (w + CARD_GAP) * index,
  index,
});

/** What a card shows before its own answer is held: the membership summary alone. */
export const standbyCard = (g: MeGroup): MembershipCard => ({
  membership_no: g.member?.membership_no ?? '',
  branch: g.member?.branch ?? '',
  status: g.member?.status ?? '',
  group_logo: g.logo ?? '',
  name: '',
  category: '',
  photo: '',
  joined_on: '',
  verify_url: '',
});

/** The list badge of a membership: its status, good when active. */
export function membershipBadge(status: string): { label: string; tone: 'good' | 'warn' } {
  return {
    label: status ? status[0].toUpperCase() + status.slice(1) : status,
    tone: status.toLowerCase() === 'active' ? 'good' : 'warn',
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A group of the user record as a list row: `/me` sends the row's fields with each group. */
export const groupRowOf = (g: MeGroup): GroupSummary => ({
  slug: g.slug,
  name: g.name,
  short_name: g.short_name ?? null,
  logo: g.logo ?? null,
  verified: !!g.verified,
  live: readLive(g.live),
  town: text(g.town),
  region: text(g.region),
  branches: typeof g.branches === 'number' ? g.branches : 0,
  is_demo: g.is_demo === true,
  kind: text(g.kind) ?? undefined,
  member: g.member,
  is_staff: g.is_staff,
});
