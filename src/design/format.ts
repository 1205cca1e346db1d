/*
 * Server values to display texts. Date-times arrive as UTC texts and are printed digit for digit;
 * only timeAgo reads them as a moment. Nothing here throws: unreadable input comes back as it is
 * or as an empty result.
 */

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_SHORT = MONTHS.map((m) => m.slice(0, 3));
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number | null;
  minute: number | null;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

function partsOf(text: string | null | undefined): DateParts | null {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? null : Number(m[4]),
    minute: m[5] === undefined ? null : Number(m[5]),
  };
}

const shortMonth = (month: number): string | undefined => MONTHS_SHORT[month - 1];

// The weekday of the printed calendar date, whatever the device's zone.
const weekdayOf = (p: DateParts): string =>
  WEEKDAYS[new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay()];

// 30 February has no weekday: naming one would be the weekday of 2 March.
const onCalendar = (p: DateParts): boolean =>
  p.day >= 1 && p.day <= new Date(Date.UTC(p.year, p.month, 0)).getUTCDate();

const pad2 = (n: number): string => String(n).padStart(2, '0');

function clock(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${pad2(minute)} ${hour % 24 < 12 ? 'am' : 'pm'}`;
}

/** 7 Mar 2026 */
export function fmtDate(text: string | null | undefined): string {
  const p = partsOf(text);
  const mon = p && shortMonth(p.month);
  if (!p || !mon) return text ?? '';
  return `${p.day} ${mon} ${p.year}`;
}

/** 6:30 pm; empty without a time. */
export function fmtTime(text: string | null | undefined): string {
  const p = partsOf(text);
  if (!p || p.hour === null || p.minute === null) return '';
  return clock(p.hour, p.minute);
}

// The short forms leave out the year only for this year's dates: an event next January must not
// read as one of this week's.
function shortDay(p: DateParts, mon: string): string {
  const day = (onCalendar(p) ? `${weekdayOf(p)} ` : '') + `${p.day} ${mon}`;
  return p.year === new Date().getFullYear() ? day : `${day} ${p.year}`;
}

/** Sat 7 Mar at 6:30 pm, or Sat 7 Mar for a date alone; another year's date adds its year. */
export function fmtWhen(text: string | null | undefined): string {
  const p = partsOf(text);
  const mon = p && shortMonth(p.month);
  if (!p || !mon) return text ?? '';
  const day = shortDay(p, mon);
  return p.hour === null || p.minute === null ? day : `${day} at ${clock(p.hour, p.minute)}`;
}

/** Sat 7 Mar, or Sat 7 Mar 2027 for another year's date. */
export function dayText(text: string | null | undefined): string {
  const p = partsOf(text);
  const mon = p && shortMonth(p.month);
  if (!p || !mon) return text ?? '';
  return shortDay(p, mon);
}

/** The day and short month for a calendar leaf, and the year when it is not this one. */
export function dayParts(text: string | null | undefined): {
  day: string;
  mon: string;
  year: string;
} {
  const p = partsOf(text);
  const mon = p && shortMonth(p.month);
  if (!p || !mon) return { day: '', mon: '', year: '' };
  return {
    day: String(p.day),
    mon,
    year: p.year === new Date().getFullYear() ? '' : String(p.year),
  };
}

const SECONDS = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:(\d{2})$/;

// The server's date-time text as a moment, read as UTC like timeAgo.
function momentOf(p: DateParts, text: string): number {
  const sec = SECONDS.exec(text);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour ?? 0, p.minute ?? 0, sec ? Number(sec[1]) : 0);
}

/**
 * Whether an event is over: its end has passed, or without an end, its start day has. A day
 * without a time lasts to its end; an unreadable date is never taken as past.
 */
export function isPast(
  startsAt: string | null | undefined,
  endsAt?: string | null,
  now: number = Date.now(),
): boolean {
  const end = partsOf(endsAt);
  if (end && endsAt && end.hour !== null) return now >= momentOf(end, endsAt);
  const day = end ?? partsOf(startsAt);
  return !!day && now >= Date.UTC(day.year, day.month - 1, day.day + 1);
}

/** The local calendar date at midnight; days past a month's end roll into the next month. */
export function fromIsoDate(text: string | null | undefined): Date | null {
  const p = partsOf(text);
  return p ? new Date(p.year, p.month - 1, p.day) : null;
}

/** Sat 7 Mar 2026; empty for a day the calendar does not have (30 Feb). */
export function fmtLongDate(text: string | null | undefined): string {
  const p = partsOf(text);
  const d = fromIsoDate(text);
  if (!p || !d || d.getMonth() !== p.month - 1 || d.getDate() !== p.day) return '';
  return `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS_SHORT[d.getMonth()]} ${d.getFullYear()}`;
}

export const toIsoDate = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Exactly YYYY-MM-DD naming a day the calendar has (no 30 February). */
export function validDate(text: string | null | undefined): boolean {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  if (m < 1 || m > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

export const monthKey = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}`;

