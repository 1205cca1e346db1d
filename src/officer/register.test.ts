/*
 * Checks the member register's list paths, wording and paging rules as plain functions, with no
 * rendering and no mocks. Most cases are tables that pair an input with the exact text an officer
 * reads, so a changed separator or plural fails here. The paging and import checks go further:
 * they pin when a late page or an old check must be refused because it belongs to another search
 * or another sheet.
 */
import { memberPaths } from '@/core/endpoints';
import {
  accountFacts,
  accountSummary,
  addLabel,
  bookingsSummary,
  addPage,
  checkFits,
  checkHeadline,
  contactSummary,
  countText,
  duesSummary,
  factsSummary,
  filterSummary,
  historyLine,
  historySummary,
  lineSub,
  lineTitle,
  noExtra,
  owedText,
  readySummary,
  runText,
  shownText,
  type StaffMemberRow,
} from './register';

// Filters at their empty values add nothing, and page 1 is left out, so the unfiltered first page
// has one spelling. That matters because addPage compares these paths as strings.
describe('memberPaths.list', () => {
  it.each([
    [{}, '/groups/aa/staff/members'],
    [{ q: '', status: '', branch: null, region: '', changes: false }, '/groups/aa/staff/members'],
    [
      { q: 'ama', status: 'active', branch: 4, changes: true },
      '/groups/aa/staff/members?q=ama&status=active&branch=4&changes=1',
    ],
    [
      { q: 'ama', status: 'active', branch: 4, changes: true, page: 2 },
      '/groups/aa/staff/members?q=ama&status=active&branch=4&changes=1&page=2',
    ],
    [{ page: 1 }, '/groups/aa/staff/members'],
    [
      { q: 'a&b=c', region: 'Greater Accra' },
      '/groups/aa/staff/members?q=a%26b%3Dc&region=Greater%20Accra',
    ],
  ])('%j gives %s', (filters, path) => {
    expect(memberPaths.list('aa', filters)).toBe(path);
  });

  // An unescaped slash would split the slug into two path segments and address something else.
  it('keeps a slug with a slash in one segment', () => {
    expect(memberPaths.one('a/b', 7)).toBe('/groups/a%2Fb/staff/members/7');
  });
});

/**
 * Builds the least a row may hold, with texts made from the id so that rows stay distinct.
 */
const row = (id: number): StaffMemberRow => ({
  id,
  name: 'M' + id,
  membership_no: 'N' + id,
  status: 'active',
  status_label: 'Active',
});

describe('"Show more" pages', () => {
  const OLD = '/groups/aa/staff/members?q=ama';
  const NEW = '/groups/aa/staff/members?q=kofi';

  // noExtra starts at page 1, which stands for the list itself, so the first page accepted is 2
  // and the next is 3. Its rows go after those already held.
  it('appends a page asked under the filters shown', () => {
    const next = addPage(noExtra(OLD), OLD, 2, [row(21), row(22)], true);
    expect(next.members.map((m) => m.id)).toEqual([21, 22]);
    expect(next.page).toBe(2);
    expect(next.more).toBe(true);
    expect(addPage(next, OLD, 3, [row(41)], false).members.map((m) => m.id)).toEqual([21, 22, 41]);
  });

  it('drops a page that lands after the filters changed', () => {
    const now = noExtra(NEW);
    // toBe checks identity: a refused page returns the very object passed in, so state that holds
    // it does not change.
    expect(addPage(now, OLD, 2, [row(21)], true)).toBe(now);
  });

  // After the first call the current page is 2, so only page 3 would fit; the second page 2 is
  // refused and row 21 is not doubled.
  it('drops a page that comes twice', () => {
    const once = addPage(noExtra(OLD), OLD, 2, [row(21)], true);
    expect(addPage(once, OLD, 2, [row(21)], true)).toBe(once);
  });
});

