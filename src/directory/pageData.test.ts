/*
 * Checks the pure functions behind the directory's screens against tables of inputs and expected
 * results: branch details, event registration, calendar days and the search by place. Small
 * builders make valid records, and a case overrides just the fields it is about, so a failing row
 * points at one rule. The event tests depend on the current date and run on a fake clock, while
 * the other blocks use the real one.
 */
import { DARK, LIGHT } from '@/design';
import { activityLook, branchPlaceLine, takingMembers } from '@/directory/branchPage';
import { dayGroups } from '@/directory/calendarData';
import {
  canRegister,
  endsText,
  placesText,
  registerBody,
  registerState,
  type EventDetail,
} from '@/directory/eventPage';
import { distanceText } from '@/directory/groupPageData';
import { initialQuery, nearTitle, otherResults, type NearBranch } from '@/directory/nearData';
import type { EventSummary, GroupSummary, ListingEntry } from '@/directory/types';

// Only an explicit false closes a branch; an unknown answer, null or undefined, counts as taking
// members.
describe('the branch page', () => {
  it.each([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
  ])('accepting %p takes members: %p', (accepting, taking) =>
    expect(takingMembers({ apply: { accepting } })).toBe(taking),
  );

  it.each([
    [{ area: null, town: null, region: 'Central' }, 'Central'],
    [{ area: 'Osu', town: 'Accra', region: null }, 'Osu, Accra'],
    [{ area: null, town: null, region: null }, null],
  ])('place line of %p', (b, line) => expect(branchPlaceLine(b)).toBe(line));

  // Index 6 wraps round to pair 0. In the dark theme the background comes from the theme's own
  // surface, so only the ink tells the chips apart.
  it('runs the six colour pairs round, so the seventh chip looks like the first', () => {
    expect(activityLook(0, LIGHT)).toEqual({ bg: '#fff0e3', ink: '#a84300' });
    expect(activityLook(6, LIGHT)).toEqual(activityLook(0, LIGHT));
    expect(activityLook(5, LIGHT)).toEqual({ bg: '#fff6d6', ink: '#7a5a00' });
    expect(activityLook(6, DARK)).toEqual({ bg: DARK.surface2, ink: '#ffb27a' });
  });
});

/**
 * Starts four days after the fake now and gives no places or end, so without overrides
 * registerState answers 'form'.
 */
const ev = (extra: Partial<EventDetail> = {}): EventDetail => ({
  slug: 'e',
  title: 'Parade',
  starts_at: '2026-12-14 18:00',
  group: { slug: 'g' },
  registration: 'public',
  ...extra,
});

describe('the event page', () => {
  // A few days before the events of the fixtures.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-12-10T12:00:00Z') }));
  // Without this the frozen clock would leak into the blocks that follow.
  afterEach(() => jest.useRealTimers());

  // The text needs both numbers: 0 left with no capacity shows nothing, although registerState
  // calls such an event full. A count below zero reads as full too.
  it.each([
    [{ capacity: 40, spots_left: 3 }, '3 of 40 places left'],
    [{ capacity: 40, spots_left: 0 }, 'Full'],
    [{ capacity: 40, spots_left: -2 }, 'Full'],
    [{ capacity: null, spots_left: 0 }, null],
    [{ capacity: 40, spots_left: null }, null],
  ])('places of %p', (counts, text) => expect(placesText(counts)).toBe(text));

  // The year is judged against the fake clock: in December 2026 an end on 21 December goes without
  // it, one on 2 January 2027 carries it.
  it.each([
    ['2026-12-21', 'Ends Mon 21 Dec'],
    ['2026-12-21 21:00', 'Ends Mon 21 Dec at 9:00 pm'],
    // The start names another year's year, so the end does too, and only then.
    ['2027-01-02 02:00', 'Ends Sat 2 Jan 2027 at 2:00 am'],
    [null, null],
  ])('end %p', (end, text) => expect(endsText(end)).toBe(text));

  // The rows fix the order of the checks. 'none' beats even a registered user, registered beats
  // full, and full beats the button or form. The clock stands at noon on 10 December, so an event
  // begun on the 9th stays open while its end at 23:00 is ahead, and one that ended at 11:00 is
  // closed.
  it.each([
    ['registered wins over full', ev({ registered: true, spots_left: 0 }), false, 'registered'],
    ['registered just now', ev({ spots_left: 0 }), true, 'registered'],
    ['full', ev({ capacity: null, spots_left: 0 }), false, 'full'],
    ['members register by one press', ev({ registration: 'members' }), false, 'button'],
    ['any other kind has the form', ev({ registration: 'open' }), false, 'form'],
    ['no registration at all', ev({ registration: 'none', registered: true }), false, 'none'],
    ['a day gone by', ev({ starts_at: '2026-12-09 18:00' }), false, 'none'],
    [
      'an end passed',
      ev({ starts_at: '2026-12-10 08:00', ends_at: '2026-12-10 11:00' }),
      false,
      'none',
    ],
    [
      'running until tonight',
      ev({ starts_at: '2026-12-09 18:00', ends_at: '2026-12-10 23:00' }),
      false,
      'form',
    ],
  ])('%s', (_what, e, now, state) => expect(registerState(e, now)).toBe(state));

  it.each([
    [{ name: 'Ama', phone: '', email: 'a@b.c' }, true],
    [{ name: 'Ama', phone: '024', email: '' }, true],
    [{ name: '  ', phone: '024', email: 'a@b.c' }, false],
    [{ name: 'Ama', phone: ' ', email: ' ' }, false],
  ])('the form %p may send: %p', (form, yes) => expect(canRegister(form)).toBe(yes));

  // Members send an empty body whatever the form holds; the public body is trimmed and keeps a
  // blank e-mail as an empty string.
  it.each([
    ['members', {}],
    ['public', { name: 'Ama', phone: '024', email: '' }],
  ])('the body for %s', (kind, body) =>
    expect(registerBody(kind, { name: ' Ama ', phone: '024 ', email: ' ' })).toEqual(body),
  );
});

