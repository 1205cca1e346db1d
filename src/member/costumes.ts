import { ApiError } from '@/core/api';
import type { BadgeTone } from '@/design';
import { humanize, validDate } from '@/design/format';

/** One costume of the store list. */
export interface CostumeSummary {
  id: number;
  name: string;
  code?: string | null;
  size?: string | null;
  category?: string | null;
  photo?: string | null;
  available?: boolean;
}

export interface BusySpan {
  start_date: string;
  end_date: string;
}

export interface CostumeDetail {
  name: string;
  code?: string | null;
  available?: boolean;
  photo?: string | null;
  photos?: string[] | null;
  category?: string | null;
  size?: string | null;
  condition?: string | null;
  description?: string | null;
  measurements?: string | null;
  busy?: BusySpan[] | null;
}

export interface CostumeAnswer {
  costume: CostumeDetail;
  events?: { slug: string; title: string }[] | null;
}

export interface CostumeList {
  items?: CostumeSummary[];
}

/** The distinct non-empty categories in order of first appearance. */
export function categoriesOf(items: readonly CostumeSummary[]): string[] {
  const seen: string[] = [];
  for (const it of items) {
    const c = it.category?.trim();
    if (c && !seen.includes(c)) seen.push(c);
  }
  return seen;
}

/** The chips after "All": a chosen category the answer lacks goes first, so its chip stays. */
export function chipCategories(items: readonly CostumeSummary[], chosen: string | null): string[] {
  const cats = categoriesOf(items);
  return chosen && !cats.includes(chosen) ? [chosen, ...cats] : cats;
}

export const showChips = (cats: readonly string[], chosen: string | null): boolean =>
  cats.length > 1 || !!chosen;

export const spanText = (fmt: (d: string) => string, s: BusySpan): string =>
  fmt(s.start_date) + ' to ' + fmt(s.end_date);

export const CLASH_TEXT = 'Those dates clash with another booking. Try other dates.';

/** Why the dates cannot be sent, or null when they may. */
export function datesProblem(from: string, to: string): string | null {
  if (!validDate(from) || !validDate(to)) return 'Choose the start and end dates.';
  if (to < from) return 'The end date is before the start date.';
  return null;
}

/** The error line and field messages of a failed reservation. */
export function reserveFailure(e: unknown): {
  error: string;
  fields: Record<string, string> | null;
} {
  if (e instanceof ApiError) {
    return {
      error: e.status === 409 ? CLASH_TEXT : e.message || 'Could not reserve.',
      fields: e.fields ?? {},
    };
  }
  return {
    error: e instanceof Error && e.message ? e.message : 'Could not reserve.',
    fields: null,
  };
}

/** A From later than To moves To along; otherwise To stays. */
export const withFrom = (to: string, from: string): string => (to && from > to ? from : to);

// ---- bookings

export interface Reservation {
  ref: string;
  status: string;
  status_label?: string | null;
  costume?: { name?: string | null; photo?: string | null } | null;
  start_date: string;
  end_date: string;
  occasion?: string | null;
  event?: { title?: string | null } | null;
  overdue_days?: number | null;
  collection_date?: string | null;
  collection_place?: string | null;
  collection_note?: string | null;
  officer_note?: string | null;
  timeline?: { status: string; note?: string | null; at?: string | null }[] | null;
}

export interface ReservationAnswer {
  reservation: Reservation;
  actions?: string[] | null;
}

export const BOOKING_STATUSES: Record<string, { label: string; tone: BadgeTone }> = {
  pending: { label: 'Pending approval', tone: 'warn' },
  approved: { label: 'Approved', tone: 'good' },
  preparing: { label: 'Being prepared', tone: 'accent' },
  ready: { label: 'Ready for collection', tone: 'good' },
  collected: { label: 'Collected', tone: 'accent' },
  in_use: { label: 'In use', tone: 'accent' },
  return_pending: { label: 'Return due', tone: 'warn' },
  returned: { label: 'Returned', tone: 'neutral' },
  closed: { label: 'Closed', tone: 'neutral' },
  rejected: { label: 'Rejected', tone: 'bad' },
  cancelled: { label: 'Cancelled', tone: 'bad' },
  lost: { label: 'Lost', tone: 'bad' },
};

const own = (key: string): boolean => Object.prototype.hasOwnProperty.call(BOOKING_STATUSES, key);

export function statusText(status: string | null | undefined, label?: string | null): string {
  if (label) return label;
  const s = status ?? '';
  return own(s) ? BOOKING_STATUSES[s].label : humanize(s);
}

export function statusTone(status: string | null | undefined): BadgeTone {
  const s = (status ?? '').toLowerCase();
  return own(s) ? BOOKING_STATUSES[s].tone : 'neutral';
}

export const MEMBER_ACTION_LABELS: Record<string, string> = {
  cancel: 'Cancel booking',
  confirm_received: 'I have received it',
  received: 'I have received it',
  confirm: 'I have received it',
  request_extension: 'Ask for more time',
  extend: 'Ask for more time',
  extension: 'Ask for more time',
};

export const actionLabel = (key: string): string =>
  Object.prototype.hasOwnProperty.call(MEMBER_ACTION_LABELS, key)
    ? MEMBER_ACTION_LABELS[key]
    : humanize(key);

export const isExtension = (key: string): boolean =>
  key.includes('extend') || key.includes('extension');

export const overdueText = (n: number | null | undefined): string | null =>
  n && n > 0 ? `${n} ${n === 1 ? 'day' : 'days'} overdue. Please return it.` : null;

/** The first ten characters of an end date: the day the new end may not come before. */
export const endDay = (end: string | null | undefined): string => (end ?? '').slice(0, 10);

export type ActionStep =
  | { kind: 'arm' }
  | { kind: 'error'; text: string }
  | { kind: 'send'; body: { note?: string; new_end_date?: string } };

/**
 * What a tap on an action does. The note and the new end date belong to the armed extension
 * only: any other action sends an empty body, so a typed note never rides on a cancel.
 */
export function actionStep(
  key: string,
  armed: string | null,
  newEnd: string,
  note: string,
): ActionStep {
  if (!isExtension(key)) return { kind: 'send', body: {} };
  if (armed !== key) return { kind: 'arm' };
  if (!validDate(newEnd)) return { kind: 'error', text: 'Choose the new end date.' };
  const n = note.trim();
  return { kind: 'send', body: n ? { new_end_date: newEnd, note: n } : { new_end_date: newEnd } };
}
