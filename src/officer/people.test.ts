import {
  applicationListTone,
  applicationPageTone,
  carryFindText,
  endQuestion,
  officerGroupSummary,
  officerGroups,
  type Officer,
} from './people';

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
    expect(groups.map((g) => g.position)).toEqual(['Chair', 'Zonal Head', 'Leader']);
    expect(groups[2].officers.map((o) => o.branch?.name)).toEqual([
      'Anomabo',
      'Cape Coast',
      'Elmina',
      'Moree',
    ]);
  });

  it.each([
    [[officer(2, 'Chair', 'national')], '1 officer, national'],
    [list.filter((o) => o.scope === 'branch'), '4 officers, Anomabo, Cape Coast...'],
    [
      [officer(1, 'Leader', 'branch', 'Moree'), officer(3, 'Leader', 'branch', 'Elmina')],
      '2 officers, Elmina, Moree',
    ],
    [[officer(7, 'Leader', 'branch')], '1 officer'],
  ])('sums up %#', (officers, text) => {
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
