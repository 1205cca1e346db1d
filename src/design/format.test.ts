/*
 * Pins the display texts made from server values: dates, times, ages, money, counts, names and
 * distances. Many tables pair an input with its exact output, including absent and unreadable
 * input, which must give a defined result rather than throw. Functions that compare with the
 * present run on Jest's fake clock, restored after each test; the others need no clock. Calendar
 * dates built with `new Date(y, m, d)` are local and count months from 0.
 */
import {
  balanceOf,
  cedis,
  countText,
  credit,
  dayParts,
  dayText,
  fmtDate,
  fmtLongDate,
  fmtTime,
  fmtWhen,
  fromIsoDate,
  humanize,
  initials,
  isPast,
  km,
  monthKey,
  monthLabel,
  shiftMonth,
  timeAgo,
  toIsoDate,
  validDate,
} from '@/design/format';

type Text = string | null | undefined;

// The short forms name the year only when it is not the current one.
const THIS_YEAR = Date.parse('2026-12-30T16:00:00Z');

describe('dates and times print the digits as written', () => {
  // The short forms compare with the device's local year. 30 December 16:00 UTC falls in 2026 in
  // every time zone, so the expected texts hold wherever the tests run.
  beforeEach(() => jest.useFakeTimers({ now: THIS_YEAR }));
  afterEach(() => jest.useRealTimers());

  // Each row sends one text through four formatters, which shows where they part: "2026-03-07
  // 8:30" keeps its date but has no time, since the optional time part of the pattern does not
  // match, and "18:30" alone is no date, so three of them return it unchanged while `fmtTime`
  // gives an empty text.
  it.each<[Text, string, string, string, string]>([
    // text, fmtDate, fmtTime, fmtWhen, dayText
    ['2026-03-07 18:30', '7 Mar 2026', '6:30 pm', 'Sat 7 Mar at 6:30 pm', 'Sat 7 Mar'],
    ['2026-03-07 18:30:45', '7 Mar 2026', '6:30 pm', 'Sat 7 Mar at 6:30 pm', 'Sat 7 Mar'],
    // No zone shift, whatever the suffix says.
    ['2026-03-07T18:30:00Z', '7 Mar 2026', '6:30 pm', 'Sat 7 Mar at 6:30 pm', 'Sat 7 Mar'],
    ['2026-12-31 23:59', '31 Dec 2026', '11:59 pm', 'Thu 31 Dec at 11:59 pm', 'Thu 31 Dec'],
    ['2026-01-01 00:05', '1 Jan 2026', '12:05 am', 'Thu 1 Jan at 12:05 am', 'Thu 1 Jan'],
    ['2026-06-15 12:00', '15 Jun 2026', '12:00 pm', 'Mon 15 Jun at 12:00 pm', 'Mon 15 Jun'],
    ['2026-06-15 11:59', '15 Jun 2026', '11:59 am', 'Mon 15 Jun at 11:59 am', 'Mon 15 Jun'],
    ['2026-03-07', '7 Mar 2026', '', 'Sat 7 Mar', 'Sat 7 Mar'],
    // A time must follow at once, with two-digit fields.
    ['2026-03-07 8:30', '7 Mar 2026', '', 'Sat 7 Mar', 'Sat 7 Mar'],
    // fmtDate keeps the digits; a day the calendar does not have is named by no weekday.
    ['2026-02-30', '30 Feb 2026', '', '30 Feb', '30 Feb'],
    ['2026-04-31 10:00', '31 Apr 2026', '10:00 am', '31 Apr at 10:00 am', '31 Apr'],
    ['2027-02-29', '29 Feb 2027', '', '29 Feb 2027', '29 Feb 2027'],
    ['2028-02-29', '29 Feb 2028', '', 'Tue 29 Feb 2028', 'Tue 29 Feb 2028'],
    ['2026-03-00', '0 Mar 2026', '', '0 Mar', '0 Mar'],
    ['18:30', '18:30', '', '18:30', '18:30'],
    ['2026-3-7', '2026-3-7', '', '2026-3-7', '2026-3-7'],
    ['soon', 'soon', '', 'soon', 'soon'],
    ['', '', '', '', ''],
    [null, '', '', '', ''],
    [undefined, '', '', '', ''],
  ])('%s', (text, date, time, when, day) => {
    expect(fmtDate(text)).toBe(date);
    expect(fmtTime(text)).toBe(time);
    expect(fmtWhen(text)).toBe(when);
    expect(dayText(text)).toBe(day);
  });

  // The year is judged by number, not by distance: 2 January 2027 is only days away but still
  // carries its year, while 2 January 2026, almost a year back, does not.
  it.each<[Text, string, string]>([
    // text, fmtWhen, dayText
    ['2027-01-02 15:00', 'Sat 2 Jan 2027 at 3:00 pm', 'Sat 2 Jan 2027'],
    ['2027-01-02', 'Sat 2 Jan 2027', 'Sat 2 Jan 2027'],
    ['2025-12-31 09:00', 'Wed 31 Dec 2025 at 9:00 am', 'Wed 31 Dec 2025'],
    ['2026-01-02 15:00', 'Fri 2 Jan at 3:00 pm', 'Fri 2 Jan'],
  ])('in 2026, %s reads as %s', (text, when, day) => {
    expect(fmtWhen(text)).toBe(when);
    expect(dayText(text)).toBe(day);
  });

  it('a date keeps its year until the new year begins, on the device clock', () => {
    expect(dayText('2027-01-01')).toBe('Fri 1 Jan 2027');
    // Built from local parts because the formatter asks for the local year; a UTC instant could
    // still be in 2026 on a device west of Greenwich.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    expect(dayText('2027-01-01')).toBe('Fri 1 Jan');
    expect(dayText('2026-12-31')).toBe('Thu 31 Dec 2026');
  });

  it.each<[Text, { day: string; mon: string; year: string }]>([
    ['2026-03-07', { day: '7', mon: 'Mar', year: '' }],
    ['2026-11-21 10:00', { day: '21', mon: 'Nov', year: '' }],
    // Another year's leaf carries its year, so next December is not read as this one.
    ['2027-12-14 18:00', { day: '14', mon: 'Dec', year: '2027' }],
    ['2025-12-14', { day: '14', mon: 'Dec', year: '2025' }],
    ['nope', { day: '', mon: '', year: '' }],
    [null, { day: '', mon: '', year: '' }],
  ])('dayParts %s', (text, parts) => expect(dayParts(text)).toEqual(parts));

  // An end with a time is compared as a UTC moment: 15:00 is past at 16:00, 16:30 is not.
  // Otherwise the limit is the UTC midnight after the day, so a start on 30 December at 09:00 is
  // not past until the 31st begins, while one on the 29th at 23:30 already is.
  it.each<[string, Text, Text, boolean]>([
    // what, starts_at, ends_at, past at 30 Dec 2026 16:00 UTC
    ['a start earlier this month', '2026-12-14 18:00', null, true],
    ['a start earlier today, no end', '2026-12-30 09:00', null, false],
    ['a start yesterday, no end', '2026-12-29 23:30', null, true],
    ['a start next year', '2027-01-02 15:00', null, false],
    ['an end passed an hour ago', '2026-12-30 09:00', '2026-12-30 15:00', true],
    ['an end still to come', '2026-12-29 09:00', '2026-12-30 16:30', false],
    ['an end day without a time lasts to its end', '2026-12-28', '2026-12-30', false],
    ['an unreadable end falls back on the start', '2026-12-01 10:00', 'soon', true],
    ['an unreadable start', 'soon', null, false],
    ['no date at all', null, undefined, false],
  ])('%s: past %p', (_what, starts, ends, past) => {
    // No `now` is passed, so the default reads the fake clock at the moment of the call.
    expect(isPast(starts, ends)).toBe(past);
  });
});

