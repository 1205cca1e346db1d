/*
 * Turns an officer's staff record for one group into a grid of tools and a one-line summary of
 * waiting work. `toolSections` drafts the tiles with a `when` condition, `section` drops those not
 * allowed and gives up empty sections, and `summaryOf` words the line under the title. A missing
 * right hides its tile and a missing count reads as zero, so partial records work.
 * `officerSummary` goes by the counts alone and does not look at the rights. The functions keep no
 * state between calls.
 */
import { webBase } from '@/core/api';
import { paths } from '@/core/endpoints';
import { useGet, type FetchState } from '@/core/hooks/useGet';
import type { RouteName } from '@/core/routes';
import type { SlugRef } from '@/core/types';
import { C, type IconName } from '@/design';
import { plural } from '@/officer/desk';
import { readStaffAccess } from './answers';

/**
 * Keys of the `tools` map. `handouts` is a right in the record and separate from the `handout`
 * option, which the host sets.
 */
export type StaffTool =
  | 'members'
  | 'branch_edit'
  | 'dues'
  | 'events'
  | 'announcements'
  | 'costumes'
  | 'handouts'
  | 'site'
  | 'messages'
  | 'settings'
  | 'audit';

/**
 * Keys of the `counts` map. `transfers` has no tool of its own: its number appears on the Members
 * tile.
 */
export type StaffCount = 'dues' | 'transfers' | 'costumes' | 'handouts' | 'messages';

/** An officer's rights and waiting work in one group. Any key may be missing. */
export interface StaffAccess {
  /**
   * Opens the Applications tile; `pending` supplies that tile's note.
   */
  review?: boolean;
  pending?: number;
  add?: boolean;
  invite?: boolean;
  officers?: boolean;
  /**
   * Either this or the `branch_edit` tool opens the Branches tile.
   */
  manage_branches?: boolean;
  /**
   * Kept beside `counts`, not in it, so it is read through `num` directly, as `pending` is.
   */
  branches_pending?: number;
  tools?: Partial<Record<StaffTool, boolean>> | null;
  counts?: Partial<Record<StaffCount, number>> | null;
  branches?: SlugRef[] | null;
}

/** The staff record of group g; null sends nothing, for hosts that call it for every group. */
export const useStaff = (g: string | null): FetchState<StaffAccess> =>
  useGet(g === null ? null : paths.staff(g), readStaffAccess);

/**
 * Just a literal `true` grants a tool; a null map, a missing key or false gives none.
 */
const has = (st: StaffAccess, tool: StaffTool): boolean => st.tools?.[tool] === true;
/**
 * Missing, null, NaN and infinite values become 0, which the summaries and notes treat as nothing
 * waiting.
 */
const num = (n: number | null | undefined): number =>
  typeof n === 'number' && Number.isFinite(n) ? n : 0;
const count = (st: StaffAccess, c: StaffCount): number => num(st.counts?.[c]);

/** The one-line summary of waiting work: the first two kinds with anything waiting. */
export function officerSummary(st: StaffAccess | null | undefined, fallback: string): string {
  if (!st) return fallback;
  const texts: string[] = [];
  // Zero adds no text. The order of the calls below is the priority, because the result keeps the
  // first two texts.
  const add = (n: number, text: (n: number) => string) => {
    if (n !== 0) texts.push(text(n));
  };
  add(num(st.pending), (n) => plural(n, 'application', 'applications'));
  add(num(st.branches_pending), (n) => plural(n, 'branch', 'branches') + ' to approve');
  add(count(st, 'dues'), (n) => plural(n, 'payment', 'payments') + ' to confirm');
  add(count(st, 'transfers'), (n) => plural(n, 'transfer', 'transfers'));
  add(count(st, 'costumes'), (n) => plural(n, 'booking', 'bookings'));
  add(count(st, 'handouts'), (n) => plural(n, 'handout', 'handouts'));
  add(count(st, 'messages'), (n) => plural(n, 'message', 'messages'));
  // With `pending` 1, `dues` 2 and `messages` 5 this gives "1 application, 2 payments to confirm".
  // A record with nothing waiting gets the fallback, just as a missing record does.
  return texts.length ? texts.slice(0, 2).join(', ') : fallback;
}

