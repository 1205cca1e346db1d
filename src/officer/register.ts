import type { ChoiceOption, NamedRef, ShownField } from '@/core/types';
import type { ImportCheck, ImportRow, MemberFilters } from '@/core/endpoints';
import { fmtDate } from '@/design/format';
import { leftOut } from '@/core/read';
import { plural } from './desk';

// Records and rules of the member register: the list, one member's page and the list import.

export interface StaffMemberRow {
  id: number;
  name: string;
  photo?: string | null;
  membership_no: string;
  branch?: { name: string } | null;
  status: string;
  status_label: string;
  is_demo?: boolean;
}

export interface StaffMemberList {
  members?: StaffMemberRow[] | null;
  more?: boolean;
  filters?: {
    branches?: NamedRef[] | null;
    regions?: string[] | null;
    statuses?: ChoiceOption[] | null;
  } | null;
  can_manage?: boolean;
  can_transfers?: boolean;
  waiting?: { transfers?: number; changes?: number } | null;
  limited?: boolean;
}

export interface ProfileChange {
  id: number;
  label: string;
  from: string;
  to: string;
}

export interface MemberAccount {
  has_account?: boolean;
  own?: boolean;
  sign_in?: string | null;
  last_sign_in?: string | null;
  status?: string | null;
  positions?: string[] | null;
  can_reset?: boolean;
  can_create?: boolean;
}

export interface StaffMemberRecord extends StaffMemberRow {
  real_name?: string | null;
  can_manage?: boolean;
  changes?: ProfileChange[] | null;
  facts?: ShownField[] | null;
  contact?: ShownField[] | null;
  joined_on?: string | null;
  account?: MemberAccount | null;
  dues?: {
    owed?: number | null;
    owed_text?: string | null;
    payments?: { amount_text: string; paid_at?: string | null; reference?: string | null }[] | null;
  } | null;
  reservations?:
    | {
        id: number;
        name: string;
        ref: string;
        start_date: string;
        end_date: string;
        status_label: string;
      }[]
    | null;
  history?:
    | {
        branch: string;
        from_date?: string | null;
        to_date?: string | null;
        reason?: string | null;
      }[]
    | null;
}

export interface ImportInfo {
  columns?: string[] | null;
  max_rows?: number | null;
  branches?: NamedRef[] | null;
}

const NOT_GIVEN = 'Not given';

/** "Age 34 · Female": the details that are given, an age by its number. */
export function factsSummary(facts: readonly ShownField[]): string {
  const parts = facts
    .filter((f) => f.value && f.value !== NOT_GIVEN)
    .map((f) => (f.label === 'Age' ? 'Age ' + String(f.value).split(/\s+/)[0] : String(f.value)));
  return parts.length ? parts.join(' · ') : NOT_GIVEN;
}

export function contactSummary(contact: readonly ShownField[]): string {
  const of = (label: string) => contact.find((c) => c.label === label)?.value;
  return of('Phone') || of('Email') || 'None';
}

export function accountSummary(a: MemberAccount): string {
  if (!a.has_account) return 'No sign in account';
  return a.own ? (a.sign_in ?? '') : 'Own Velko account';
}

export const historyLine = (p: { from_date?: string | null; to_date?: string | null }) =>
  fmtDate(p.from_date) + ' to ' + (p.to_date ? fmtDate(p.to_date) : 'now');

/** The account fold's lines; the last sign in only where the account is the group's own. */
export function accountFacts(a: MemberAccount): ShownField[] {
  return [
    { label: 'Sign in', value: a.sign_in ?? '' },
    ...(a.own
      ? [{ label: 'Last sign in', value: a.last_sign_in ? fmtDate(a.last_sign_in) : 'Never' }]
      : []),
    { label: 'Account', value: a.status === 'disabled' ? 'Disabled' : 'Active' },
    ...(a.positions?.length ? [{ label: 'Holds', value: a.positions.join(', ') }] : []),
  ];
}