describe('member page summaries', () => {
  // An age keeps just its first word, so '34 years' reads 'Age 34'. Facts marked 'Not given' drop
  // out, and if none remain that phrase stands for them all.
  it.each([
    [
      [
        { label: 'Age', value: '34 years' },
        { label: 'Gender', value: 'Female' },
        { label: 'Occupation', value: 'Not given' },
      ],
      'Age 34 · Female',
    ],
    [[{ label: 'Occupation', value: 'Not given' }], 'Not given'],
    [[], 'Not given'],
  ])('facts %#', (facts, text) => {
    expect(factsSummary(facts)).toBe(text);
  });

  // The phone wins over the email, and an empty phone counts as missing.
  it.each([
    [
      [
        { label: 'Phone', value: '024' },
        { label: 'Email', value: 'a@b' },
      ],
      '024',
    ],
    [
      [
        { label: 'Phone', value: '' },
        { label: 'Email', value: 'a@b' },
      ],
      'a@b',
    ],
    [[], 'None'],
  ])('contact %#', (contact, text) => {
    expect(contactSummary(contact)).toBe(text);
  });

  // With own false the sign in name stays out of the summary even when the record carries one, as
  // 'x' shows.
  it.each([
    [{ has_account: true, own: true, sign_in: '0241112222' }, '0241112222'],
    [{ has_account: true, own: false, sign_in: 'x' }, 'Own Velko account'],
    [{ has_account: false }, 'No sign in account'],
  ])('account %j', (a, text) => {
    expect(accountSummary(a)).toBe(text);
  });

  // A missing status reads as Active, and an empty list of positions leaves out the Holds line.
  // The last case has a last sign in date that is not shown, because own is false.
  it.each([
    [
      'its own, held',
      {
        own: true,
        sign_in: '0241112222',
        last_sign_in: '2024-03-02',
        status: 'active',
        positions: ['Treasurer', 'Secretary'],
      },
      [
        ['Sign in', '0241112222'],
        ['Last sign in', '2 Mar 2024'],
        ['Account', 'Active'],
        ['Holds', 'Treasurer, Secretary'],
      ],
    ],
    [
      'its own, never used',
      { own: true, sign_in: 'a@b', positions: [] },
      [
        ['Sign in', 'a@b'],
        ['Last sign in', 'Never'],
        ['Account', 'Active'],
      ],
    ],
    [
      'used elsewhere, disabled',
      { own: false, last_sign_in: '2024-03-02', status: 'disabled' },
      [
        ['Sign in', ''],
        ['Account', 'Disabled'],
      ],
    ],
  ])('account lines: %s', (_what, a, lines) => {
    expect(accountFacts(a).map((f) => [f.label, f.value])).toEqual(lines);
  });

  // Zero and null both mean nothing owed, and then the server's own text, such as 'GHS 0', is
  // ignored.
  it.each([
    [{ owed: 50, owed_text: 'GHS 50' }, 'GHS 50', 'GHS 50 owed'],
    [{ owed: 0, owed_text: 'GHS 0' }, 'Paid up', 'Paid up'],
    [{ owed: null }, 'Paid up', 'Paid up'],
  ])('dues %j', (dues, big, summary) => {
    expect(owedText(dues)).toBe(big);
    expect(duesSummary(dues)).toBe(summary);
  });

  it.each([
    [0, 'None'],
    [1, '1 booking'],
    [3, '3 bookings'],
  ])('%i bookings: %s', (n, text) => {
    expect(bookingsSummary(n)).toBe(text);
  });

  // Takes the first entry as it stands, without sorting, so the result depends on the history
  // arriving newest first, as it does here.
  it('names the first branch period, or none', () => {
    const history = [
      { branch: 'Elmina', from_date: '2024-01-12' },
      { branch: 'Cape Coast', from_date: '2020-05-01' },
    ];
    expect(historySummary(history)).toBe('Elmina since 12 Jan 2024');
    expect(historySummary([])).toBe('None');
  });

  // The empty string counts as no end date, just as null would.
  it('reads a current period as running to now', () => {
    expect(historyLine({ from_date: '2024-01-12', to_date: '' })).toBe('12 Jan 2024 to now');
  });

  it.each([
    [1, false, '1 member'],
    [40, true, '40 members so far'],
    [0, false, '0 members'],
  ])('%i members, more %s: %s', (n, more, text) => {
    expect(countText(n, more)).toBe(text);
  });
});