/** Where a tile leads: a screen that takes the group slug, or a page of the web site. */
export type TileTarget = { route: RouteName } | { web: string };

export interface OfficerTile {
  key: string;
  icon: IconName;
  label: string;
  /**
   * Waiting work, such as "2 pending"; absent when there is none. It also feeds the section's
   * summary.
   */
  note?: string;
  colour: string;
  target: TileTarget;
}

export interface ToolSection {
  key: string;
  title: string;
  /**
   * Fixed text that serves as the summary when no tile has a note.
   */
  about?: string;
  tiles: OfficerTile[];
  /** What the closed section (or its single row) says under the title. */
  summary: string;
}

/**
 * Tiles that depend on the host and not on the staff record; an option left out hides its tile.
 */
export interface GridOptions {
  scan?: boolean;
  handout?: boolean;
}

/**
 * A tile before filtering. `when` decides whether it is shown, and `note` may be null so that the
 * result of `noted` fits as it is.
 */
type Draft = Omit<OfficerTile, 'note'> & { when: boolean; note?: string | null };

/**
 * Callers build the text even for a count of 0; it is discarded here, so "0 pending" does not
 * appear.
 */
const noted = (n: number, text: string): string | null => (n !== 0 ? text : null);

/** The web address of a group's admin pages; the slug is one encoded segment. */
export const adminWebAddress = (g: string): string =>
  webBase() + '/' + encodeURIComponent(g) + '/admin';

/**
 * Picks the first that applies: notes of waiting work, then `about`, then the tile labels.
 */
function summaryOf(title: string, about: string | undefined, tiles: OfficerTile[]): string {
  // A single tile gives its note alone, "4 to confirm"; with several, the label says whose it is,
  // "Members · 1 transfer". The test counts all visible tiles, not just those with a note.
  const lines = tiles
    .filter((t) => t.note)
    .map((t) => (tiles.length === 1 ? (t.note as string) : t.label + ' · ' + t.note));
  // Two notes at most, in tile order, so reordering the tiles changes which ones are told.
  if (lines.length) return lines.slice(0, 2).join(', ');
  if (about) return about;
  // Labels after the first are lower-cased to read as one phrase: "Events, announcements".
  return tiles.map((t, i) => (i === 0 ? t.label : t.label.toLowerCase())).join(', ');
}

/**
 * Returns null when no draft passes its condition; the caller has to filter that out.
 */
function section(key: string, title: string, drafts: Draft[], about?: string): ToolSection | null {
  // Strips `when` and leaves out an empty note altogether, so the result is a plain `OfficerTile`.
  // This runs before the summary, which therefore mentions visible tiles only.
  const tiles: OfficerTile[] = drafts
    .filter((d) => d.when)
    .map(({ when: _when, note, ...tile }) => (note ? { ...tile, note } : tile));
  if (!tiles.length) return null;
  return { key, title, about, tiles, summary: summaryOf(title, about, tiles) };
}

