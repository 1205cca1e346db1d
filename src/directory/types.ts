import type { MyMembership } from '@/core/me';
import type { DisplayEvent, DisplayGroup, DisplayListing } from '@/design/display';
import type { GroupRef, LiveRef } from '@/core/groupRef';

// The answers below are handed to the kit's rows and rails as they come: each extends the
// display record the kit draws, so a field the kit needs cannot go missing here.

export type { GroupRef, LiveRef } from '@/core/groupRef';

/** A group or band as a list row (`/groups`, `/bands`, `/home`, and the groups of `/me`). */
export interface GroupSummary extends DisplayGroup {
  slug: string;
  name: string;
  short_name?: string | null;
  logo: string | null;
  verified: boolean;
  live?: LiveRef | null;
  town: string | null;
  region: string | null;
  branches: number;
  is_demo: boolean;
  /** "band" for a band; any other value is a group. */
  kind?: string;
  /** Only in the groups of `/me`. */
  member?: MyMembership | null;
  /** Only in the groups of `/me`. */
  is_staff?: boolean;
}

/** An unclaimed directory entry of a group or band. */
export interface ListingEntry extends DisplayListing {
  slug: string;
  name: string;
  logo: string | null;
  area: string | null;
  town: string | null;
  region: string | null;
  kind?: string;
  facebook?: string | null;
  instagram?: string | null;
  tiktok?: string | null;
  youtube?: string | null;
  claim_pending?: boolean;
  claim_url?: string | null;
}

/** An event as a row: the calendar, group and branch pages, a member's registrations, a post. */
export interface EventSummary extends DisplayEvent {
  slug: string;
  title: string;
  /** "YYYY-MM-DD HH:MM" or with seconds, as the server writes it. */
  starts_at: string;
  ends_at?: string | null;
  venue?: string | null;
  town?: string | null;
  summary?: string | null;
  cover?: string | null;
  group: GroupRef;
}

export interface GroupsAnswer {
  groups: GroupSummary[];
  listings: ListingEntry[];
}

export interface BandsAnswer {
  bands: GroupSummary[];
  listings?: ListingEntry[];
}
