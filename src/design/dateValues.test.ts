/*
 * Checks which day the date dialog opens at, how a stored time is shown, and how "HH:MM" texts
 * become dates and return to text. `TODAY` is passed in wherever the current day matters, so the
 * results do not depend on the real clock.
 */
import { dialogStart, timeText } from './DateFields';
import { fromHm, startOfDay, toHm } from './dateValues';

/**
 * Months count from 0 here, so this is 7 March. The time of day is deliberately not midnight: a
 * result that kept it would fail the comparisons below.
 */
const TODAY = new Date(2026, 2, 7, 15, 42, 10);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('where the date dialog opens', () => {
  it.each([
    ['an empty value opens at today', '', null, null, null, day(2026, 3, 7)],
    ['an empty value opens at initial', '', '2000-01-01', null, '2026-03-07', day(2000, 1, 1)],
    ['a value wins over initial', '2010-05-04', '2000-01-01', null, '2026-03-07', day(2010, 5, 4)],
    ['a value before min opens at min', '2026-01-01', null, '2026-02-01', null, day(2026, 2, 1)],
    ['a value after max opens at max', '2027-01-01', null, null, '2026-03-07', day(2026, 3, 7)],
    ['an unreadable value falls to initial', 'soon', '2001-02-03', null, null, day(2001, 2, 3)],
  ])('%s', (_what, value, initial, min, max, at) => {
    // `toEqual` compares dates by their instant, so the day must be right and the time must be
    // local midnight.
    expect(dialogStart(value, initial, min, max, TODAY)).toEqual(at);
  });
});

describe('time values', () => {
  it.each([
    ['18:30', '6:30 pm'],
    ['00:05', '12:05 am'],
    ['12:00', '12:00 pm'],
    ['9:05', ''],
    ['', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(timeText(value)).toBe(shown);
  });

  it.each([
    ['09:05', undefined, '09:05'],
    ['', undefined, '18:00'],
    ['', '07:15', '07:15'],
    ['9:05', '07:15', '07:15'],
    ['9:05', 'later', '18:00'],
  ])('fromHm(%j, %j) opens at %s', (value, fallback, hm) => {
    // "9:05" lacks the leading zero and is passed over for the fallback; "later" is unreadable
    // too, which leaves 18:00.
    const d = fromHm(value, fallback, TODAY);
    expect(toHm(d)).toBe(hm);
    // The calendar day stays that of `TODAY`, while its 10 seconds are cleared.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getSeconds()]).toEqual([2026, 2, 7, 0]);
  });

  it('writes the hour with its leading zero', () => {
    expect(toHm(new Date(2026, 0, 1, 9, 5))).toBe('09:05');
    expect(startOfDay(TODAY)).toEqual(day(2026, 3, 7));
  });
});
