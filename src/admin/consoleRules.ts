import { bool, key, list, num, numOr, obj, text, textOr } from '@/core/read';
import type { BadgeTone } from '@/design';
import { UNREAD_FIGURE } from '@/design/format';
import { plural } from '@/officer/desk';
import type {
  AdminGroupList,
  AdminGroupRow,
  AdminSummary,
  MergePreview,
  PersonAccount,
  PersonHit,
} from './types';

/** "1 ad", "2 ads": the word takes an "s" for every number but 1. */
export const counted = (n: number, word: string): string => plural(n, word);

/** A count with its word; one that could not be read is marked so, never drawn as 0. */
const sized = (n: number | null, word: string, pluralWord?: string): string =>
  n === null ? UNREAD_FIGURE + ' ' + (pluralWord ?? word + 's') : plural(n, word, pluralWord);

export type HomeRoute =
  | 'AdminGroups'
  | 'AdminBranches'
  | 'AdminAds'
  | 'AdminFeed'
  | 'AdminLiveReports'
  | 'AdminFeatured'
  | 'AdminSupport'
  | 'AdminAdmins';

export interface HomeLine {
  title: string;
  note: string;
  red: boolean;
  route: HomeRoute;
}

const above = (n: number | null | undefined): number => (typeof n === 'number' && n > 0 ? n : 0);

/**
 * The home menu. Before an answer has come (or when it failed) each line keeps its plain note, so
 * a missing count never reads as zero work.
 */
export function homeLines(
  summary: AdminSummary | null,
  waitingBranches: number | null,
): HomeLine[] {
  const branches = above(waitingBranches);
  const waiting = above(summary?.ads?.waiting);
  const payment = above(summary?.ads?.payment);
  const reported = above(summary?.feed?.reports);
  const liveReports = above(summary?.live?.reports);
  const featured = above(summary?.featured?.now);
  return [
    {
      title: 'Groups',
      note: 'Approve, suspend and open any group',
      red: false,
      route: 'AdminGroups',
    },
    {
      title: 'Branches',
      note: branches ? branches + ' awaiting approval' : 'New branches awaiting approval',
      red: branches > 0,
      route: 'AdminBranches',
    },
    {
      title: 'Ads',
      note: waiting
        ? counted(waiting, 'ad') + ' to approve'
        : payment
          ? counted(payment, 'ad') + ' awaiting payment'
          : 'Approve sponsored ads',
      red: waiting > 0,
      route: 'AdminAds',
    },
    {
      title: 'Feed',
      note: reported ? counted(reported, 'reported post') : 'Reports and recent posts',
      red: reported > 0,
      route: 'AdminFeed',
    },
    {
      title: 'Live reports',
      note: liveReports ? counted(liveReports, 'open report') : 'Reports on live videos',
      red: liveReports > 0,
      route: 'AdminLiveReports',
    },
    {
      title: 'Featured',
      note: featured ? featured + ' showing now' : 'Groups shown first in the app',
      red: false,
      route: 'AdminFeatured',
    },
    {
      title: 'Support',
      note: 'Find a person and fix their account',
      red: false,
      route: 'AdminSupport',
    },
    {
      title: 'Administrators',
      note: 'Who can use this section',
      red: false,
      route: 'AdminAdmins',
    },
  ];
}

export const CONSOLE_LINES = [
  { title: 'Statistics', note: 'Usage, accounts and groups', route: 'AdminStats' },
  { title: 'Downloads', note: 'Stores, APK and app opens', route: 'AdminDownloads' },
  { title: 'Health', note: 'Errors, limits and messages', route: 'AdminHealth' },
  { title: 'History', note: 'Every change, newest first', route: 'AdminHistory' },
] as const;

// Groups -----------------------------------------------------------------------------------------

export type StatusAction = 'approve' | 'reject' | 'suspend' | 'reactivate';

export const GROUP_ACTIONS: Record<string, { action: StatusAction; label: string }[]> = {
  pending: [
    { action: 'approve', label: 'Approve' },
    { action: 'reject', label: 'Reject' },
  ],
  active: [{ action: 'suspend', label: 'Suspend' }],
  suspended: [{ action: 'reactivate', label: 'Reactivate' }],
  rejected: [{ action: 'reactivate', label: 'Reactivate' }],
};