const MONTH_KEY = /^(\d{4})-(\d{2})$/;

/** March 2026 */
export function monthLabel(key: string): string {
  const m = MONTH_KEY.exec(key);
  const name = m ? MONTHS[Number(m[2]) - 1] : undefined;
  return m && name ? `${name} ${m[1]}` : key;
}

/** The month key n months later (n may be negative), across years. */
export function shiftMonth(key: string, n: number): string {
  const m = MONTH_KEY.exec(key);
  if (!m) return key;
  const index = Number(m[1]) * 12 + Number(m[2]) - 1 + Math.trunc(n);
  const year = Math.floor(index / 12);
  return `${String(year).padStart(4, '0')}-${pad2(index - year * 12 + 1)}`;
}

/** What a figure that could not be read draws as: never a 0 that would be taken as true. */
export const UNREAD_FIGURE = '—';

/** GH₵ 10,000.00 from pesewas; an amount that is not a number draws as `UNREAD_FIGURE`. */
export function cedis(pesewas: number | null | undefined): string {
  if (typeof pesewas !== 'number' || !Number.isFinite(pesewas)) return UNREAD_FIGURE;
  const amount = Math.round(pesewas);
  const abs = Math.abs(amount);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `GH₵ ${amount < 0 ? '-' : ''}${whole}.${pad2(abs % 100)}`;
}

/** A count as digits (1,234); one that is not a number draws as `UNREAD_FIGURE`. */
export const countText = (n: number | null | undefined): string =>
  typeof n === 'number' && Number.isFinite(n)
    ? Math.round(n).toLocaleString('en-GB')
    : UNREAD_FIGURE;

/** A dues balance: above 0 is money owed, below 0 money paid ahead (a credit). */
export interface Balance {
  kind: 'owed' | 'credit' | 'paid';
  /** The amount without a sign, as cedis. */
  amount: string;
}

export function balanceOf(pesewas: number | null | undefined): Balance {
  const amount = typeof pesewas === 'number' && Number.isFinite(pesewas) ? Math.round(pesewas) : 0;
  return {
    kind: amount > 0 ? 'owed' : amount < 0 ? 'credit' : 'paid',
    amount: cedis(Math.abs(amount)),
  };
}

/** Only a credit, for lines that say nothing of a debt: "In credit GH₵ 5.00", else "". */
export function credit(pesewas: number | null | undefined): string {
  const b = balanceOf(pesewas);
  return b.kind === 'credit' ? 'In credit ' + b.amount : '';
}

/** in_repair -> In repair */
export function humanize(slug: string | null | undefined): string {
  const text = (slug ?? '').replace(/[_-]+/g, ' ').trim();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const firstChar = (word: string): string => Array.from(word)[0] ?? '';

/** The first letters of the first and last words. */
export function initials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '';
  const last = words.length > 1 ? firstChar(words[words.length - 1]) : '';
  return (firstChar(words[0]) + last).toUpperCase();
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** Great-circle distance in km; null when the second point has no position. */
export function km(
  from: LatLng,
  to: { lat: number | null | undefined; lng: number | null | undefined },
): number | null {
  if (to.lat === null || to.lat === undefined || to.lng === null || to.lng === undefined) {
    return null;
  }
  const rad = Math.PI / 180;
  const lat1 = from.lat * rad;
  const lat2 = to.lat * rad;
  const h =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** now, 5m, 3h, 2d, or the date from a week on. */
export function timeAgo(text: string | null | undefined): string {
  const p = partsOf(text);
  if (!p || !text) return '';
  const s = Math.max(0, Math.round((Date.now() - momentOf(p, text)) / 1000));
  if (s < 60) return 'now';
  if (s < 3600) return `${Math.floor(s / 60)}m`;
  if (s < 86400) return `${Math.floor(s / 3600)}h`;
  if (s < 604800) return `${Math.floor(s / 86400)}d`;
  return fmtDate(text);
}