/** The officer's tools, section by section; tiles the record does not allow are left out. */
export function toolSections(g: string, st: StaffAccess, opts: GridOptions = {}): ToolSection[] {
  const r = (route: RouteName): TileTarget => ({ route });
  // Sections are returned in this order, and the order of tiles within one decides which two notes
  // its summary takes.
  const sections = [
    section('people', 'People', [
      {
        key: 'applications',
        label: 'Applications',
        when: st.review === true,
        note: noted(num(st.pending), num(st.pending) + ' pending'),
        icon: 'document-text-outline',
        colour: C.violet,
        target: r('Applications'),
      },
      {
        key: 'members',
        label: 'Members',
        when: has(st, 'members'),
        note: noted(
          count(st, 'transfers'),
          plural(count(st, 'transfers'), 'transfer', 'transfers'),
        ),
        icon: 'people-outline',
        colour: C.cyan,
        target: r('StaffMembers'),
      },
      {
        key: 'add',
        label: 'Add member',
        when: st.add === true,
        icon: 'person-add-outline',
        colour: C.lime,
        target: r('AddMember'),
      },
      {
        key: 'invite',
        label: 'Invite link',
        when: st.invite === true,
        icon: 'link-outline',
        colour: C.cyan,
        target: r('InviteLink'),
      },
      {
        key: 'officers',
        label: 'Officers',
        when: st.officers === true,
        icon: 'ribbon-outline',
        colour: C.pink,
        target: r('Officers'),
      },
      {
        key: 'branches',
        label: 'Branches',
        when: st.manage_branches === true || has(st, 'branch_edit'),
        note: noted(num(st.branches_pending), num(st.branches_pending) + ' to approve'),
        icon: 'git-branch-outline',
        colour: C.orange,
        target: r('Branches'),
      },
    ]),
    section(
      'dues',
      'Dues',
      [
        {
          key: 'dues',
          label: 'Dues',
          when: has(st, 'dues'),
          note: noted(count(st, 'dues'), count(st, 'dues') + ' to confirm'),
          icon: 'wallet-outline',
          colour: C.lime,
          target: r('StaffDues'),
        },
      ],
      'Payments, sent to the group, report',
    ),
    section('news', 'Events and news', [
      {
        key: 'events',
        label: 'Events',
        when: has(st, 'events'),
        icon: 'calendar-outline',
        colour: C.sun,
        target: r('StaffEvents'),
      },
      {
        key: 'announcements',
        label: 'Announcements',
        when: has(st, 'announcements'),
        icon: 'megaphone-outline',
        colour: C.orange,
        target: r('StaffAnnouncements'),
      },
    ]),
    section('costumes', 'Costumes', [
      {
        key: 'costumes',
        label: 'Costumes',
        when: has(st, 'costumes'),
        note: noted(count(st, 'costumes'), count(st, 'costumes') + ' waiting'),
        icon: 'shirt-outline',
        colour: C.pink,
        target: r('StaffCostumes'),
      },
      {
        key: 'handouts',
        label: 'Handouts',
        when: has(st, 'handouts'),
        note: noted(count(st, 'handouts'), count(st, 'handouts') + ' waiting'),
        icon: 'cube-outline',
        colour: C.violet,
        target: r('StaffHandouts'),
      },
      {
        key: 'handout',
        label: 'Costume handout',
        when: opts.handout === true,
        icon: 'gift-outline',
        colour: C.pink,
        target: r('Handout'),
      },
      {
        key: 'scan',
        label: 'Scan a card',
        when: opts.scan === true,
        icon: 'qr-code-outline',
        colour: C.red,
        target: r('Scan'),
      },
    ]),
    section('office', 'Group page and office', [
      {
        key: 'site',
        label: 'Group page',
        when: has(st, 'site'),
        icon: 'globe-outline',
        colour: C.sun,
        target: r('StaffSite'),
      },
      {
        key: 'messages',
        label: 'Messages',
        when: has(st, 'messages'),
        note: noted(count(st, 'messages'), count(st, 'messages') + ' new'),
        icon: 'mail-outline',
        colour: C.cyan,
        target: r('StaffMessages'),
      },
      {
        key: 'settings',
        label: 'Settings',
        when: has(st, 'settings'),
        icon: 'settings-outline',
        colour: C.violet,
        target: r('StaffSettings'),
      },
      {
        key: 'audit',
        label: 'Activity log',
        when: has(st, 'audit'),
        icon: 'time-outline',
        colour: C.lime,
        target: r('StaffAudit'),
      },
      {
        key: 'web',
        label: 'Admin on the web',
        when: true,
        icon: 'open-outline',
        colour: C.navy,
        target: { web: adminWebAddress(g) },
      },
    ]),
  ];
  // The type guard removes null from the element type as well. The office section survives for any
  // record because its web tile is unconditional, so the list has at least one entry.
  return sections.filter((s): s is ToolSection => s !== null);
}

/** Whether the record allows anything at all: one right or one open desk. */
export function hasAnyRight(st: StaffAccess | null | undefined): boolean {
  // Counts and the unconditional web tile do not matter here: a record with waiting work but no
  // right gives false.
  if (!st) return false;
  if (st.review || st.add || st.invite || st.officers || st.manage_branches) return true;
  // A null or missing `tools` reads as an empty map, and a map holding nothing but false values
  // grants nothing.
  return Object.values(st.tools ?? {}).some((v) => v === true);
}
