/*
 * Feeds broken answers to the directory's readers and checks what is left to draw. The readers
 * take unknown values: a row without its identifying fields is dropped, any other field of a wrong
 * type reads as its empty form, and an answer that is no object gives null. Several cases pass the
 * result on through the helpers that prepare it for the screen, such as dayGroups and socialList,
 * so they cover the path from the answer to the drawn rows.
 */
import { branchPageReader } from './branchPage';
import { dayGroups, readCalendar } from './calendarData';
import { heroOf, readGroupPage, sectionBlocks, socialList } from './groupPageData';
import { readNear } from './nearData';
import { readBandsAnswer, readGroupsAnswer } from './records';
import { readStart } from './startRules';

// Jest hoists this call above the imports, so the readers load with the stub in place. Rows broken
// on purpose then send no real reports, and the stub still returns a promise for code that waits
// on it.
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

const group = { slug: 'akwaaba', name: 'Akwaaba', branches: 3, town: 'Accra', region: null };
const event = {
  slug: 'parade',
  title: 'Parade',
  starts_at: '2026-06-01 10:00',
  group: { slug: 'akwaaba', name: 'Akwaaba' },
};

describe('directory lists', () => {
  // A list that is not an array reads as empty, while inside an array only the bad rows go. A row
  // needs both slug and name.
  it.each<[string, unknown, string[], string[]]>([
    ['a good answer', { groups: [group], listings: [] }, ['akwaaba'], []],
    ['groups of an object', { groups: { a: group }, listings: 'x' }, [], []],
    [
      'rows that cannot be drawn',
      {
        groups: [null, { slug: 'x' }, { name: 'No slug' }, group],
        listings: [{ slug: 'l', name: 'Listed' }, 4],
      },
      ['akwaaba'],
      ['l'],
    ],
  ])('groups answer with %s', (_what, v, groups, listings) => {
    const a = readGroupsAnswer(v);
    expect(a?.groups.map((g) => g.slug)).toEqual(groups);
    expect(a?.listings.map((l) => l.slug)).toEqual(listings);
  });

  // Nothing is coerced: 'yes' is truthy but reads as false, and 'many' becomes 0. The row itself
  // stays, since its slug and name are good.
  it('a group row whose counts and flags are of other types draws them empty', () => {
    const [g] = readGroupsAnswer({
      groups: [{ slug: 'a', name: 'A', branches: 'many', verified: 'yes', live: {}, logo: 5 }],
    })!.groups;
    expect(g).toMatchObject({ branches: 0, verified: false, live: null, logo: null, town: null });
  });

  // An object without lists is a valid empty answer; null means the answer could not be read, and
  // callers can tell the two apart.
  it('a bands answer without its lists is empty', () => {
    expect(readBandsAnswer({})).toEqual({ bands: [], listings: [] });
    expect(readBandsAnswer(null)).toBeNull();
  });
});

describe('the calendar', () => {
  it.each<[string, unknown, string[]]>([
    ['events of an object', { events: {} }, []],
    ['an event of null', { events: [null, event] }, ['parade']],
    ['no events', {}, []],
    [
      'events missing their start, title or group',
      {
        events: [
          { ...event, starts_at: null },
          { ...event, title: 3 },
          { ...event, group: null },
          { ...event, slug: 'ok' },
        ],
      },
      ['ok'],
    ],
  ])('%s', (_what, v, slugs) => {
    // Going through dayGroups shows that what the reader lets through can be sorted and grouped by
    // its start.
    const days = dayGroups(readCalendar(v)?.events);
    expect(days.flatMap((d) => d.rows.map((r) => r.e.slug))).toEqual(slugs);
  });

  // An array is refused although typeof calls it an object.
  it('an answer that is no object cannot be read', () => expect(readCalendar([])).toBeNull());
});

