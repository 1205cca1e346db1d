/*
 * Checks the functions that turn a group page's data into what the page draws: the photo deck,
 * social links, headline, follow state and branch finder. Each is called directly with small
 * hand-made values, and several fall back from one source to the next, so the cases mostly fix
 * which source wins. The finder cases cover its steps in turn: filter by query, sort by distance,
 * then cut to a preview.
 */
import {
  branchTitle,
  deckPhotos,
  distanceText,
  findBranches,
  followingOf,
  headerHeight,
  heroOf,
  sectionBlocks,
  socialIcon,
  socialList,
} from '@/directory/groupPageData';
import { branch } from '@/directory/groupPageTesting';
import type { MeRecord } from '@/core/me';

// One degree of longitude on the equator is 111.19 km.
const atKm = (slug: string, d: number) => branch(slug, { lat: 0, lng: d / 111.19 });
/**
 * On the equator, like the branches from `atKm`, so longitude alone sets how far away they are.
 */
const HOME = { lat: 0, lng: 0 };

describe('group page', () => {
  // 0.35 of 600 is 210, raised to the floor of 250; 900 gives 315 unchanged; 1200 gives 420, held
  // to the ceiling of 390.
  it.each([
    [600, 250],
    [900, 315],
    [1200, 390],
  ])('a window %i high gives a deck %i high', (h, want) => {
    expect(headerHeight(h)).toBe(want);
  });

  it('builds the deck from photos, cover and branch photos, each once', () => {
    const deck = deckPhotos({
      photos: ['a', 'b', ''],
      group: { cover: 'a' },
      branches: [branch('x', { photo: 'c' }), branch('y', { photo: 'b' }), branch('z')],
    });
    expect(deck).toEqual(['a', 'b', 'c']);
  });

  // In the object form the label is the key with its first letter raised. In the list form it is
  // taken as sent, with "Link" for an empty one. Entries with an empty address drop out of both.
  it.each([
    [
      'an object',
      { facebook: 'https://f', x: 'https://x', tiktok: '' },
      [
        ['Facebook', 'logo-facebook'],
        ['X', 'logo-twitter'],
      ],
    ],
    [
      'a list',
      [
        { label: 'TikTok', url: 'https://t' },
        { label: '', url: 'https://l' },
        { label: 'Gone', url: '' },
      ],
      [
        ['TikTok', 'open-outline'],
        ['Link', 'open-outline'],
      ],
    ],
    ['nothing', null, []],
  ])('reads social links given as %s', (_name, socials, want) => {
    expect(socialList(socials).map((s) => [s.label, socialIcon(s.label)])).toEqual(want);
  });

  it('lets a hero block head the page and leaves it out of the sections', () => {
    const blocks = [
      { key: 'hero', title: 'The *best*', body: '' },
      { key: 'story', title: 'Story', body: 'Once' },
    ];
    // The hero's empty body counts as not given, so the tagline comes from the group while the
    // title stays the hero's.
    expect(heroOf({ blocks, group: { name: 'Akwaaba', tagline: 'Since 1958' } })).toEqual({
      title: 'The *best*',
      tagline: 'Since 1958',
    });
    expect(heroOf({ blocks: [], group: { name: 'Akwaaba', tagline: null } })).toEqual({
      title: 'Akwaaba',
      tagline: null,
    });
    expect(sectionBlocks(blocks).map((b) => b.key)).toEqual(['story']);
  });

  it('follows the answer when it says, else the user record', () => {
    const me = { following: ['akwaaba'] } as MeRecord;
    expect(followingOf({ following: false }, me, 'akwaaba')).toBe(false);
    // null means the answer does not say, unlike false above, so the user's list of followed slugs
    // decides.
    expect(followingOf({ following: null }, me, 'akwaaba')).toBe(true);
    expect(followingOf({}, null, 'akwaaba')).toBe(false);
  });
});

describe('branch finder', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((s) => branch(s));

  it('shows four of five branches with a button, and all five after it', () => {
    const first = findBranches(five, '', null, false);
    expect(first.shown.map((s) => s.branch.slug)).toEqual(['a', 'b', 'c', 'd']);
    expect(first).toMatchObject({ matching: 5, seeAll: true });
    const all = findBranches(five, '', null, true);
    expect(all.shown).toHaveLength(5);
    expect(all.seeAll).toBe(false);
  });

  // A position also lifts the cut to four. Distances are shown in tenths below ten and whole from
  // there on, so 3.42 reads "3.4 km" and 12.4 reads "12 km".
  it('orders by distance, the branches without a position last in the server order', () => {
    const list = [atKm('far', 12.4), branch('none1'), atKm('near', 3.42), branch('none2')];
    const found = findBranches(list, '', HOME, false);
    expect(found.shown.map((s) => s.branch.slug)).toEqual(['near', 'far', 'none1', 'none2']);
    expect(found.shown.map((s) => (s.km === null ? null : distanceText(s.km)))).toEqual([
      '3.4 km',
      '12 km',
      null,
      null,
    ]);
  });

  // The fields are joined with spaces as name, town, area, region, so "ho kpeta" matches across
  // town and area. The slug is not searched: "east" is found in the region "Eastern".
  it.each([
    ['east', ['volta-east']],
    ['EAST', ['volta-east']],
    ['ho kpeta', ['volta-east']],
    ['nowhere', []],
  ])('matches the query %s against name, town, area and region', (q, want) => {
    const list = [
      branch('volta-east', { name: 'Volta', town: 'Ho', area: 'Kpeta', region: 'Eastern' }),
      branch('coast', { name: 'Coast', town: 'Elmina', region: 'Central' }),
    ];
    expect(findBranches(list, q, null, false).shown.map((s) => s.branch.slug)).toEqual(want);
  });

  // The query outranks the position, and the position outranks the count. "**" has no text left
  // once its asterisks are dropped, so it is titled as if no query were given.
  it.each([
    ['q', null, 3, 'Branches near *q*'],
    ['*Ho* road', null, 3, 'Branches near *Ho road*'],
    ['**', null, 1, 'Our *branch*'],
    ['', HOME, 3, 'Branches *nearest you*'],
    ['', null, 1, 'Our *branch*'],
    ['', null, 0, 'Find the branch *nearest you*'],
  ])('titles the section for query %j', (q, pos, n, want) => {
    expect(branchTitle(q, pos, n)).toBe(want);
  });
});
