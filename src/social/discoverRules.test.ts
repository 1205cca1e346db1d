/*
 * Checks the Discover screen's rules as plain functions: which rows the feed gives, when to load
 * more, how times read and what the mini map may open. Feed states are spread over one loaded,
 * empty base and reduced to ids and row kinds before they are compared. The time cases use a fixed
 * "now", so their results do not depend on the clock.
 */
import { post } from '@/social/testing';
import { ago, discoverRows, liveNowText, mapMayLoad, nearEnd, outLine } from './discoverRules';

const base = { items: [], loading: false, loaded: true, error: null };
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1));
/**
 * A post shows as its id and any other row as its kind, so one short array checks both order and
 * placement.
 */
const shape = (feed: Parameters<typeof discoverRows>[0], streams = 0) =>
  discoverRows(feed, streams).map((r) => (r.kind === 'post' ? r.post.id : r.kind));

describe('the feed block', () => {
  // With three or more posts the ad and band follow the third, loaded or not. With fewer they
  // follow the last one, but not until the page has loaded, since a third post may still come.
  it.each([
    ['loading, nothing held', { ...base, loading: true, loaded: false }, 0, ['loading']],
    ['failed, nothing held', { ...base, loaded: false, error: 'No connection.' }, 0, ['error']],
    ['empty, no streams', base, 0, ['empty', 'band']],
    ['empty with a stream', base, 1, ['band']],
    ['two posts', { ...base, items: posts(2) }, 0, [1, 2, 'ad', 'band']],
    ['five posts', { ...base, items: posts(5) }, 0, [1, 2, 3, 'ad', 'band', 4, 5]],
    ['two posts before the page arrived', { ...base, loaded: false, items: posts(2) }, 0, [1, 2]],
    [
      'three posts before the page arrived',
      { ...base, loaded: false, items: posts(3) },
      0,
      [1, 2, 3, 'ad', 'band'],
    ],
  ])('%s', (_, feed, streams, rows) => {
    expect(shape(feed, streams)).toEqual(rows);
  });

  it('keeps posts held when a refresh fails', () => {
    expect(shape({ ...base, items: posts(1), error: 'No connection.' })).toEqual([1, 'ad', 'band']);
  });
});

describe('load more', () => {
  // The test is offset + visible > content - 900: 301 + 800 = 1101 passes 1100. A content height
  // of 1600 leaves 700, which the first 800 visible already pass, so a short list asks without
  // scrolling.
  it.each([
    [0, 800, 2000, false],
    [301, 800, 2000, true],
    [0, 800, 1600, true],
  ])('offset %d, visible %d, content %d', (offset, visible, content, want) => {
    expect(nearEnd({ offset, visible, content })).toBe(want);
  });
});

it.each([
  [1, 'Live now · 1 group out'],
  [3, 'Live now · 3 groups out'],
])('the pill for %d', (n, text) => expect(liveNowText(n)).toBe(text));

describe('ago', () => {
  const now = Date.UTC(2026, 11, 30, 12, 0, 0);
  // Writes the moment as a UTC "YYYY-MM-DD HH:MM:SS" with no zone mark, the form that ago reads as
  // UTC.
  const before = (s: number) =>
    new Date(now - s * 1000).toISOString().slice(0, 19).replace('T', ' ');
  // Minutes are rounded, so 90 s is 1.5 and reads 2, and 3570 s is 59.5 and reads 60. Hours and
  // days are floored: 25 h is 1 d. A time ahead of now counts as zero seconds.
  it.each([
    [89, 'just now'],
    [-600, 'just now'],
    [90, '2 min ago'],
    [59 * 60 + 30, '60 min ago'],
    [3600, '1 h ago'],
    [25 * 3600, '1 d ago'],
    [400 * 86400, '400 d ago'],
  ])('%d s ago', (s, text) => expect(ago(before(s), now)).toBe(text));

  it('reads a "T" like a blank, and a date alone as nothing', () => {
    expect(ago('2026-12-30T11:55:00', now)).toBe('5 min ago');
    expect(ago('2026-12-30 11:55', now)).toBe('5 min ago');
    expect(ago('2026-12-30', now)).toBe('');
    expect(ago('soon', now)).toBe('');
  });

  // "bad" is no timestamp, so ago returns an empty string and the line does not depend on the
  // current time. An empty part is dropped along with its separator.
  it('builds the row line', () => {
    expect(outLine('', 'bad', true)).toBe('last seen ');
    expect(outLine('Oxford St', 'bad', false)).toBe('Oxford St');
    expect(outLine(null, 'bad', true)).toBe('last seen ');
    expect(outLine('Oxford St', 'bad', true)).toBe('Oxford St · last seen ');
  });
});

describe('the mini map filter', () => {
  const web = 'https://velko.test';
  it.each([
    ['https://velko.test/live?embed=1&mini=1#theme=dark', true],
    ['https://velko.test/', true],
    ['about:blank', true],
    ['blob:https://velko.test/1', false],
    ['data:text/html,hi', false],
    ['https://velko.test.evil.example/live', false],
    ['https://velko.test@evil.example/', false],
    ['http://velko.test/live', false],
    ['https://evil.example/?https://velko.test', false],
    ['javascript:alert(1)', false],
  ])('%s', (url, ok) => expect(mapMayLoad(url, web)).toBe(ok));

  // "/site-evil" begins with the same letters as "/site" but is another path segment.
  it('keeps to a base path and not its siblings', () => {
    expect(mapMayLoad('https://host.test/site/live', 'https://host.test/site')).toBe(true);
    expect(mapMayLoad('https://host.test/site-evil/live', 'https://host.test/site')).toBe(false);
  });
});
