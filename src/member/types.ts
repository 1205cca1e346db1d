import type { DisplayEvent } from '@/design';

/** The member's card in one group, as the `card` of GET /groups/{g}/me; every field may be missing. */
export interface MembershipCard {
  name?: string | null;
  membership_no?: string | null;
  branch?: string | null;
  position?: string | null;
  category?: string | null;
  status?: string | null;
  photo?: string | null;
  group_logo?: string | null;
  verified?: boolean | null;
  stamp?: string | null;
  dues_paid?: string | null;
  verify_url?: string | null;
  joined_on?: string | null;
}

/** The answer of GET /groups/{g}/me: the card and the member's summary in the group. */
export interface MemberAnswer {
  card?: MembershipCard | null;
  [extra: string]: unknown;
}

/** The group a card belongs to, as the card draws it. */
export interface CardGroup {
  name: string;
  logo?: string | null;
  slug: string;
  verified?: boolean | null;
}

/** One costume of a handout for this member. */
export interface Pickup {
  id: number;
  title: string;
  note?: string | null;
  status: string;
  open?: boolean;
  collected_by?: string | null;
  collected_at?: string | null;
  method?: string | null;
  disputed?: boolean;
}

export interface PickupList {
  items?: Pickup[];
}

export interface PickupAnswer {
  pickup?: Pickup;
}

/** An event row of the member's registrations. */
export interface RegisteredEvent extends DisplayEvent {
  [extra: string]: unknown;
}

/**
 * GET /groups/{g}/me as the Me tab loads it: the card and the member's summary in the group.
 * `balance_pesewas` above 0 is money owed; `missing` names profile fields not filled in.
 */
export interface MemberHome extends MemberAnswer {
  balance_pesewas?: number | null;
  registrations?: RegisteredEvent[] | null;
  announcements?: unknown[] | null;
  missing?: string[] | null;
}

/** One item of GET /groups/{g}/announcements. */
export interface Announcement {
  id: number;
  published_at?: string | null;
  branch?: string | null;
  title?: string | null;
  body?: string | null;
}