describe('the filters line', () => {
  const BRANCHES = [
    { id: 4, name: 'Elmina' },
    { id: 5, name: 'Cape Coast' },
  ];
  const none = { q: '', status: '', branch: null, region: '', changes: false };

  // With a single branch and no regions every part is empty, hence 'None'. An id that is not in
  // the list, like 9, still shows that a branch filter is on.
  it.each([
    ['nothing to choose', none, [BRANCHES[0]], [], 'None'],
    ['all of several', none, BRANCHES, ['Central'], 'All my branches · All regions'],
    [
      'a branch, a region and changes',
      { ...none, branch: 5, region: 'Central', changes: true },
      BRANCHES,
      ['Central'],
      'Cape Coast · Central · Profile changes',
    ],
    ['a branch no longer listed', { ...none, branch: 9 }, BRANCHES, [], 'Branch'],
  ])('%s', (_what, filters, branches, regions, text) => {
    expect(filterSummary(filters, branches, regions)).toBe(text);
  });
});

describe('the import', () => {
  // The arguments are four bare numbers, so mind their order: ready, to fix, all, and listed.
  const check = (good: number, bad: number, total: number, shown: number) => ({
    good,
    bad,
    total,
    shown,
    rows: [],
  });

  // In the last case 380 + 20 make 400 rows and 50 are listed, so the "First 50" text appears. The
  // button still counts all 380 ready rows, not the listed ones.
  it.each([
    [check(12, 3, 15, 15), '12 ready · 3 to fix', null, 'Add 12 members'],
    [check(1, 0, 1, 1), '1 ready', null, 'Add 1 member'],
    [check(380, 20, 400, 50), '380 ready · 20 to fix', 'First 50 of 400', 'Add 380 members'],
  ])('%j', (c, head, shown, add) => {
    expect(checkHeadline(c)).toBe(head);
    expect(shownText(c)).toBe(shown);
    expect(addLabel(c.good)).toBe(add);
  });

  // A skipped count of zero is left unsaid.
  it.each([
    [12, 0, '12 members added'],
    [1, 2, '1 member added, 2 skipped'],
  ])('a run adding %i and skipping %i reads %s', (added, skipped, text) => {
    expect(runText(added, skipped)).toBe(text);
  });

  // The line number leads the title, and each missing part has its own words. An empty number is
  // no error: it reads as 'Next number'.
  it('words a line, filling what is missing', () => {
    const r = { line: 4, name: '', known_as: 'Lion', contact: '', branch: '', number: '' };
    expect(lineTitle(r)).toBe('4 · No name (Lion)');
    expect(lineSub(r)).toBe('No phone or email · No branch · Next number');
    expect(lineSub({ ...r, contact: '024', branch: 'Elmina', number: 'AKW-9' })).toBe(
      '024 · Elmina · AKW-9',
    );
  });

  // Three names fit without dots; a fourth row adds the dots but not its name. Kofi appears as
  // Lion because known_as comes first.
  it('sums up the first three ready rows by the name they go by', () => {
    const r = (line: number, name: string, known_as = '') => ({ line, name, known_as });
    expect(readySummary([r(2, 'Ama'), r(3, 'Kofi', 'Lion'), r(4, 'Esi')])).toBe('Ama, Lion, Esi');
    expect(readySummary([r(2, 'A'), r(3, 'B'), r(4, 'C'), r(5, 'D')])).toBe('A, B, C...');
  });

  // The comparison is exact: one trailing space, another branch, or null in place of 1 each make
  // the held check unfit.
  it.each([
    ['same text and branch', 'a\tb', 1, true],
    ['another text', 'a\tb ', 1, false],
    ['another branch', 'a\tb', 3, false],
    ['no branch', 'a\tb', null, false],
  ])('a held check with %s fits: %s', (_what, sheet, branch, fits) => {
    const held = { sheet: 'a\tb', branch: 1, check: check(1, 0, 1, 1) };
    expect(checkFits(held, sheet, branch)).toBe(fits);
  });
});
