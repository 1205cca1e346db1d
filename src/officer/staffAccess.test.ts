/*
 * Checks how a staff record becomes tool sections and a one-line summary of waiting work. Table
 * cases pass a record, and for sections the host's options, and compare the full list of titles,
 * tile labels and summaries, so order counts too. Separate tests cover the cut after two notes and
 * the encoding of the group in the web address.
 */
import { officerSummary, toolSections, type StaffAccess } from '@/officer/staffAccess';

/**
 * Leaves out icons, colours, keys and targets, so those can change without touching the table.
 */
const shape = (st: StaffAccess, opts = {}) =>
  toolSections('akw', st, opts).map((s) => ({
    title: s.title,
    tiles: s.tiles.map((t) => t.label),
    summary: s.summary,
  }));

/**
 * What remains of the office section without any right: the web tile is unconditional, and with no
 * note the summary falls back to its label.
 */
const OFFICE = {
  title: 'Group page and office',
  tiles: ['Admin on the web'],
  summary: 'Admin on the web',
};

describe('tool sections', () => {
  // Columns are name, record, host options and expected sections. With dues as the one tile, a
  // count of 0 gives the section's fixed text and 4 gives "4 to confirm", without the label. In
  // the branch case `manage_branches: false` does not block the tile, since `branch_edit` is
  // enough.
  it.each<[string, StaffAccess, object, object[]]>([
    ['no right and no count', {}, {}, [OFFICE]],
    [
      'only dues, nothing to confirm',
      { tools: { dues: true }, counts: { dues: 0 } },
      {},
      [{ title: 'Dues', tiles: ['Dues'], summary: 'Payments, sent to the group, report' }, OFFICE],
    ],
    [
      'only dues, four to confirm',
      { tools: { dues: true }, counts: { dues: 4 } },
      {},
      [{ title: 'Dues', tiles: ['Dues'], summary: '4 to confirm' }, OFFICE],
    ],
    [
      'people with notes',
      { review: true, pending: 2, add: true, tools: { members: true }, counts: { transfers: 1 } },
      {},
      [
        {
          title: 'People',
          tiles: ['Applications', 'Members', 'Add member'],
          summary: 'Applications · 2 pending, Members · 1 transfer',
        },
        OFFICE,
      ],
    ],
    [
      'events and announcements without counts',
      { tools: { events: true, announcements: true } },
      {},
      [
        {
          title: 'Events and news',
          tiles: ['Events', 'Announcements'],
          summary: 'Events, announcements',
        },
        OFFICE,
      ],
    ],
    [
      'branch editing alone shows Branches',
      { manage_branches: false, tools: { branch_edit: true } },
      {},
      [{ title: 'People', tiles: ['Branches'], summary: 'Branches' }, OFFICE],
    ],
    [
      'three notes: only the first two are told',
      { tools: { messages: true, site: true, audit: true }, counts: { messages: 5 } },
      {},
      [
        {
          title: 'Group page and office',
          tiles: ['Group page', 'Messages', 'Activity log', 'Admin on the web'],
          summary: 'Messages · 5 new',
        },
      ],
    ],
    [
      'the scanner and the handout come from the host',
      { tools: { costumes: true }, counts: { costumes: 3 } },
      { scan: true, handout: true },
      [
        {
          title: 'Costumes',
          tiles: ['Costumes', 'Costume handout', 'Scan a card'],
          summary: 'Costumes · 3 waiting',
        },
        OFFICE,
      ],
    ],
    [
      'no costume desk and no host tiles: no Costumes section',
      { tools: { handouts: false } },
      {},
      [OFFICE],
    ],
  ])('%s', (_name, st, opts, out) => {
    expect(shape(st, opts)).toEqual(out);
  });

  it('summarises three notes with the first two', () => {
    // People comes first in the list. Its notes follow tile order, 1 pending, 2 transfers, 3 to
    // approve, so the branches note is the one cut.
    const [people] = toolSections('akw', {
      review: true,
      pending: 1,
      tools: { members: true, branch_edit: true },
      branches_pending: 3,
      counts: { transfers: 2 },
    });
    expect(people.summary).toBe('Applications · 1 pending, Members · 2 transfers');
  });

  it('points "Admin on the web" at the group as one encoded segment', () => {
    // An empty record leaves the office section with the web tile alone, hence `tiles[0]`. The
    // pattern fixes the end of the address and leaves the base free.
    const office = toolSections('a/b?c', {}).pop();
    expect(office?.tiles[0].target).toEqual({ web: expect.stringMatching(/\/a%2Fb%3Fc\/admin$/) });
  });
});

describe('officerSummary', () => {
  // The kinds have a fixed order, so with 1 application, 2 payments and 5 messages the messages
  // are dropped. Zero counts take no place, and an empty `tools` does not hide a count.
  it.each<[string, StaffAccess | null, string]>([
    ['no record', null, 'Your tools'],
    ['all counts zero', { pending: 0, counts: { dues: 0, messages: 0 } }, 'Your tools'],
    [
      'applications, dues and messages',
      { pending: 1, counts: { dues: 2, messages: 5 } },
      '1 application, 2 payments to confirm',
    ],
    [
      'branches first after applications',
      { pending: 3, branches_pending: 1 },
      '3 applications, 1 branch to approve',
    ],
    [
      'counts whatever the rights say',
      { tools: {}, counts: { handouts: 1, messages: 1 } },
      '1 handout, 1 message',
    ],
  ])('%s', (_name, st, text) => {
    expect(officerSummary(st, 'Your tools')).toBe(text);
  });
});