describe('the group page', () => {
  const page = {
    group: { slug: 'akwaaba', name: 'Akwaaba', tagline: 'Since 1950', socials: { x: 'https://x' } },
    posts: [],
    photos: ['a.jpg'],
    branches: [{ slug: 'osu', name: 'Osu', lat: 5.5, lng: -0.2 }],
    events: [{ slug: 'e', title: 'Drums', starts_at: '2026-06-01 10:00' }],
    blocks: [{ key: 'hero', title: 'Welcome', body: '' }],
  };
  // The patch replaces whole top-level keys, so a case that changes the group must give its slug
  // again.
  const at = (patch: object) => readGroupPage({ ...page, ...patch });

  it.each([
    ['no group', { group: null }],
    ['a group of a text', { group: 'akwaaba' }],
  ])('cannot be drawn with %s', (_what, patch) => expect(at(patch)).toBeNull());

  // Each row breaks one part and picks out what remains of it. The page's group needs only its
  // slug, so a null name leaves an empty title instead of losing the page. Events that name no
  // group take the page's own.
  it.each<[string, object, (p: NonNullable<ReturnType<typeof at>>) => unknown, unknown]>([
    ['branches of an object', { branches: {} }, (p) => p.branches, []],
    [
      'branches without a name or slug',
      { branches: [null, { slug: 'x' }, { name: 'y' }, { slug: 'ok', name: 'Ok', lat: 'n' }] },
      (p) => p.branches.map((b) => [b.slug, b.lat]),
      [['ok', null]],
    ],
    ['blocks of a text', { blocks: 'x' }, (p) => sectionBlocks(p.blocks), []],
    [
      'a group name of null',
      { group: { slug: 'akwaaba', name: null, tagline: 4 }, blocks: [] },
      (p) => heroOf(p),
      { title: '', tagline: null },
    ],
    ['photos with holes', { photos: [null, 'b.jpg', 3] }, (p) => p.photos, ['b.jpg']],
    [
      'socials of numbers',
      { group: { slug: 'akwaaba', name: 'A', socials: { facebook: 5, x: 'https://x' } } },
      (p) => socialList(p.group.socials),
      [{ label: 'X', url: 'https://x' }],
    ],
    [
      'socials list with holes',
      { group: { slug: 'akwaaba', name: 'A', socials: [null, { url: 'https://y' }] } },
      (p) => socialList(p.group.socials),
      [{ label: 'Link', url: 'https://y' }],
    ],
    ['events without their group', {}, (p) => p.events.map((e) => e.group.slug), ['akwaaba']],
    ['following of a text', { following: 'yes' }, (p) => p.following, null],
  ])('with %s draws less', (_what, patch, pick, drawn) => {
    expect(pick(at(patch)!)).toEqual(drawn);
  });
});

describe('other directory answers', () => {
  it('the branch page leaves out what it cannot draw and gives its events the group', () => {
    // The group's slug is given before reading because the answer does not carry it; the events
    // below take it as their group.
    const read = branchPageReader('akwaaba');
    const p = read({
      branch: { name: 'Osu', activities: 'drumming', town: 5 },
      apply: { accepting: 'no', fields: [{ name: 'dob', type: 'date' }, { label: 'No name' }] },
      events: [{ slug: 'e', title: 'Drums', starts_at: '2026-06-01 10:00' }, null],
    });
    expect(p?.branch).toMatchObject({ name: 'Osu', activities: [], town: null });
    // 'no' is not a boolean, so it reads as unknown, not as false, and takingMembers treats
    // unknown as open.
    expect(p?.apply.accepting).toBeNull();
    expect(p?.apply.fields?.map((f) => f.name)).toEqual(['dob']);
    expect(p?.events.map((e) => e.group.slug)).toEqual(['akwaaba']);
    expect(read({ events: [] })).toBeNull();
  });

  // A distance of the wrong type only becomes null, but a branch without a group is dropped. The
  // group needs no name here.
  it('branches found near a place need their group', () => {
    const near = readNear({
      branches: [
        { slug: 'osu', name: 'Osu', group: { slug: 'akwaaba' }, km: 'near' },
        { slug: 'x', name: 'X', group: null },
      ],
    });
    expect(near?.branches).toEqual([expect.objectContaining({ slug: 'osu', km: null })]);
  });

  it('suggested groups need a name, and the events a start', () => {
    const start = readStart({
      suggestions: [{ group: { slug: 'a', name: 'A' }, km: 2 }, { group: { slug: 'b' } }, null],
      events: [{ ...event, starts_at: 5 }, event],
    });
    expect(start?.suggestions.map((s) => s.group.slug)).toEqual(['a']);
    // Both events share the slug 'parade', so a single entry proves that the one without a usable
    // start was dropped.
    expect(start?.events.map((e) => e.slug)).toEqual(['parade']);
  });
});
