// The records the kit draws, in the kit's own terms. Feature areas hand their answers over as
// these shapes; the kit never reads a feature area's types.
import type { LiveOn } from './LiveMarks';

/** A group or band as a row: tile, name with seal and live mark, place and branch count. */
export interface DisplayGroup {
  slug: string;
  name: string;
  logo: string | null;
  verified: boolean;
  live?: LiveOn | null;
  town: string | null;
  region: string | null;
  branches: number;
  is_demo: boolean;
}

/** An unclaimed directory entry as a row, with its social links. */
export interface DisplayListing {
  slug: string;
  name: string;
  logo: string | null;
  area: string | null;
  town: string | null;
  region: string | null;
  facebook?: string | null;
  instagram?: string | null;
  tiktok?: string | null;
  youtube?: string | null;
}

/** The group an event row or poster names. */
export interface DisplayEventGroup {
  slug: string;
  name?: string;
  verified?: boolean;
  live?: LiveOn | null;
}

/** An event as a row or a poster. */
export interface DisplayEvent {
  slug: string;
  /** May carry the "(demo)" marker, which the kit takes out and shows as a badge. */
  title: string;
  /** "YYYY-MM-DD HH:MM" or with seconds, as the server writes it. */
  starts_at: string;
  /** Read only to tell a past event from a coming one. */
  ends_at?: string | null;
  venue?: string | null;
  town?: string | null;
  summary?: string | null;
  cover?: string | null;
  group: DisplayEventGroup;
}
