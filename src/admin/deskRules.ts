import type { BadgeTone } from '@/design';
import { UNREAD_FIGURE, cedis, fmtDate, fmtWhen, toIsoDate } from '@/design/format';
import { plural as countPlural } from '@/core/plural';
import { PERSON_ACTION_LABELS } from './consoleRules';
import type {
  AdReview,
  AdsAnswer,
  FeaturedGroup,
  FeedAnswer,
  HistoryAnswer,
  StoreStats,
} from './deskTypes';

const EN_GB = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 3 });

const readable = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n);

/** A number in the en-GB manner ("12,345"); one that could not be read is never drawn as 0. */
export function nf(n: number | null | undefined): string {
  return readable(n) ? EN_GB.format(n) : UNREAD_FIGURE;
}

/** A count through `nf` with its word, the plural for every number but 1. */
export const plural = (
  n: number | null | undefined,
  word: string,
  pluralWord: string = word + 's',
): string =>
  readable(n)
    ? countPlural(n, word, pluralWord, { grouped: true })
    : UNREAD_FIGURE + ' ' + pluralWord;

/** A part of a whole as a whole per cent, halves up; "0%" without a whole. */
export function pct(part: number | null | undefined, whole: number | null | undefined): string {
  if (!readable(whole) || !readable(part)) return UNREAD_FIGURE;
  if (!whole) return '0%';
  const share = (part * 100) / whole;
  // Rounding the tenth-of-a-cent first keeps 2.5 from reading as 2.4999… and rounding down.
  return Math.floor(Math.round(share * 1e6) / 1e6 + 0.5) + '%';
}

/** The sum of figures; unread when any of them is. */
export const sum = (...ns: (number | null | undefined)[]): number | null =>
  ns.every(readable) ? ns.reduce<number>((a, n) => a + (n as number), 0) : null;

/** "1 Dec 2026 to 31 Dec 2026". */
export const days = (first: string | null | undefined, last: string | null | undefined): string =>
  fmtDate(first) + ' to ' + fmtDate(last);

/** A limit meter needs attention from 80% of its limit on. */
export const meterRed = (used: number | null, limit: number | null): boolean =>
  used !== null && limit !== null && limit > 0 && used / limit >= 0.8;

// Ads --------------------------------------------------------------------------------------------