const summary = (slug: string, starts_at: string): EventSummary => ({
  slug,
  title: slug,
  starts_at,
  group: { slug: 'g' },
});

describe('the calendar days', () => {
  it('sorts by the start as written and groups by its date, numbering rows across days', () => {
    const days = dayGroups([
      summary('late', '2027-03-14 18:00'),
      summary('first', '2027-03-01 00:30'),
      summary('early', '2027-03-14 09:30'),
      summary('also-early', '2027-03-14 09:30:00'),
      summary('same', '2027-03-14 18:00'),
    ]);
    // Equal starts keep their input order, so 'late' stays before 'same'. The row number runs on
    // over the day boundary: 0 on the 1st, then 1 to 4 on the 14th.
    expect(days.map((d) => [d.date, d.rows.map((r) => [r.e.slug, r.i])])).toEqual([
      ['2027-03-01', [['first', 0]]],
      [
        '2027-03-14',
        [
          ['early', 1],
          ['also-early', 2],
          ['late', 3],
          ['same', 4],
        ],
      ],
    ]);
  });

  it('has no days for an empty or absent list', () => {
    expect(dayGroups([])).toEqual([]);
    expect(dayGroups(undefined)).toEqual([]);
  });
});

const row = (slug: string): GroupSummary => ({
  slug,
  name: slug,
  logo: null,
  verified: false,
  town: 'Ho',
  region: null,
  branches: 1,
  is_demo: false,
});
const listing = (slug: string): ListingEntry => ({
  slug,
  name: slug,
  logo: null,
  area: null,
  town: 'Ho',
  region: null,
});
/**
 * The branch slug differs from the group slug, so matching on the wrong one would make the
 * otherResults test fail.
 */
const near = (g: string): NearBranch => ({
  slug: 'b-' + g,
  name: g,
  photo: null,
  km: null,
  town: 'Ho',
  region: null,
  group: { slug: g },
});

describe('the near search', () => {
  // Zeros count because the check is for finite numbers, not truthy ones. A lone latitude is
  // ignored and the town is tried next.
  it.each([
    ['a position wins over a town', { lat: 5.1, lng: -1.2, town: 'Ho' }, { lat: 5.1, lng: -1.2 }],
    ['a position of zeros counts', { lat: 0, lng: 0 }, { lat: 0, lng: 0 }],
    ['a town', { town: 'Ho' }, { town: 'Ho' }],
    ['a blank town is none', { town: '  ' }, null],
    ['half a position is none', { lat: 5 }, null],
    ['no parameters', undefined, null],
  ])('%s', (_what, params, query) => expect(initialQuery(params)).toEqual(query));

  it('lists a group with a branch there only through its branch card', () => {
    // Groups come before bands, and only groups are filtered: 'l1' is in both answers and is
    // listed twice.
    const out = otherResults(
      [near('akwaaba')],
      { groups: [row('akwaaba'), row('ho-troupe')], listings: [listing('l1')] },
      { bands: [row('brass')], listings: [listing('l1')] },
    );
    expect(out.groups.map((g) => g.slug)).toEqual(['ho-troupe', 'brass']);
    expect(out.listings.map((l) => l.slug)).toEqual(['l1', 'l1']);
  });

  // 'Results for' needs a town with no branches but other finds. A star inside the town is
  // removed, so 'H*o' gives 'Ho', and a town of nothing but a star falls back to 'you'.
  it.each([
    [{ town: 'Ho' }, true, true, 'Near *Ho*'],
    [{ town: 'Ho' }, false, false, 'Near *Ho*'],
    [{ town: 'Ho' }, false, true, 'Results for *Ho*'],
    [{ town: 'H*o' }, true, false, 'Near *Ho*'],
    [{ town: '*' }, false, true, 'Results for *you*'],
    [{ lat: 1, lng: 2 }, false, false, 'Near *you*'],
    [null, false, false, 'Groups near *you*'],
  ])('title of %p (branches %p, others %p)', (q, branches, others, title) =>
    expect(nearTitle(q, branches, others)).toBe(title),
  );

  // One decimal is kept below ten. 9.96 would round to 10.0, so it already reads as a whole
  // number, and 12.5 rounds up to 13.
  it.each([
    [9.94, '9.9 km'],
    [9.96, '10 km'],
    [10.4, '10 km'],
    [3.46, '3.5 km'],
    [12.5, '13 km'],
  ])('distance %p reads %p', (km, text) => expect(distanceText(km)).toBe(text));
});