export const owedText = (dues: { owed?: number | null; owed_text?: string | null }): string =>
  dues.owed ? (dues.owed_text ?? '') : 'Paid up';

export const duesSummary = (dues: { owed?: number | null; owed_text?: string | null }): string =>
  dues.owed ? (dues.owed_text ?? '') + ' owed' : 'Paid up';

export const bookingsSummary = (n: number): string =>
  n ? plural(n, 'booking', 'bookings') : 'None';

/** The branch history's first period, and since when. */
export function historySummary(
  history: readonly { branch: string; from_date?: string | null }[],
): string {
  const first = history[0];
  return first ? first.branch + ' since ' + fmtDate(first.from_date) : 'None';
}

/** What the register's filters are set to, in a line. */
export function filterSummary(
  filters: MemberFilters,
  branches: readonly NamedRef[],
  regions: readonly string[],
): string {
  const branchName = branches.find((b) => b.id === filters.branch)?.name;
  return (
    [
      filters.branch !== null
        ? (branchName ?? 'Branch')
        : branches.length > 1
          ? 'All my branches'
          : null,
      filters.region ? filters.region : regions.length ? 'All regions' : null,
      filters.changes ? 'Profile changes' : null,
    ]
      .filter(Boolean)
      .join(' · ') || 'None'
  );
}

/** Under the list: how many are shown, and whether more are to come. */
export const countText = (n: number, more: boolean): string =>
  plural(n, 'member', 'members') + (more ? ' so far' : '');

/** Extra pages of the list, each tied to the list path it was asked under. */
export interface ExtraPages {
  path: string;
  members: StaffMemberRow[];
  page: number;
  more: boolean | null;
  /** Rows the further pages left out, because they could not be read. */
  left: number;
}

export const noExtra = (path: string): ExtraPages => ({
  path,
  members: [],
  page: 1,
  more: null,
  left: 0,
});

/**
 * A "Show more" answer joins the list only when it was asked under the filters now shown; one
 * that lands after the filters changed would mix two searches, so it is dropped.
 */
export function addPage(
  cur: ExtraPages,
  askedUnder: string,
  page: number,
  rows: readonly StaffMemberRow[],
  more: boolean,
): ExtraPages {
  if (cur.path !== askedUnder || page !== cur.page + 1) return cur;
  return {
    path: cur.path,
    members: [...cur.members, ...rows],
    page,
    more,
    left: cur.left + leftOut(rows),
  };
}

// The import -----------------------------------------------------------------------------------

export function checkHeadline(c: ImportCheck): string {
  return c.good + ' ready' + (c.bad ? ' · ' + c.bad + ' to fix' : '');
}

export const shownText = (c: ImportCheck): string | null =>
  c.shown < c.total ? 'First ' + c.shown + ' of ' + c.total : null;

export const addLabel = (good: number): string => 'Add ' + plural(good, 'member', 'members');

export function runText(added: number, skipped: number): string {
  return (
    plural(added, 'member', 'members') + ' added' + (skipped ? ', ' + skipped + ' skipped' : '')
  );
}

export function readySummary(rows: readonly ImportRow[]): string {
  const names = rows.slice(0, 3).map((r) => r.known_as || r.name);
  return names.join(', ') + (rows.length > 3 ? '...' : '');
}

export function lineTitle(r: ImportRow): string {
  return r.line + ' · ' + (r.name || 'No name') + (r.known_as ? ' (' + r.known_as + ')' : '');
}

export function lineSub(r: ImportRow): string {
  return [
    r.contact || 'No phone or email',
    r.branch || 'No branch',
    r.number || 'Next number',
  ].join(' · ');
}

/** A check stands only for the exact text and default branch it was made for. */
export interface HeldCheck {
  sheet: string;
  branch: number | null;
  check: ImportCheck;
}

export const checkFits = (
  held: HeldCheck | null,
  sheet: string,
  branch: number | null,
): held is HeldCheck => !!held && held.sheet === sheet && held.branch === branch;
