import type { SlugRef } from '@/core/types';

export interface MyMembership {
  membership_no: string;
  branch: string;
  status: string;
  known_as: string | null;
}

export interface MeUser {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  is_super: boolean;
  has_password: boolean;
  must_change_password: boolean;
}

/** A group of the signed-in user: its list row plus the membership and officer flag. */
export interface MeGroup {
  slug: string;
  name: string;
  logo?: string | null;
  verified?: boolean;
  short_name?: string;
  member: MyMembership | null;
  is_staff: boolean;
  [extra: string]: unknown;
}

export interface PostableGroup {
  slug: string;
  name: string;
  logo?: string | null;
  review: boolean;
  live: boolean;
  branches: 'all' | SlugRef[];
}

export interface MeRecord {
  user: MeUser;
  terms?: { accepted: boolean; version?: string };
  groups: MeGroup[];
  unread: number;
  following: string[];
  post_in: PostableGroup[];
}

/** The Me tab's count: none at 0 or without a record, "99" above 99. */
export function badgeText(unread: number | null | undefined): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null;
  return unread > 99 ? '99' : String(Math.floor(unread));
}
