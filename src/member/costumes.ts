/*
 * Turns the store's untyped answers into costumes and bookings, and decides what is said and sent
 * about them. A reader takes an unknown value and hands back null when a part it cannot do without
 * is missing; readers of rows are passed to `list` by the reader of the whole answer. The rest are
 * pure functions over the data read: they keep no state, so the caller holds the chosen dates, the
 * chosen category and the armed action and passes them in each time.
 */
import { ApiError } from '@/core/api';
import {
  bool,
  boolOr,
  idOf,
  key,
  list,
  nameOr,
  numOr,
  obj,
  text,
  textOr,
  texts,
} from '@/core/read';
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

// Readers of the store's answers: a costume row needs its number, a booking its reference, a
// busy span both its days; a missing name draws as the costume's code or number.

export function readCostumeSummary(v: unknown): CostumeSummary | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // Read before the name because it stands in for a missing one: code "K7" gives the name "K7",
  // and without a code the id is used.
  const code = textOr(o.code);
  return {
    id,
    name: nameOr(o.name, code ?? id),
    code,
    size: textOr(o.size),
    category: textOr(o.category),
    photo: textOr(o.photo),
    available: bool(o.available),
  };
}

/** GET /groups/{g}/costumes */
export function readCostumeList(v: unknown): CostumeList | null {
  const o = obj(v);
  return o && { items: list(o.items, readCostumeSummary, 'costume') };
}

function readBusySpan(v: unknown): BusySpan | null {
  const o = obj(v);
  const start = key(o?.start_date);
  const end = key(o?.end_date);
  // A span with one day missing cannot be drawn as "from … to …", so it is refused whole.
  return start !== null && end !== null ? { start_date: start, end_date: end } : null;
}

function readEventChoice(v: unknown): { slug: string; title: string } | null {
  const o = obj(v);
  const slug = key(o?.slug);
  // The slug is what a reservation sends as its event, so a choice without one would be useless; a
  // missing title is tolerated.
  return o && slug !== null ? { slug, title: nameOr(o.title) } : null;
}

/** GET /groups/{g}/costumes/{id}: without its costume there is nothing to show. */
export function readCostumeAnswer(v: unknown): CostumeAnswer | null {
  const o = obj(v);
  const c = obj(o?.costume);
  if (!o || !c) return null;
  const code = textOr(c.code);
  const costume: CostumeDetail = {
    name: nameOr(c.name, code),
    code,
    photo: textOr(c.photo),
    photos: texts(c.photos),
    category: textOr(c.category),
    size: textOr(c.size),
    condition: textOr(c.condition),
    description: textOr(c.description),
    measurements: textOr(c.measurements),
    busy: list(c.busy, readBusySpan, 'booked span'),
  };
  // The property is set only when the answer gave a value, so a missing `available` stays
  // undefined and is not mistaken for false.
  const available = boolOr(c.available);
  if (available !== null) costume.available = available;
  return { costume, events: list(o.events, readEventChoice, 'event to reserve for') };
}

/** A reservation's answer: done only when it gives the booking's reference. */
export function readReserved(v: unknown): { ref: string } | null {
  const ref = obj(v)?.ref;
  // References may come as numbers: 12 becomes "12". NaN and the infinities are not turned into
  // text here but go on to `key` like any other value.
  const text = typeof ref === 'number' && Number.isFinite(ref) ? String(ref) : key(ref);
  return text ? { ref: text } : null;
}

function readStep(v: unknown): { status: string; note: string | null; at: string | null } | null {
  const o = obj(v);
  const status = key(o?.status);
  return o && status !== null ? { status, note: textOr(o.note), at: textOr(o.at) } : null;
}

export function readReservation(v: unknown): Reservation | null {
  const o = obj(v);
  // Uses the same rule as the answer to a new reservation, so both accept the same references.
  const ref = readReserved(o)?.ref ?? null;
  if (!o || ref === null) return null;
  // Costume and event are optional: when either is null, the `&&` below passes the null on instead
  // of building an object with empty fields.
  const costume = obj(o.costume);
  const event = obj(o.event);
  return {
    ref,
    status: text(o.status),
    status_label: textOr(o.status_label),
    costume: costume && { name: textOr(costume.name), photo: textOr(costume.photo) },
    start_date: text(o.start_date),
    end_date: text(o.end_date),
    occasion: textOr(o.occasion),
    event: event && { title: textOr(event.title) },
    overdue_days: numOr(o.overdue_days),
    collection_date: textOr(o.collection_date),
    collection_place: textOr(o.collection_place),
    collection_note: textOr(o.collection_note),
    officer_note: textOr(o.officer_note),
    timeline: list(o.timeline, readStep, 'booking step'),
  };
}

/** GET /groups/{g}/reservations */
export function readReservations(v: unknown): { items: Reservation[] } | null {
  const o = obj(v);
  return o && { items: list(o.items, readReservation, 'booking') };
}

