/*
 * Checks the card strip's sizes, the greeting and the membership badge with plain calls and small
 * made-up records. The strip's numbers depend on each other: `cardLayout` takes the width
 * `cardWidth` gives, so both must agree for snapping to stop on a card.
 */
import type { MeGroup, MeRecord } from '@/core/me';
import { cardLayout, cardWidth, greetingName, membershipBadge, meTitle } from './meTab';

const member = (known_as: string | null) => ({
  membership_no: '1',
  branch: 'b',
  status: 'active',
  known_as,
});
/**
 * Each group starts without a membership, and the case's own fields are spread last to override
 * that.
 */
const me = (name: string, groups: Partial<MeGroup>[]): MeRecord =>
  ({
    user: { id: 1, name },
    groups: groups.map((g, i) => ({
      slug: 'g' + i,
      name: 'G' + i,
      is_staff: false,
      member: null,
      ...g,
    })),
  }) as unknown as MeRecord;

describe('the card strip', () => {
  // A single card leaves 40 of the window free, 400 to 360; with several it is 56, 400 to 344. The
  // snap length adds the gap of 12.
  it.each([
    [400, 1, 360, 372],
    [400, 3, 344, 356],
    [390, 2, 334, 346],
  ])('a %i-wide window with %i cards: cards %i wide, snapping every %i', (win, n, w, snap) => {
    expect(cardWidth(win, n)).toBe(w);
    expect(cardLayout(w, 0).length).toBe(snap);
  });

  it('places item i at 20 + (W + 12) × i', () => {
    expect(cardLayout(344, 1)).toEqual({ length: 356, offset: 376, index: 1 });
    expect(cardLayout(344, 0).offset).toBe(20);
  });
});

describe('greeting', () => {
  // Stars mark the emphasised part of the title, so those in a name are removed; a name of nothing
  // else falls back to the general title. An empty known-as is passed over for the next group's.
  it.each([
    [
      'the first known-as among the groups',
      me('Ama Mensah', [{ member: member('') }, { member: member('Sister Efe') }]),
      'Hello, *Sister Efe*',
    ],
    [
      'else the first word of the name',
      me('Ama Mensah', [{ member: member(null) }]),
      'Hello, *Ama*',
    ],
    ['with no group at all', me('Kojo', []), 'Hello, *Kojo*'],
    ['nothing to greet by', me(' Ama', []), 'Your *Velko*'],
    ['a star in the name', me('Ko*jo', []), 'Hello, *Kojo*'],
    ['a name of stars alone', me('**', []), 'Your *Velko*'],
  ])('%s', (_n, record, title) => {
    expect(meTitle(record)).toBe(title);
  });

  it('reads no known-as of an officer entry without a membership', () => {
    expect(greetingName(me('Ama Mensah', [{ is_staff: true }]))).toBe('Ama');
  });
});

describe('membership badge', () => {
  // The tone ignores case, while the label keeps 'ACTIVE' as it was sent.
  it.each([
    ['suspended', 'Suspended', 'warn'],
    ['ACTIVE', 'ACTIVE', 'good'],
    ['active', 'Active', 'good'],
  ])('%s reads %s in tone %s', (status, label, tone) => {
    expect(membershipBadge(status)).toEqual({ label, tone });
  });
});
