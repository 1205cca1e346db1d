/*
 * Checks the rules of the officers' people screens on plain data: how office holders are grouped
 * and summed up, where unknown find text goes, which badge a status gets and what is left of a
 * malformed server answer. The summary tests take their groups from officerGroups, so they depend
 * on its sorting as well. The reading tests compare what a card would draw instead of the whole
 * record.
 */
import {
  applicationListTone,
  applicationPageTone,
  carryFindText,
  endQuestion,
  officerGroupSummary,
  officerGroups,
  readApplicationAnswer,
  readApplications,
  type Officer,
} from './people';
import { preferred, tileName } from './desk';

/**
 * The position id is the length of the title, so equal titles share a group. The titles used here
 * must differ in length: Chair has 5 characters, Leader 6 and Zonal Head 10.
 */
const officer = (id: number, position: string, scope: string, branch?: string): Officer => ({
  id,
  name: 'Officer ' + id,
  position,
  position_id: position.length,
  scope,
  branch: branch ? { name: branch } : null,
});

describe('office holders', () => {
  const list = [
    officer(1, 'Leader', 'branch', 'Moree'),
    officer(2, 'Zonal Head', 'national'),
    officer(3, 'Leader', 'branch', 'Elmina'),
    officer(4, 'Leader', 'branch', 'Cape Coast'),
    officer(5, 'Leader', 'branch', 'Anomabo'),
    officer(6, 'Chair', 'national'),
  ];

  it('puts national offices first whatever their names, then by position and branch', () => {
    const groups = officerGroups(list);
    // By name alone Leader would come before Zonal Head; scope is compared first, so both national
    // offices lead. The branches below arrive unsorted and come out in alphabetical order.
    expect(groups.map((g) => g.position)).toEqual(['Chair', 'Zonal Head', 'Leader']);
    expect(groups[2].officers.map((o) => o.branch?.name)).toEqual([
      'Anomabo',
      'Cape Coast',
      'Elmina',
      'Moree',
    ]);
  });

  // The four leaders show their first two branches after sorting, then dots for the rest, while
  // exactly two branches get no dots. A branch officer without a branch leaves the count alone.
  it.each([
    [[officer(2, 'Chair', 'national')], '1 officer, national'],
    [list.filter((o) => o.scope === 'branch'), '4 officers, Anomabo, Cape Coast...'],
    [
      [officer(1, 'Leader', 'branch', 'Moree'), officer(3, 'Leader', 'branch', 'Elmina')],
      '2 officers, Elmina, Moree',
    ],
    [[officer(7, 'Leader', 'branch')], '1 officer'],
  ])('sums up %#', (officers, text) => {
    // The officers of a case share one position, so the first group holds them all.
    expect(officerGroupSummary(officerGroups(officers)[0])).toBe(text);
  });

  it.each([
    [officer(2, 'Chair', 'national'), 'End Officer 2 as Chair?'],
    [officer(1, 'Leader', 'branch', 'Moree'), 'End Officer 1 as Leader, Moree?'],
  ])('asks before ending %#', (o, text) => {
    expect(endQuestion(o)).toBe(text);
  });
});

describe('an unknown person\u2019s find text', () => {
  const empty = { phone: '', email: '' };
  // A phone number needs a plus or a digit and then at least six digits or spaces, so 12345 is too
  // short, and AKW-0100 fails on its first letter. In the last two rows the field is already
  // filled, and the find text does not replace it.
  it.each([
    ['+233 24 123 4567', empty, { phone: '+233 24 123 4567', email: '' }],
    ['0241234567', empty, { phone: '0241234567', email: '' }],
    ['ama@velko.test', empty, { phone: '', email: 'ama@velko.test' }],
    ['AKW-0100', empty, empty],
    ['12345', empty, empty],
    [
      'ama@velko.test',
      { phone: '', email: 'kept@velko.test' },
      { phone: '', email: 'kept@velko.test' },
    ],
    ['0241234567', { phone: '020', email: '' }, { phone: '020', email: '' }],
  ])('%s into %j gives %j', (find, fields, out) => {
    expect(carryFindText(find, fields)).toEqual(out);
  });
});

describe('application badges', () => {
  // The list and the page use separate tables. The list has no entry for pending and the page has
  // none for submitted, and a status without an entry is neutral.
  it.each([
    ['submitted', 'warn', 'neutral'],
    ['pending', 'neutral', 'warn'],
    ['approved', 'good', 'good'],
    ['info_requested', 'warn', 'neutral'],
    ['declined', 'neutral', 'neutral'],
  ])('%s: %s in the list, %s on its page', (status, list, page) => {
    expect(applicationListTone(status)).toBe(list);
    expect(applicationPageTone(status)).toBe(page);
  });
});

describe('reading applications', () => {
  const good = { id: 4, name: 'Ama Mensah', known_as: 'Maa', branch: { name: 'Osu' } };
  // What a card draws of an application: the name, the initials' source and the branch.
  const drawn = (v: unknown) =>
    readApplications({ applications: v })?.applications.map((a) => [
      preferred(a),
      tileName(a),
      a.branch?.name ?? '',
      a.status_label,
    ]);

  // An entry without a usable number is dropped and the others stay: null, 4.5 and "four" fail,
  // while "4" is read as 4. A missing name falls back to the known-as name and then to "#4". A
  // branch or label of the wrong type reads as empty and does not cost the applicant the card.
  it.each<[string, unknown, string[][]]>([
    ['a good list', [good], [['Maa', 'Maa', 'Osu', '']]],
    ['an application of null', [null, good], [['Maa', 'Maa', 'Osu', '']]],
    ['a list of an object', { 0: good }, []],
    ['a name of null', [{ ...good, name: null }], [['Maa', 'Maa', 'Osu', '']]],
    ['neither name', [{ ...good, name: null, known_as: null }], [['#4', '#4', 'Osu', '']]],
    ['no number', [{ ...good, id: null }], []],
    ['a number as digits', [{ ...good, id: '4' }], [['Maa', 'Maa', 'Osu', '']]],
    ['a number that is not whole', [{ ...good, id: '4.5' }], []],
    ['a number of a word', [{ ...good, id: 'four' }], []],
    [
      'a branch and a label of other types',
      [{ ...good, known_as: 3, branch: 'Osu', status_label: 7 }],
      [['Ama Mensah', 'Ama Mensah', '', '']],
    ],
  ])('%s', (_what, v, rows) => expect(drawn(v)).toEqual(rows));

  it('one application without a name, or with warnings and answers of other types', () => {
    expect(readApplicationAnswer({ application: { id: 4, name: null } })?.application.name).toBe(
      '#4',
    );
    // With a single application there is nothing left to show, so the whole answer is null, where
    // a list would just skip the entry.
    expect(readApplicationAnswer({ application: null })).toBeNull();
    const a = readApplicationAnswer({
      application: { ...good, warnings: 'x', fields: [null, { label: 'Town', value: 5 }] },
    })!.application;
    // Warnings that are not a list read as none, the null answer is skipped, and the number 5 is
    // kept as the text "5".
    expect(a).toMatchObject({ warnings: [], fields: [{ label: 'Town', value: '5' }] });
  });
});
