import type { BadgeTone, IconName } from '@/design';
import { nameOr } from '@/core/read';
import { countText, fmtDate, fmtWhen } from '@/design/format';
import { plural } from '@/officer/desk';
import type {
  HandoutBranch,
  HandoutMember,
  HandoutSummary,
  HandoutTotals,
  PickMember,
} from './types';

export const NAME_MAX = 120;
export const NOTE_MAX = 500;
export const REASON_MAX = 500;
export const REASON_MIN = 5;
export const LIST_ROWS = 200;
export const CARD_ROWS = 300;

/** The show chips of a handout's list; the empty key asks for everyone. */
export const LIST_FILTERS = [
  { key: '', label: 'Everyone' },
  { key: 'waiting', label: 'Waiting' },
  { key: 'collected', label: 'Collected' },
  { key: 'flagged', label: 'Flagged' },
] as const;

/** The branch officer's filters; "waiting" comes first and is chosen at first. */
export const CARD_FILTERS = [
  { key: 'waiting', label: 'Waiting' },
  { key: 'collected', label: 'Collected' },
  { key: 'flagged', label: 'Flagged' },
] as const;

export interface StatusMove {
  control: string;
  icon?: IconName;
  outline: boolean;
  title: string;
  message: string;
  confirm: string;
  destructive: boolean;
  to: 'open' | 'closed';
}

const MOVES: Record<string, StatusMove> = {
  draft: {
    control: 'Open and tell members',
    icon: 'megaphone-outline',
    outline: false,
    title: 'Open handout',
    message: 'Open this handout and tell every member on the list?',
    confirm: 'Open',
    destructive: false,
    to: 'open',
  },
  open: {
    control: 'Close handout',
    outline: true,
    title: 'Close handout',
    message: 'Close this handout? Members can no longer pick up.',
    confirm: 'Close handout',
    destructive: true,
    to: 'closed',
  },
  closed: {
    control: 'Reopen',
    icon: 'refresh',
    outline: false,
    title: 'Reopen',
    message: 'Reopen this handout?',
    confirm: 'Reopen',
    destructive: false,
    to: 'open',
  },
};

/** The one move a handout's status offers; none for a status the app does not know. */
export const statusMove = (status: string): StatusMove | null =>
  Object.prototype.hasOwnProperty.call(MOVES, status) ? MOVES[status] : null;

/**
 * Whether a status change asks for the feed post: for an officer who may post, with the switch
 * on. The switch keeps its value once hidden, so a later close or reopen carries it too; what the
 * server does with it then is the server's.
 */
export const feedFor = (canPostFeed: boolean, switchOn: boolean): boolean =>
  canPostFeed && switchOn;

/** What the screen says after a status change. */
export const movedText = (to: 'open' | 'closed', told: number | null | undefined): string =>
  to === 'closed' ? 'Closed.' : 'Open. ' + plural(told ?? 0, 'member', 'members') + ' told.';

/** The handouts still running, and the closed ones for the "Past handouts" fold. */
export function splitPast(handouts: readonly HandoutSummary[]): {
  current: HandoutSummary[];
  past: HandoutSummary[];
} {
  return {
    current: handouts.filter((h) => h.status !== 'closed'),
    past: handouts.filter((h) => h.status === 'closed'),
  };
}

export const pastSummary = (n: number): string => plural(n, 'closed handout', 'closed handouts');

export const countsLine = (
  x: Pick<HandoutTotals, 'sent' | 'listed' | 'collected' | 'with_branch'>,
) =>
  `${countText(x.sent)} sent · ${countText(x.listed)} on list · ${countText(x.collected)} collected · ${countText(x.with_branch)} with branches`;

export const madeLine = (h: Pick<HandoutSummary, 'opened_at' | 'created_at'>): string =>
  h.opened_at ? 'Opened ' + fmtDate(h.opened_at) : 'Made ' + fmtDate(h.created_at);

/** "{drawn} of {total} shown" when the server matched more than the rows drawn. */
export function shownLine(received: number, total: number | null): string | null {
  const drawn = Math.min(received, LIST_ROWS);
  return total !== null && total > drawn ? `${drawn} of ${total} shown` : null;
}

