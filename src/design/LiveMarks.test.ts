/*
 * Checks the text helpers behind the live marks against a fixed clock, so the ages come out the
 * same whenever the tests run.
 */
import { liveMarkLabel, minutesSince, streamDetail } from './LiveMarks';

/**
 * Date.UTC counts months from zero, so 2 is March: 18:00 on 7 March 2026.
 */
const NOW = Date.UTC(2026, 2, 7, 18, 0, 0);
/**
 * Keeping 19 characters drops the milliseconds and the Z, so 12 minutes ago becomes '2026-03-07
 * 17:48:00', with no zone.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString().slice(0, 19).replace('T', ' ');
const stream = (started_at: string, audience: string | null = null, viewers = 3) => ({
  id: 's1',
  group: { slug: 'akwaaba', name: 'Akwaaba' },
  started_at,
  audience,
  viewers,
});

describe('the stream row detail line', () => {
  it.each([
    ['30 s ago', ago(30_000), 'just now · 3 watching'],
    ['in the future', ago(-600_000), 'just now · 3 watching'],
    ['12 min ago', ago(12 * 60_000), '12 min · 3 watching'],
    ['59 min 40 s ago', ago(59 * 60_000 + 40_000), '1 h · 3 watching'],
    ['119 min ago', ago(119 * 60_000), '1 h · 3 watching'],
    ['an unreadable start', 'soon', '3 watching'],
  ])('a stream started %s', (_what, at, line) => {
    // For 59 min 40 s, 59.67 - 0.5 rounds up to 60 and reads '1 h'; for 30 s the result is 0,
    // 'just now'.
    expect(streamDetail(stream(at), NOW)).toBe(line);
  });

  it('names a members-only stream first', () => {
    expect(streamDetail(stream(ago(12 * 60_000), 'members'), NOW)).toBe(
      'Members · 12 min · 3 watching',
    );
  });

  it.each([
    ['2026-03-07 17:30', 30],
    ['2026-03-07T17:30:00Z', 30],
    ['2026-03-07 18:30+01:00', 30],
    ['2026-03-07T18:30+0100', 30],
  ])('reads %j as UTC unless it names its zone', (at, minutes) => {
    expect(minutesSince(at, NOW)).toBe(minutes);
  });
});

it.each([
  ['Akwaaba', 'Live now, Akwaaba. Watch'],
  ['', 'Live now. Watch'],
  [null, 'Live now. Watch'],
])('the live mark of %j is labelled %j', (name, label) => {
  expect(liveMarkLabel(name)).toBe(label);
});