export const GROUP_STATUS_LABELS: Record<string, string> = {
  pending: 'Waiting',
  active: 'Live',
  suspended: 'Suspended',
  rejected: 'Rejected',
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function groupStatusBadge(status: string): { label: string; tone: BadgeTone } {
  return {
    label: own(GROUP_STATUS_LABELS, status) ?? status,
    tone: status === 'pending' ? 'warn' : status === 'active' ? 'good' : 'neutral',
  };
}

export interface GroupControl {
  action: StatusAction | 'verify' | 'unverify';
  label: string;
  /** Red for what takes away, violet for what gives. */
  red: boolean;
  title: string;
  message: string;
  button: string;
  destructive: boolean;
}

/** The action row of a group card, in the order it is drawn; empty when there is no row. */
export function groupControls(
  g: Pick<AdminGroupRow, 'status' | 'verified' | 'name'>,
): GroupControl[] {
  const out: GroupControl[] = [];
  if (g.status === 'active') {
    out.push(
      g.verified
        ? {
            action: 'unverify',
            label: 'Remove verification',
            red: true,
            title: 'Remove verification',
            message: 'Remove the official badge from ' + g.name + '?',
            button: 'Remove',
            destructive: true,
          }
        : {
            action: 'verify',
            label: 'Verify',
            red: false,
            title: 'Verify',
            message: 'Show the official badge on ' + g.name + '?',
            button: 'Verify',
            destructive: false,
          },
    );
  }
  for (const a of own(GROUP_ACTIONS, g.status) ?? []) {
    const takesAway = a.action === 'suspend' || a.action === 'reject';
    out.push({
      action: a.action,
      label: a.label,
      red: takesAway,
      title: a.label,
      message: a.label + ' ' + g.name + '?',
      button: a.label,
      destructive: takesAway,
    });
  }
  return out;
}

/** A group card's sizes, each word agreeing with its number: "1 member, 2 branches, 1 officer". */
export const groupCounts = (g: Pick<AdminGroupRow, 'members' | 'branches' | 'officers'>): string =>
  [
    sized(g.members, 'member'),
    sized(g.branches, 'branch', 'branches'),
    sized(g.officers, 'officer'),
  ].join(', ');

/** The waiting-work badges of a group card. */
export function groupWaiting(g: Pick<AdminGroupRow, 'pending_applications' | 'pending_branches'>) {
  const out: string[] = [];
  if (g.pending_applications > 0) out.push(g.pending_applications + ' pending');
  if (g.pending_branches > 0) {
    out.push(plural(g.pending_branches, 'branch to approve', 'branches to approve'));
  }
  return out;
}

/** The badge of a waiting branch whose group is not active, or null. */
export function branchGroupBadge(status: string): string | null {
  if (status === 'active') return null;
  const label = own(GROUP_STATUS_LABELS, status);
  return 'Group ' + (label ? label.toLowerCase() : status);
}

/** The present parts joined by " · ". */
export const joined = (...parts: (string | null | undefined)[]): string =>
  parts.filter((p): p is string => !!p).join(' · ');

// People -----------------------------------------------------------------------------------------

export const PERSON_ACTION_LABELS: Record<string, string> = {
  'user.sign_in': 'Signed in',
  'user.sign_up': 'Account made',
  'user.create': 'Account made',
  'user.sign_out': 'Signed out',
  'support.view': 'Viewed by support',
  'support.name': 'Name changed',
  'support.contact': 'Phone or email changed',
  'support.sign_out': 'Signed out everywhere',
  'support.send_code': 'Sign in code sent',
  'support.disable': 'Account disabled',
  'support.enable': 'Account enabled',
  'admin.add': 'Made an administrator',
  'admin.remove': 'Removed as administrator',
  'role.assign': 'Appointed',
  'role.end': 'Appointment ended',
  'member.import': 'Added as a member',
  'application.approve': 'Application approved',
  'application.reject': 'Application declined',
};

/** The words of an activity code; an unknown code reads as its parts, the first capitalised. */
export function actionLabel(code: string): string {
  const known = own(PERSON_ACTION_LABELS, code);
  if (known) return known;
  const words = code.replace(/[._]+/g, ' ').trim();
  return words ? words[0].toUpperCase() + words.slice(1) : code;
}

export const isDisabled = (status: string | null | undefined): boolean =>
  (status ?? '').toLowerCase() === 'disabled';

export type PersonEntry =
  'name' | 'contact' | 'code-phone' | 'code-email' | 'sign-out' | 'merge' | 'enable' | 'disable';

/** The person page's action list, in its order. */
export function personEntries(p: PersonAccount): PersonEntry[] {
  const out: PersonEntry[] = ['name', 'contact'];
  if (p.phone) out.push('code-phone');
  if (p.email) out.push('code-email');
  out.push('sign-out');
  if (!p.is_self) out.push('merge');
  if (isDisabled(p.status)) out.push('enable');
  else if (!p.is_self && !p.is_admin) out.push('disable');
  return out;
}

/** The contact change's body: an empty field is left out. */
export function contactBody(phone: string, email: string): { phone?: string; email?: string } {
  const out: { phone?: string; email?: string } = {};
  if (phone.trim()) out.phone = phone.trim();
  if (email.trim()) out.email = email.trim();
  return out;
}

export const hasRecords = (p: Pick<PersonAccount, 'memberships' | 'positions'>): boolean =>
  (p.memberships?.length ?? 0) > 0 || (p.positions?.length ?? 0) > 0;

/** Which account a merge keeps unless told: the shown one, unless only the other has records. */
export function defaultKeep(shown: PersonAccount, other: PersonAccount): number {
  return hasRecords(shown) || !hasRecords(other) ? shown.id : other.id;
}

/** "1 group, 2 positions". */
export function countsText(p: Pick<PersonAccount, 'memberships' | 'positions'>): string {
  const groups = p.memberships?.length ?? 0;
  const positions = p.positions?.length ?? 0;
  return plural(groups, 'group') + ', ' + plural(positions, 'position');
}

/** A person's phone, else e-mail, else the given stand-in. */
export const contactOf = (p: Pick<PersonAccount, 'phone' | 'email'>, none: string): string =>
  p.phone || p.email || none;

/**
 * The merge question, naming the account that goes first. Two accounts of one name each get
 * their contact, so the irreversible step says which is which.
 */
export function mergeQuestion(shown: PersonAccount, other: PersonHit, keep: number): string {
  const shownSide = { name: shown.name, contact: contactOf(shown, 'no contact') };
  const otherSide = { name: other.name, contact: other.contact || 'no contact' };
  const [goes, kept] = keep === shown.id ? [otherSide, shownSide] : [shownSide, otherSide];
  const same = goes.name.trim().toLowerCase() === kept.name.trim().toLowerCase();
  const named = (s: { name: string; contact: string }) =>
    same ? s.name + ' (' + s.contact + ')' : s.name;
  return 'Merge ' + named(goes) + ' into ' + named(kept) + '? This cannot be undone.';
}

/** "Move 2 dues payments" per kind with a count; "Nothing to move" when none. */
export function moveLines(preview: MergePreview): string[] {
  const lines = Object.entries(preview.moves ?? {})
    .filter(([, n]) => typeof n === 'number' && n > 0)
    .map(([kind, n]) => 'Move ' + n + ' ' + kind.replace(/_/g, ' '));
  return lines.length ? lines : ['Nothing to move'];
}

function readAdminGroup(v: unknown): AdminGroupRow | null {
  const o = obj(v);
  const slug = key(o?.slug);
  const name = key(o?.name);
  if (!o || slug === null || name === null) return null;
  return {
    slug,
    name,
    verified: bool(o.verified),
    kind: textOr(o.kind),
    town: textOr(o.town),
    members: numOr(o.members),
    branches: numOr(o.branches),
    officers: numOr(o.officers),
    status: text(o.status),
    pending_applications: num(o.pending_applications),
    pending_branches: num(o.pending_branches),
  };
}

/** GET /admin/groups. */
export function readAdminGroups(v: unknown): AdminGroupList | null {
  const o = obj(v);
  return o ? { groups: list(o.groups, readAdminGroup, 'admin group') } : null;
}