/** The sent field keeps digits only, at most six of them. */
export const sentDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

export const reasonReady = (text: string): boolean => text.trim().length >= REASON_MIN;

export interface Look {
  label: string;
  tone: BadgeTone;
}

/** A staff row's badge: a dispute outranks a hand-over without phone, which outranks a collection. */
export function memberBadge(m: HandoutMember): Look {
  if (m.disputed_at) return { label: 'Disputed', tone: 'bad' };
  if (m.method === 'no_phone') return { label: 'Without phone', tone: 'warn' };
  if (m.status === 'collected') return { label: 'Collected', tone: 'good' };
  return { label: 'Waiting', tone: 'warn' };
}

/** A branch officer's card badge. */
export function cardBadge(m: HandoutMember): Look {
  if (m.flagged) return { label: m.disputed_at ? 'Not me' : 'No phone', tone: 'bad' };
  if (m.status === 'collected') return { label: 'Collected', tone: 'good' };
  return { label: 'Waiting', tone: 'warn' };
}

const joined = (parts: (string | null | undefined)[], by: string): string =>
  parts.filter((p): p is string => !!p).join(by);

export const memberSub = (m: Pick<HandoutMember, 'membership_no' | 'branch'>): string =>
  joined([m.membership_no, m.branch], ' · ');

export const collectedBy = (m: HandoutMember): string =>
  joined([m.collected_by_name || 'Unknown', fmtWhen(m.collected_at)], ', ');

export const cardCollectedLine = (m: HandoutMember): string =>
  joined(
    [m.collected_by_name ? 'By ' + m.collected_by_name : null, fmtWhen(m.collected_at)],
    ' · ',
  );

export const cardName = (m: HandoutMember): string =>
  m.known_as || m.full_name || nameOr(m.name, m.member_id);

/** Said once a branch's arrival is confirmed. */
export const arrivedWord = (branch: string): string => 'Arrival confirmed for ' + branch + '.';

/** The "Arrived" fact of a staff branch row. */
export function arrivedText(b: HandoutBranch): string {
  if (b.received) return joined([b.received_by_name || 'Confirmed', fmtDate(b.received_at)], ', ');
  return (b.sent ?? 0) > 0 ? 'Not confirmed' : 'Nothing sent';
}

export const branchSub = (b: HandoutBranch): string =>
  `${countText(b.sent)} sent · ${countText(b.collected)} collected · ${countText(b.with_branch)} with branch`;

export function branchBadge(b: HandoutBranch): Look | null {
  if (b.can_confirm) return { label: 'To confirm', tone: 'warn' };
  if (b.received) return { label: 'Arrived', tone: 'good' };
  return null;
}

/** The line under a branch officer's figures, or "confirm" for the button, or nothing. */
export function cardArrival(b: HandoutBranch): string | 'confirm' | null {
  if (b.received)
    return 'Arrived' + (b.received_by_name ? ', confirmed by ' + b.received_by_name : '');
  if (b.can_confirm) return 'confirm';
  return (b.sent ?? 0) > 0 ? 'Not confirmed yet' : null;
}

export const branchesSummary = (branches: number, withBranch: number | null): string =>
  plural(branches, 'branch', 'branches') + ', ' + countText(withBranch) + ' still with branches';

/** Save is offered once the name is set and either text differs from what is stored. */
export function detailsChanged(
  name: string,
  note: string,
  stored: { title: string; note: string },
): boolean {
  const n = name.trim();
  return n !== '' && (n !== stored.title || note.trim() !== stored.note);
}

/** The members a pick search shows, in the answer's order. */
export function pickShown(members: readonly PickMember[], search: string): PickMember[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...members];
  return members.filter((m) => (m.name + ' ' + (m.membership_no ?? '')).toLowerCase().includes(q));
}

export const addLabel = (ticked: number): string =>
  ticked ? 'Add ' + plural(ticked, 'member', 'members') : 'Add ticked members';

export const addedText = (added: number | null | undefined): string =>
  plural(added ?? 0, 'member added.', 'members added.');
