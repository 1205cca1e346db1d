/*
 * Checks the texts on the hub's folds and tiles as pure functions of the member record, the
 * pickups and the handout flag. Null stands for a record or pickup list that is loading or failed,
 * and must give neutral wording, not a claim that dues are paid. Pickups are tested twice per
 * case, once through `pickupState` and once through the texts `hubTexts` builds from it.
 */
import { hubTexts, missingText, pickupState } from './hub';
import type { MemberHome, Pickup } from './types';

const ev = (slug: string) => ({
  slug,
  title: slug,
  starts_at: '2027-01-10 15:00',
  group: { slug: 'ho', name: 'Ho' },
});
const pk = (id: number, status: string, open: boolean): Pickup => ({
  id,
  title: 'Robe ' + id,
  status,
  open,
});

describe('what the hub says about the member record', () => {
  // Each row lists only the texts it is about, since `toMatchObject` ignores the others. 1500
  // pesewas read as 15.00, and a credit of -100 reads as paid, because only a balance above zero
  // counts as owing. Lists that are null or a string count as empty.
  it.each<[string, MemberHome | null, Partial<ReturnType<typeof hubTexts>>]>([
    [
      'owing 15.00 with two registrations and one announcement',
      {
        balance_pesewas: 1500,
        registrations: [ev('a'), ev('b')],
        announcements: [{}],
      },
      {
        membership: 'You owe GH₵ 15.00, 2 events',
        duesNote: 'You owe GH₵ 15.00',
        eventsNote: '2 registered',
        news: '1 recent announcement',
        newsNote: '1 recent',
      },
    ],
    [
      'nothing owed, one event, two announcements',
      { balance_pesewas: 0, registrations: [ev('a')], announcements: [{}, {}] },
      {
        membership: 'Dues all paid, 1 event',
        duesNote: 'All paid',
        eventsNote: '1 registered',
        news: '2 recent announcements',
        newsNote: '2 recent',
      },
    ],
    [
      'in credit with nothing registered or announced',
      { balance_pesewas: -100, registrations: [], announcements: [] },
      {
        membership: 'Dues all paid',
        duesNote: 'All paid',
        eventsNote: null,
        news: 'Announcements, group page',
        newsNote: null,
      },
    ],
    [
      'no record yet (loading or failed)',
      null,
      { membership: 'Profile, dues, events', duesNote: null, eventsNote: null },
    ],
    [
      'a record whose lists are not lists',
      { balance_pesewas: 200, registrations: null, announcements: 'x' as unknown as unknown[] },
      { membership: 'You owe GH₵ 2.00', eventsNote: null, news: 'Announcements, group page' },
    ],
  ])('%s', (_name, data, expected) => {
    expect(hubTexts(data, [], false)).toMatchObject(expected);
  });
});

describe('profile gaps', () => {
  // Keys without a label are shown as they come. 'constructor' is there because a plain lookup
  // would find the function every object inherits and print its source; the own-property check
  // prevents that.
  it.each([
    [['dob', 'shirt_size'], 'Date of birth, Shirt size'],
    [['photo', 'tattoo', 'gender', 'trouser_size'], 'Photo, tattoo, Gender, Trouser size'],
    [['constructor'], 'constructor'],
    [[], ''],
  ])('%j reads "%s"', (keys, text) => {
    expect(missingText(keys)).toBe(text);
  });
});

describe('pickups and the costume fold', () => {
  // A pickup is ready only when it is both 'waiting' and open. One ready pickup outweighs a
  // collected one, so the fold says "collected" only when nothing is left to fetch.
  it.each<[string, Pickup[] | null, number | null, string, boolean]>([
    ['a waiting open pickup', [pk(1, 'waiting', true)], 1, 'Book a costume, your bookings', false],
    [
      'waiting but not open',
      [pk(1, 'waiting', false)],
      null,
      'Book a costume, your bookings',
      false,
    ],
    ['only collected', [pk(2, 'collected', false)], null, 'Your costume is collected', true],
    [
      'one ready and one collected',
      [pk(2, 'collected', false), pk(3, 'waiting', true)],
      3,
      'Book a costume, your bookings',
      false,
    ],
    ['pickups failed to load', null, null, 'Book a costume, your bookings', false],
  ])('%s', (_name, items, readyId, summary, myCostume) => {
    expect(pickupState(items).ready?.id ?? null).toBe(readyId);
    // The record is empty here, so the costume texts can come from the pickups alone.
    const texts = hubTexts({}, items, false);
    expect(texts.costumes).toBe(summary);
    expect(texts.myCostume).toBe(myCostume);
  });
});

describe("the officer fold's fallback", () => {
  it.each([
    [true, 'Scan cards, costume handout, admin'],
    [false, 'Scan cards, admin on the web'],
  ])('with handouts %s: "%s"', (handouts, text) => {
    expect(hubTexts(null, null, handouts).officer).toBe(text);
  });
});
