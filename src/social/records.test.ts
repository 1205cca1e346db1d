/*
 * Feeds the readers of posts, feed pages and live streams with good and damaged server answers.
 * Most cases patch one good post and check which of two outcomes follows: the whole record is
 * refused with null, or only the damaged field falls back to its empty form. The later cases check
 * the same for the lists and answers that carry such records.
 */
import { readFeedPage, readLiveOverview, readPost, readPostAnswer } from './records';

// Replaces error reporting, so the broken entries fed in below do not reach the real reporter.
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

const GOOD = {
  id: 7,
  kind: 'post',
  body: 'Out on the streets',
  branch: 'Osu',
  created_at: '2026-05-01 10:00',
  group: {
    slug: 'akwaaba',
    name: 'Akwaaba',
    logo: null,
    verified: true,
    live: null,
    town: null,
    region: null,
  },
  author: { name: 'Kojo', id: 4 },
  media: [{ kind: 'photo', url: 'https://x.test/a.jpg', thumb: null, w: 800, h: 600 }],
  reactions: { clap: 2, fire: 0, heart: 1 },
  mine: 'clap',
  following: true,
  viewer_member: false,
  share_url: 'https://x.test/p/7',
  can_block: true,
  can_delete: false,
};

/**
 * The patch is shallow: a patched group, author or reactions replaces the whole object, and
 * nothing of the good one remains inside it.
 */
const post = (patch: object) => ({ ...GOOD, ...patch });

describe('a post', () => {
  it('reads a good post as it came', () => {
    // GOOD has no event, and readPost sets that field on every post, so null is the one addition.
    // The older claps and clapped stay absent.
    expect(readPost(GOOD)).toEqual({ ...GOOD, event: null });
  });

  // Each row damages the value itself, its id or its group, the parts readPost cannot do without.
  it.each([
    ['null', null],
    ['a text', 'post'],
    ['a group of null', post({ group: null })],
    ['a group without a slug', post({ group: { name: 'Akwaaba' } })],
    ['no number', post({ id: 'seven' })],
    ['a number that is no id', post({ id: -7 })],
    ['a decimal text for its number', post({ id: '7.5' })],
  ])('cannot be drawn with %s', (_what, v) => expect(readPost(v)).toBeNull());

  // objectContaining compares each named field in full, so { clap: 2 } also shows that missing
  // counts are left out and not filled with 0.
  it.each<[string, object, object]>([
    ['its number as digits', { id: '7' }, { id: 7 }],
    ['counts as digits', { reactions: { clap: '2' } }, { reactions: { clap: 2 } }],
    [
      'an author number as digits',
      { author: { name: 'Kojo', id: '4' } },
      { author: { name: 'Kojo', id: 4 } },
    ],
  ])('with %s reads them as numbers', (_what, patch, drawn) => {
    expect(readPost(post(patch))).toEqual(expect.objectContaining(drawn));
  });

  // Of the three media entries with holes, null is no object and the photo has no address, so the
  // video alone remains, with its numeric thumb read as null. The last row's event names no group
  // and takes the post's slug, 'akwaaba'.
  it.each<[string, object, object]>([
    ['media of a text', { media: 'x' }, { media: [] }],
    [
      'media with holes',
      { media: [null, { kind: 'photo' }, { kind: 'video', url: 'v.mp4', thumb: 3 }] },
      { media: [{ kind: 'video', url: 'v.mp4', thumb: null, w: null, h: null }] },
    ],
    [
      'a group name of null',
      { group: { slug: 'akwaaba', name: null, live: 'yes' } },
      { group: expect.objectContaining({ slug: 'akwaaba', name: '', live: null }) },
    ],
    ['a body of a number', { body: 12, branch: null }, { body: '', branch: '' }],
    ['an author without a name', { author: { id: 4 } }, { author: null }],
    ['reactions of a text', { reactions: 'many', mine: 'wow' }, { reactions: null, mine: null }],
    ['counts of words', { reactions: { clap: 'two', heart: 1 } }, { reactions: { heart: 1 } }],
    [
      'flags of texts',
      { following: 'yes', can_delete: 1 },
      { following: false, can_delete: false },
    ],
    ['an event without a start', { kind: 'event', event: { slug: 'e' } }, { event: null }],
    [
      'an event without its group',
      { kind: 'event', event: { slug: 'e', title: 'Parade', starts_at: '2026-06-01 10:00' } },
      { event: expect.objectContaining({ group: { slug: 'akwaaba' } }) },
    ],
  ])('with %s draws less', (_what, patch, drawn) => {
    expect(readPost(post(patch))).toEqual(expect.objectContaining(drawn));
  });
});

describe('answers with posts', () => {
  // A bad entry costs only itself, and items that are no list give an empty page, not a failed
  // one. Both a number and a text pass as a cursor; an object becomes null.
  it.each([
    ['items of an object', { items: { 0: GOOD }, next: 5 }, [], 5],
    ['an item of null among good ones', { items: [null, GOOD], next: 'c1' }, [7], 'c1'],
    ['a cursor of an object', { items: [GOOD], next: {} }, [7], null],
    ['no items', { next: null }, [], null],
  ])('a feed page with %s', (_what, v, ids, next) => {
    const page = readFeedPage(v);
    expect(page?.items.map((p) => p.id)).toEqual(ids);
    expect(page?.next).toEqual(next);
  });

  // An array is refused too, although JavaScript counts it as an object.
  it.each([
    ['a list', []],
    ['a text', 'oops'],
  ])('a feed page of %s cannot be read', (_what, v) => expect(readFeedPage(v)).toBeNull());

  it.each([
    ['an item of null', { item: null }],
    ['an item without its group', { item: post({ group: null }) }],
    ['no item', {}],
  ])('the post screen has nothing to draw with %s', (_what, v) =>
    expect(readPostAnswer(v)).toBeNull(),
  );

  it('live streams without a group or an id are left out', () => {
    const stream = { id: 's1', group: { slug: 'akwaaba' }, viewers: 'many', title: 4 };
    // Of the four entries one survives: null is no object, s2 has no group, and the last has no
    // id. The unreadable viewers become 0, while the unreadable title becomes null.
    const live = readLiveOverview({ streams: [stream, null, { id: 's2' }, { group: {} }] });
    expect(live?.streams).toEqual([
      expect.objectContaining({ id: 's1', viewers: 0, title: null, group: expect.anything() }),
    ]);
    // A damaged list still leaves a usable overview; null is kept for an answer that is no object.
    expect(readLiveOverview({ streams: {} })?.streams).toEqual([]);
  });
});
