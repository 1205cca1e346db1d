/*
 * Feeds raw server answers of right and wrong shapes to the readers and compares what comes out.
 * Three outcomes recur: the whole answer becomes null, a single entry is dropped from a list, or a
 * field falls back to a substitute. The literals go straight into the readers, so no request is
 * made. The hub cases run one step further and pass the read member home to hubTexts, which ties
 * the wording on the screen to how the balance was read.
 */
import {
  readCostumeAnswer,
  readCostumeList,
  readReservationAnswer,
  readReserved,
} from './costumes';
import { readMemberProfile } from './profileRules';
import { leftOut } from '@/core/read';
import { readAnnouncements, readMemberHome, readPickupList } from './records';
import { hubTexts } from './hub';

// Jest lifts this call above the imports, so the readers load with the stub in place. The stub
// returns a promise, as a caller that awaits or chains the report would need.
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

describe('the store', () => {
  it.each<[string, unknown, unknown]>([
    ['a costume numbered by digits', { items: [{ id: '12', name: 'Gown' }] }, [[12, 'Gown']]],
    [
      'a costume without its name draws its code',
      { items: [{ id: 3, code: 'HAT-3' }] },
      [[3, 'HAT-3']],
    ],
    ['a costume without name or code draws its number', { items: [{ id: 3 }] }, [[3, '#3']]],
    ['a costume without its number is left out', { items: [{ name: 'Mask' }, null] }, []],
    ['items as a text', { items: 'Gown' }, []],
  ])('%s', (_what, v, rows) => {
    // A null answer would give undefined here and fail against an empty array. The case with items
    // as a text therefore proves that the answer itself is accepted and only its list comes out
    // empty.
    expect(readCostumeList(v)?.items?.map((c) => [c.id, c.name])).toEqual(rows);
  });

  it.each<[string, unknown, unknown]>([
    ['no costume', { events: [] }, null],
    ['a costume of a text', { costume: 'Gown' }, null],
    [
      'busy spans with a hole and events without titles',
      {
        costume: {
          name: 'Gown',
          busy: [{ start_date: '2026-01-02' }, { start_date: 'a', end_date: 'b' }],
        },
        events: [{ slug: 'gala' }, { title: 'No key' }],
      },
      { busy: [{ start_date: 'a', end_date: 'b' }], events: [{ slug: 'gala', title: 'Unnamed' }] },
    ],
  ])('a costume answer with %s', (_what, v, out) => {
    // The guard lets a null answer through to be compared with null. In the last case the span
    // without an end date and the event without a slug are dropped, while the event without a
    // title stays under a substitute name.
    const a = readCostumeAnswer(v);
    expect(a && { busy: a.costume.busy, events: a.events }).toEqual(out);
  });

  // The reference is the one thing this answer must carry. A number is turned into its digits, so
  // 12 reads as '12', and an empty text counts as no reference, which makes the whole answer null.
  it.each<[string, unknown, unknown]>([
    ['its reference', { ref: 'R-12' }, { ref: 'R-12' }],
    ['a reference as a number', { ref: 12 }, { ref: '12' }],
    ['an empty object', {}, null],
    ['a text', 'ok', null],
    ['an empty reference', { ref: '' }, null],
  ])('a reservation answered with %s', (_what, v, out) => expect(readReserved(v)).toEqual(out));

  it('a booking without its reference cannot be shown; its steps keep what they can', () => {
    expect(readReservationAnswer({ reservation: { status: 'pending' } })).toBeNull();
    const a = readReservationAnswer({
      reservation: { ref: 'R-1', overdue_days: '2', timeline: [{ status: 'pending' }, 7] },
      actions: ['cancel', 3],
    });
    // toMatchObject lets the reader add further fields, but arrays must still match in length, so
    // this also proves that the 7 in the timeline and the 3 in the actions are gone.
    expect(a).toMatchObject({
      reservation: { ref: 'R-1', overdue_days: 2, timeline: [{ status: 'pending' }] },
      actions: ['cancel'],
    });
  });
});

describe('the member record', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a balance owed', { balance_pesewas: 1250 }, 'You owe GH₵ 12.50', 'You owe GH₵ 12.50'],
    ['a balance as digits', { balance_pesewas: '1250' }, 'You owe GH₵ 12.50', 'You owe GH₵ 12.50'],
    ['nothing owed', { balance_pesewas: 0 }, 'Dues all paid', 'All paid'],
    // A balance that cannot be read is never said to be paid.
    ['a balance of a word', { balance_pesewas: 'lots' }, 'Profile, dues, events', null],
    ['no balance', {}, 'Profile, dues, events', null],
  ])('the hub with %s', (_what, v, membership, note) => {
    // The balance is in pesewas, so 1250 reads as 12.50. Zero and unreadable must stay apart: 0
    // says the dues are paid, while a word or a missing field gives the neutral line and no note.
    const t = hubTexts(readMemberHome(v), [], false);
    expect([t.membership, t.duesNote]).toEqual([membership, note]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'pickups numbered by digits',
      { items: [{ id: '7', title: 'Robe', status: 'ready' }] },
      [[7, 'Robe']],
    ],
    ['a pickup without its title', { items: [{ id: 7 }] }, [[7, '#7']]],
    ['a pickup without its number', { items: [{ title: 'Robe' }] }, []],
  ])('%s', (_what, v, out) => {
    // The number decides whether a pickup is kept, because readPickup returns null without one. A
    // missing title only falls back to the number, so 7 is drawn as '#7'.
    expect(readPickupList(v)?.items?.map((p) => [p.id, p.title])).toEqual(out);
  });

  it('announcements keep the ones with a number and something to show', () => {
    // One of the three survives. The first keeps its body, although its title is a number and
    // reads as none; the second has no number; the third has an object for a title and a body that
    // is blank once trimmed, so nothing is left to show.
    const a = readAnnouncements({
      items: [
        { id: '4', title: 5, body: 'Hi' },
        { title: 'x' },
        { id: 5, title: { text: 'Parade' }, body: '  ' },
      ],
    });
    expect(a?.items).toEqual([
      { id: 4, published_at: null, branch: null, title: null, body: 'Hi' },
    ]);
    // Three came in and one was kept, so the count is 2.
    expect(leftOut(a?.items ?? [])).toBe(2);
  });
});

describe('the profile record', () => {
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a text', 'ok'],
    ['a profile of a list', { profile: [] }],
    ['a message alone', { message: 'Saved.' }],
  ])('%s is not the record, so no form is filled from it', (_what, v) => {
    // Null differs from a record with empty fields: a form filled from the latter would show
    // blanks as if they were the member's stored values.
    expect(readMemberProfile(v)).toBeNull();
  });

  it('fields of other types read as none, a number as its digits, and lists as far as they go', () => {
    const r = readMemberProfile({
      profile: { full_name: 'Adwoa', known_as: null, phone: 233200000000, email: {} },
      pending: [{ field: 'full_name', new_value: 'A' }, { new_value: 'x' }],
      confirm: 'phone',
      choices: { gender: [{ value: 'f', label: 'Female' }, null], shirt: 'S' },
    });
    // The expected record shows each fallback: an object in a text field gives null, a text where
    // a list belongs gives an empty list, and the absent trouser choices also give an empty list.
    expect(r).toMatchObject({
      profile: { full_name: 'Adwoa', known_as: null, phone: '233200000000', email: null },
      pending: [{ field: 'full_name', new_value: 'A' }],
      confirm: [],
      choices: { gender: [{ value: 'f', label: 'Female' }], shirt: [], trouser: [] },
    });
  });
});