describe('calendar dates', () => {
  // A local Date rolls impossible days over: 30 February 2027 becomes 2 March and day 0 of April
  // becomes 31 March. The function compares month and day with the digits read, and any difference
  // gives the empty text.
  it.each<[Text, string]>([
    ['2026-03-07', 'Sat 7 Mar 2026'],
    ['2026-03-07 23:30', 'Sat 7 Mar 2026'],
    ['2028-02-29', 'Tue 29 Feb 2028'],
    // A day the calendar does not have reads as nothing, not as another day.
    ['2027-02-30', ''],
    ['2027-02-29', ''],
    ['2026-12-32', ''],
    ['2026-13-01', ''],
    ['2026-00-10', ''],
    ['2026-04-00', ''],
    ['junk', ''],
    [null, ''],
  ])('fmtLongDate %s', (text, out) => expect(fmtLongDate(text)).toBe(out));

  it('fromIsoDate gives local midnight and toIsoDate reads it back', () => {
    const d = fromIsoDate('2026-03-07 18:30');
    expect(d).not.toBeNull();
    // The 18:30 in the text is dropped, and month 2 is March.
    expect([d!.getFullYear(), d!.getMonth(), d!.getDate(), d!.getHours()]).toEqual([2026, 2, 7, 0]);
    expect(toIsoDate(d!)).toBe('2026-03-07');
    // Late evening is the telling case: a conversion through UTC could move it to the next day,
    // while the local getters keep the 5th.
    expect(toIsoDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(fromIsoDate('x')).toBeNull();
  });

  // The pattern covers the whole text, so a space at either end or a trailing time is refused,
  // unlike in the formatters. The day is then held against the month's real length, 29 for
  // February 2024.
  it.each<[Text, boolean]>([
    ['2026-03-07', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-01-00', false],
    ['2026-1-01', false],
    ['2026-03-07 ', false],
    [' 2026-03-07', false],
    ['2026-03-07 18:30', false],
    ['', false],
    [null, false],
  ])('validDate %p is %p', (text, ok) => expect(validDate(text)).toBe(ok));

  it.each<[Date, string]>([
    [new Date(2026, 2, 1), '2026-03'],
    [new Date(2026, 2, 31, 23, 59), '2026-03'],
    [new Date(2026, 11, 31), '2026-12'],
  ])('monthKey %s', (d, key) => expect(monthKey(d)).toBe(key));

  it.each([
    ['2026-03', 'March 2026'],
    ['2026-12', 'December 2026'],
    ['2026-01', 'January 2026'],
  ])('monthLabel %s', (key, label) => expect(monthLabel(key)).toBe(label));

  // Months are counted in one run from year 0, so year ends need no special case: "2026-03" is
  // 2026 * 12 + 2 = 24314, less 15 is 24299, which is year 2024 with 11 left over, hence
  // "2024-12". Rounding down keeps this right for negative steps.
  it.each<[string, number, string]>([
    ['2026-03', 1, '2026-04'],
    ['2026-01', -1, '2025-12'],
    ['2026-11', 3, '2027-02'],
    ['2026-03', -15, '2024-12'],
    ['2026-03', 0, '2026-03'],
    ['2026-12', 12, '2027-12'],
  ])('shiftMonth %s by %d', (key, n, out) => expect(shiftMonth(key, n)).toBe(out));
});

describe('timeAgo', () => {
  // Noon UTC on 14 March, since server texts are read as UTC.
  const NOW = Date.UTC(2026, 2, 14, 12, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The server's form of a moment so many seconds before NOW.
  const ago = (s: number): string =>
    new Date(NOW - s * 1000).toISOString().slice(0, 19).replace('T', ' ');

  // The rows sit on both sides of each limit: 60 s, 3600 s, 86400 s and 604800 s. Units are cut,
  // not rounded, so 6 days 23 hours is still "6d". A negative age puts the moment after `NOW`, and
  // it is held at 0, which reads "now".
  it.each<[string, number, string]>([
    ['59 s', 59, 'now'],
    ['60 s', 60, '1m'],
    ['an hour less a second', 3599, '59m'],
    ['an hour', 3600, '1h'],
    ['a day less a second', 86399, '23h'],
    ['6 days 23 hours', 6 * 86400 + 23 * 3600, '6d'],
    ['7 days', 7 * 86400, '7 Mar 2026'],
    ['in the future', -3600, 'now'],
  ])('%s ago', (_what, s, out) => expect(timeAgo(ago(s))).toBe(out));

  // A date alone counts from midnight UTC, so 13 March is 36 hours old at noon on the 14th and
  // shows as "1d".
  it.each<[string, string]>([
    // Without seconds the moment is 11:59:00, a minute ago; with them it is under a minute.
    ['2026-03-14 11:59', '1m'],
    ['2026-03-14 11:59:30', 'now'],
    // Seconds count only when the text ends right after them.
    ['2026-03-14 11:59:30Z', '1m'],
    ['2026-03-14T11:00:00', '1h'],
    ['2026-03-13', '1d'],
    ['yesterday', ''],
    ['', ''],
  ])('%s', (text, out) => expect(timeAgo(text)).toBe(out));

  it('an absent value gives the empty text', () => expect(timeAgo(undefined)).toBe(''));
});

describe('cedis', () => {
  // The sign is set apart and the digits are taken from the absolute amount: -125 gives 1 and 25,
  // where rounding -1.25 down would give -2. The remainder is padded to two digits, so 5 pesewas
  // read 0.05 and not 0.5.
  it.each<[number | null | undefined, string]>([
    [1000000, 'GH₵ 10,000.00'],
    [123456789, 'GH₵ 1,234,567.89'],
    [100000, 'GH₵ 1,000.00'],
    [99999, 'GH₵ 999.99'],
    [5, 'GH₵ 0.05'],
    [50, 'GH₵ 0.50'],
    [0, 'GH₵ 0.00'],
    [-125, 'GH₵ -1.25'],
    [-12345678, 'GH₵ -123,456.78'],
    // An amount that could not be read is never shown as nothing owed.
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('%p pesewas', (p, out) => expect(cedis(p)).toBe(out));

  // The sign is spelled by its code point, so a look-alike character in the formatter would fail
  // here.
  it('uses the cedi sign U+20B5', () => expect(cedis(1).slice(0, 4)).toBe('GH\u20b5 '));
});

describe('a count', () => {
  // The grouping comes from a fixed locale, so the comma does not follow the device's settings.
  it.each<[number | null | undefined, string]>([
    [0, '0'],
    [7, '7'],
    [12345, '12,345'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('%p', (n, out) => expect(countText(n)).toBe(out));
});

describe('credit', () => {
  // Only amounts below 0 give a text. -0.4 rounds to -0, which is not less than 0, so it produces
  // nothing.
  it.each<[number | null | undefined, string]>([
    [-500, 'In credit GH\u20b5 5.00'],
    [-123456, 'In credit GH\u20b5 1,234.56'],
    [-1, 'In credit GH\u20b5 0.01'],
    [-0.4, ''],
    [0, ''],
    [500, ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%p pesewas', (p, out) => expect(credit(p)).toBe(out));
});

describe('a dues balance', () => {
  it.each<[number | null | undefined, string]>([
    [500, 'owed'],
    [123456, 'owed'],
    [-500, 'credit'],
    [-1, 'credit'],
    [0, 'paid'],
    // Less than a pesewa either way is settled.
    [-0.4, 'paid'],
    [null, 'paid'],
    [undefined, 'paid'],
    [Number.NaN, 'paid'],
  ])('%p pesewas: %s', (pesewas, kind) => expect(balanceOf(pesewas).kind).toBe(kind));

  // The kind carries the direction, so both signs of 500 share one amount text.
  it('gives the amount without its sign, for a line of its own', () => {
    expect(balanceOf(-500)).toEqual({ kind: 'credit', amount: 'GH₵ 5.00' });
    expect(balanceOf(500)).toEqual({ kind: 'owed', amount: 'GH₵ 5.00' });
  });
});

describe('texts', () => {
  // A run of hyphens and underscores becomes one space and the ends are trimmed before the first
  // letter is raised; otherwise "_waiting-" would start with a space and keep its small w.
  it.each<[Text, string]>([
    ['in_repair', 'In repair'],
    ['lost--or__stolen', 'Lost or stolen'],
    ['_waiting-', 'Waiting'],
    ['-_-', ''],
    ['', ''],
    [null, ''],
  ])('humanize %p', (slug, out) => expect(humanize(slug)).toBe(out));

  // Only the outer words count, so "serwaa" adds no letter. A single word gives one initial rather
  // than the same letter twice.
  it.each<[Text, string]>([
    ['ama serwaa mensah', 'AM'],
    ['kofi', 'K'],
    ['  Esi \t Owusu  ', 'EO'],
    ['   ', ''],
    [null, ''],
  ])('initials %p', (name, out) => expect(initials(name)).toBe(out));
});

describe('km', () => {
  // One degree is 1/360 of the circle: with a diameter of 12742 km, 12742 * π / 360 is about
  // 111.19.
  it.each<[string, { lat: number | null; lng: number | null }, number | null]>([
    ['equal points', { lat: 5.6, lng: -0.2 }, 0],
    ['one degree of longitude on the equator', { lat: 0, lng: 1 }, 111.19],
    ['no latitude', { lat: null, lng: 1 }, null],
    ['no longitude', { lat: 1, lng: null }, null],
  ])('%s', (_what, to, out) => {
    // The table holds only the target. A row expecting 0 starts from that same point, the others
    // from 0, 0.
    const from = out === 0 ? { lat: 5.6, lng: -0.2 } : { lat: 0, lng: 0 };
    const d = km(from, to);
    if (out === null) expect(d).toBeNull();
    else expect(d).toBeCloseTo(out, 2);
  });

  it('Accra to Kumasi is about 200 km', () => {
    // A precision of -1 allows a difference of under 5 km, so the result must lie between 195 and
    // 205.
    expect(km({ lat: 5.6037, lng: -0.187 }, { lat: 6.6885, lng: -1.6244 })).toBeCloseTo(200, -1);
  });
});