/** GET /groups/{g}/reservations/{ref}, and what an action on it answers. */
export function readReservationAnswer(v: unknown): ReservationAnswer | null {
  const o = obj(v);
  const reservation = readReservation(o?.reservation);
  // Null unless the booking itself can be read; actions alone are not enough.
  return o && reservation && { reservation, actions: texts(o.actions) };
}

/** The distinct non-empty categories in order of first appearance. */
export function categoriesOf(items: readonly CostumeSummary[]): string[] {
  const seen: string[] = [];
  for (const it of items) {
    // Trimming comes before the comparison, so "Hats" and " Hats " make one chip, but case still
    // counts and "hats" would make another.
    const c = it.category?.trim();
    if (c && !seen.includes(c)) seen.push(c);
  }
  return seen;
}

/** The chips after "All": a chosen category the answer lacks goes first, so its chip stays. */
export function chipCategories(items: readonly CostumeSummary[], chosen: string | null): string[] {
  const cats = categoriesOf(items);
  // The comparison is with trimmed names, so `chosen` should be one of the strings this function
  // gave out earlier.
  return chosen && !cats.includes(chosen) ? [chosen, ...cats] : cats;
}

/**
 * A single category leaves nothing to choose between. Once one is chosen the row must stay even
 * so, or there would be no way back to "All".
 */
export const showChips = (cats: readonly string[], chosen: string | null): boolean =>
  cats.length > 1 || !!chosen;

export const spanText = (fmt: (d: string) => string, s: BusySpan): string =>
  fmt(s.start_date) + ' to ' + fmt(s.end_date);

export const CLASH_TEXT = 'Those dates clash with another booking. Try other dates.';

/** Why the dates cannot be sent, or null when they may. */
export function datesProblem(from: string, to: string): string | null {
  if (!validDate(from) || !validDate(to)) return 'Choose the start and end dates.';
  // Comparing as text works only for full YYYY-MM-DD dates, which is why validDate runs first: as
  // text, "2027-3-1" would sort after "2027-03-02". Equal dates pass.
  if (to < from) return 'The end date is before the start date.';
  return null;
}

/** The error line and field messages of a failed reservation. */
export function reserveFailure(e: unknown): {
  error: string;
  fields: Record<string, string> | null;
} {
  // An ApiError gives at least an empty `fields` object, and any other failure gives null, so the
  // caller can tell a refusal from an answer that never came. On a 409 the server's message is
  // ignored in favour of the clash text.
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
  /**
   * May carry a time after the day, as in "2027-02-14 00:00:00"; use endDay before treating it as
   * a date.
   */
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

/**
 * Keys must be lower case, because statusTone lowers the status before looking it up. A status not
 * listed here still shows, with a humanized text and a neutral tone.
 */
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

/**
 * Guards against names that every object inherits: a plain lookup of "constructor" would find a
 * function and yield an undefined label and tone.
 */
const own = (key: string): boolean => Object.prototype.hasOwnProperty.call(BOOKING_STATUSES, key);

export function statusText(status: string | null | undefined, label?: string | null): string {
  // A label from the server wins over the table, so it can reword a status without a change here;
  // null and an empty label fall through.
  if (label) return label;
  const s = status ?? '';
  return own(s) ? BOOKING_STATUSES[s].label : humanize(s);
}

export function statusTone(status: string | null | undefined): BadgeTone {
  // Case is lowered here but not in statusText, so "CANCELLED" gets the "bad" tone while its text
  // comes from humanize.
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

/**
 * Matches by part of the name, so a key such as "request_extension" is covered. Both words are
 * needed, as "extension" does not contain "extend".
 */
export const isExtension = (key: string): boolean =>
  key.includes('extend') || key.includes('extension');

/**
 * Null, undefined, 0 and negative counts all give no line; 1 gives "1 day" and 2 gives "2 days".
 */
export const overdueText = (n: number | null | undefined): string | null =>
  n && n > 0 ? `${n} ${n === 1 ? 'day' : 'days'} overdue. Please return it.` : null;

/** The first ten characters of an end date: the day the new end may not come before. */
export const endDay = (end: string | null | undefined): string => (end ?? '').slice(0, 10);

/**
 * "arm" asks the caller to remember the key and pass it back as `armed`, "error" to show the text,
 * and "send" to post the body.
 */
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
  // The order of the checks matters. Other actions leave first, before the date is looked at, so
  // an empty date cannot block a cancel.
  if (!isExtension(key)) return { kind: 'send', body: {} };
  // Compares the exact key: with "extend" armed, a tap on "request_extension" arms that one
  // instead of sending, even if a date is already filled in.
  if (armed !== key) return { kind: 'arm' };
  if (!validDate(newEnd)) return { kind: 'error', text: 'Choose the new end date.' };
  // A note of spaces is left out altogether and not sent as an empty string: "  late bus " goes as
  // "late bus", while "   " leaves just the date.
  const n = note.trim();
  return { kind: 'send', body: n ? { new_end_date: newEnd, note: n } : { new_end_date: newEnd } };
}