export const AD_PHASES: Record<string, { label: string; tone: BadgeTone }> = {
  waiting: { label: 'Waiting for approval', tone: 'warn' },
  payment: { label: 'Awaiting payment', tone: 'warn' },
  current: { label: 'Showing now', tone: 'good' },
  upcoming: { label: 'Coming up', tone: 'neutral' },
  past: { label: 'Past', tone: 'neutral' },
  rejected: { label: 'Rejected', tone: 'bad' },
  expired: { label: 'Expired', tone: 'neutral' },
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const phaseBadge = (phase: string): { label: string; tone: BadgeTone } =>
  own(AD_PHASES, phase) ?? { label: phase, tone: 'neutral' };

export function priceLine(prices: AdsAnswer['prices']): string {
  if (!prices) return 'Prices not set';
  return (
    cedis(prices.town_pesewas) + ' a town · ' + cedis(prices.all_pesewas) + ' everywhere · a day'
  );
}

export const priceText = (ad: Pick<AdReview, 'price_pesewas'>): string =>
  typeof ad.price_pesewas === 'number' ? cedis(ad.price_pesewas) : 'Not set';

export const FOLD_LISTS = [
  { key: 'payment', title: 'Awaiting payment' },
  { key: 'current', title: 'Showing now' },
  { key: 'upcoming', title: 'Coming up' },
  { key: 'past', title: 'Past' },
] as const;

export const listSummary = (n: number, word: string, pluralWord?: string): string =>
  n ? plural(n, word, pluralWord) : 'None';

/** The second line of an ad in a fold. */
export function adSecondLine(ad: AdReview, fold: string): string {
  if (fold === 'payment') {
    const price = typeof ad.price_pesewas === 'number' ? cedis(ad.price_pesewas) : '';
    return price + ' · pay by ' + fmtDate(ad.pay_by);
  }
  return plural(ad.views, 'view') + ' · ' + plural(ad.taps, 'tap');
}

export type AdControl = 'approve' | 'reject-form' | 'markpaid' | 'end' | 'remove';

/** The controls an ad's phase offers, in their order; rejected and expired ads have none. */
export function adControls(phase: string, formOpen = false): AdControl[] {
  switch (phase) {
    case 'waiting':
      return formOpen ? [] : ['approve', 'reject-form'];
    case 'payment':
      return ['markpaid'];
    case 'current':
      return ['end', 'remove'];
    case 'upcoming':
    case 'past':
      return ['remove'];
    default:
      return [];
  }
}

export function paidVia(v: string | null | undefined): string {
  if (v === 'momo') return 'MoMo';
  if (v === 'paystack') return 'Paystack';
  return v ?? '';
}

// Featured ---------------------------------------------------------------------------------------

export const PICKER_ROWS = 12;

/** The first 12 groups whose name holds the text, in any case. */
export function pickable(groups: FeaturedGroup[], text: string): FeaturedGroup[] {
  const q = text.trim().toLowerCase();
  return groups.filter((g) => g.name.toLowerCase().includes(q)).slice(0, PICKER_ROWS);
}

export const groupKindText = (g: FeaturedGroup): string =>
  (g.kind === 'band' ? 'Band' : 'Group') + (g.is_demo ? ' · Demo' : '');

/** 29 days on, as 2,505,600,000 ms. */
export const DEFAULT_SPAN_MS = 2_505_600_000;

export function defaultDays(now: Date): { first: string; last: string } {
  return { first: toIsoDate(now), last: toIsoDate(new Date(now.getTime() + DEFAULT_SPAN_MS)) };
}

/** The last day's earliest pick: the later of the first day and today. */
export function lastDayMin(first: string, now: Date): string {
  const today = toIsoDate(now);
  return first && first > today ? first : today;
}

// Feed -------------------------------------------------------------------------------------------

export function reportsChip(answer: FeedAnswer | null, before: string | number | null): string {
  const n = answer?.reports?.length ?? 0;
  return before === null && n > 0 ? 'Reports ' + n : 'Reports';
}

/** The body of a hide or unhide: the reason only when one was written. */
export const reasonBody = (text: string): { reason?: string } =>
  text.trim() ? { reason: text.trim() } : {};

// Read-outs --------------------------------------------------------------------------------------

export const HEALTH_STATES: Record<string, { label: string; tone: BadgeTone }> = {
  ok: { label: 'All good', tone: 'good' },
  warn: { label: 'One thing to connect', tone: 'warn' },
  bad: { label: 'Needs a look', tone: 'bad' },
};

export const healthBadge = (state: string): { label: string; tone: BadgeTone } =>
  own(HEALTH_STATES, state) ?? { label: state, tone: 'neutral' };

export const CHANNEL_NAMES: Record<string, string> = {
  sms: 'SMS',
  email: 'Email',
  whatsapp: 'WhatsApp',
};

export const channelName = (c: string): string => own(CHANNEL_NAMES, c) ?? c;

export const versionName = (v: string | null | undefined): string => v || 'Unknown';

/** When a store was last read; its failure outranks the time. */
export function storeRead(s: StoreStats): { text: string; red: boolean } {
  if (s.error) return { text: s.error, red: true };
  if (s.read_at) return { text: fmtWhen(s.read_at.slice(0, 16).replace('T', ' ')), red: false };
  return { text: 'Not read yet', red: false };
}

export const HISTORY_CHIPS = 8;

export const historyChips = (answer: HistoryAnswer | null) =>
  (answer?.actions ?? []).slice(0, HISTORY_CHIPS);

type HistoryRow = HistoryAnswer['rows'][number];

/** The record kinds the console knows, as words; any other kind is shown as it comes. */
export const KIND_WORDS: Record<string, string> = {
  group: 'Group',
  branch: 'Branch',
  member: 'Member',
  user: 'Account',
  support: 'Support',
  admin: 'Administrator',
  role: 'Appointment',
  application: 'Application',
  ad: 'Ad',
  featured: 'Featured place',
  post: 'Post',
  live: 'Live video',
  dues: 'Dues',
  payment: 'Payment',
  costume: 'Costume',
  booking: 'Booking',
  handout: 'Handout',
  event: 'Event',
  announcement: 'Announcement',
  site: 'Web site',
  inquiry: 'Message',
  settings: 'Settings',
};

const VERB_WORDS: Record<string, string> = {
  change: 'changed',
  update: 'changed',
  create: 'made',
  add: 'added',
  remove: 'removed',
  delete: 'deleted',
  approve: 'approved',
  reject: 'declined',
  decline: 'declined',
  confirm: 'confirmed',
  suspend: 'suspended',
  reactivate: 'reactivated',
  verify: 'verified',
  unverify: 'verification removed',
  hide: 'hidden',
  unhide: 'shown again',
  publish: 'published',
  open: 'opened',
  close: 'closed',
  end: 'ended',
};

/** A history chip: the kind's word, or the prefix itself for a kind the console does not know. */
export const historyChipLabel = (prefix: string, n: number | null): string =>
  (own(KIND_WORDS, prefix) ?? prefix) + ' ' + nf(n);

/**
 * An action code in words: "group.change" reads "Group changed". A code of a kind the console
 * does not know is shown as it comes.
 */
export function historyAction(code: string): string {
  const known = own(PERSON_ACTION_LABELS, code);
  if (known) return known;
  const dot = code.indexOf('.');
  const kind = own(KIND_WORDS, dot < 0 ? code : code.slice(0, dot));
  if (!kind) return code;
  const verb = dot < 0 ? '' : code.slice(dot + 1);
  if (!verb) return kind;
  return kind + ' ' + (own(VERB_WORDS, verb) ?? verb.replace(/[._-]+/g, ' ').trim());
}

/**
 * What a history row changed: the kind's word with the record's name when the answer has one,
 * else its number ("Branch #101"). A change to a group names the group already, so it adds
 * nothing; a kind the console does not know is shown as it comes.
 */
export function historyRecord(
  r: Pick<HistoryRow, 'entity' | 'entity_id' | 'entity_name' | 'group'>,
) {
  const entity = (r.entity ?? '').trim();
  const name = (r.entity_name ?? '').trim();
  const id = r.entity_id === null || r.entity_id === undefined ? '' : String(r.entity_id).trim();
  if (!entity && !id && !name) return '';
  if (entity === 'group' && r.group) return '';
  const kind = own(KIND_WORDS, entity) ?? entity;
  if (name) return kind ? kind + ': ' + name : name;
  const number = id ? '#' + id : '';
  return [kind, number].filter(Boolean).join(' ');
}
