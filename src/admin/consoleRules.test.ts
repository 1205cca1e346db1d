/*
 * Pins the words, order and choices that the admin console's rule functions produce, with no
 * screen rendered. Plain objects go in and strings, lists or ids come out, mostly through tables
 * where one row is one case. The person, membership and position samples are built once and shared
 * by the person page and merge tests, while small factories override just the fields a case is
 * about. The request paths for the group search and the merge preview are checked here too, as is
 * the reader that turns an unknown answer into group rows.
 */
import { adminPaths } from '@/core/endpoints';
import {
  actionLabel,
  branchGroupBadge,
  contactBody,
  defaultKeep,
  groupControls,
  groupCounts,
  groupStatusBadge,
  groupWaiting,
  homeLines,
  mergeQuestion,
  moveLines,
  personEntries,
  readAdminGroups,
} from './consoleRules';
import type { AdminSummary, PersonAccount } from './types';

/**
 * Looks a menu line up by its title, not its position. A title that is not in the menu gives
 * undefined, which fails the match instead of passing quietly.
 */
const noteOf = (summary: AdminSummary | null, branches: number | null, title: string) =>
  homeLines(summary, branches).find((l) => l.title === title);

describe('home menu notes', () => {
  it('keeps the plain notes, none red, until the counts arrive', () => {
    const lines = homeLines(null, null);
    // Titles and notes are compared as one ordered list, so moving a line in the menu fails this
    // as surely as rewording it.
    expect(lines.map((l) => [l.title, l.note])).toEqual([
      ['Groups', 'Approve, suspend and open any group'],
      ['Branches', 'New branches awaiting approval'],
      ['Ads', 'Approve sponsored ads'],
      ['Feed', 'Reports and recent posts'],
      ['Live reports', 'Reports on live videos'],
      ['Featured', 'Groups shown first in the app'],
      ['Support', 'Find a person and fix their account'],
      ['Administrators', 'Who can use this section'],
    ]);
    expect(lines.some((l) => l.red)).toBe(false);
  });

  // Summaries here hold one section at most, so the absent ones must count as 0. Approval outranks
  // payment in the Ads line: waiting 1 with payment 2 reads "1 ad to approve", and the 2 shows
  // only once waiting is 0, without red, since unpaid ads are not the administrator's work.
  it.each([
    ['Ads', { ads: { waiting: 1, payment: 2 } }, 0, '1 ad to approve', true],
    ['Ads', { ads: { waiting: 0, payment: 2 } }, 0, '2 ads awaiting payment', false],
    ['Ads', { ads: { waiting: 3, payment: 0 } }, 0, '3 ads to approve', true],
    ['Feed', { feed: { reports: 1 } }, 0, '1 reported post', true],
    ['Live reports', { live: { reports: 3 } }, 0, '3 open reports', true],
    ['Featured', { featured: { now: 1 } }, 0, '1 showing now', false],
    ['Featured', { featured: { now: 0 } }, 0, 'Groups shown first in the app', false],
    ['Branches', {}, 2, '2 awaiting approval', true],
    ['Branches', {}, 0, 'New branches awaiting approval', false],
  ] as const)('%s with %j and %d branches reads "%s"', (title, summary, branches, note, red) => {
    expect(noteOf(summary, branches, title)).toMatchObject({ note, red });
  });
});

describe('group cards', () => {
  // Verification is offered on active groups alone, which is why the rejected group that is
  // verified still gets just "Reactivate". The "archived" row stands for a status neither table
  // knows: no buttons, and the raw status as its badge.
  it.each([
    ['active', true, ['Remove verification', 'Suspend'], ['Live', 'good']],
    ['active', false, ['Verify', 'Suspend'], ['Live', 'good']],
    ['pending', false, ['Approve', 'Reject'], ['Waiting', 'warn']],
    ['suspended', false, ['Reactivate'], ['Suspended', 'neutral']],
    ['rejected', true, ['Reactivate'], ['Rejected', 'neutral']],
    ['archived', false, [], ['archived', 'neutral']],
  ] as const)('a %s group (verified %s) offers %j', (status, verified, labels, badge) => {
    expect(groupControls({ status, verified, name: 'Akwaaba' }).map((c) => c.label)).toEqual(
      labels,
    );
    const b = groupStatusBadge(status);
    expect([b.label, b.tone]).toEqual(badge);
  });

  it('asks in words that name the group, destructive only for what takes away', () => {
    const asks = groupControls({ status: 'active', verified: true, name: 'Akwaaba' });
    expect(asks.map((c) => [c.title, c.message, c.button, c.destructive, c.red])).toEqual([
      ['Remove verification', 'Remove the official badge from Akwaaba?', 'Remove', true, true],
      ['Suspend', 'Suspend Akwaaba?', 'Suspend', true, true],
    ]);
    const pending = groupControls({ status: 'pending', verified: false, name: 'Axim' });
    // Both flags come from the same test of the action, so "reject" is red and destructive
    // together while "approve" is neither.
    expect(pending.map((c) => [c.action, c.destructive, c.red])).toEqual([
      ['approve', false, false],
      ['reject', true, true],
    ]);
    expect(groupControls({ status: 'active', verified: false, name: 'Axim' })[0]).toMatchObject({
      message: 'Show the official badge on Axim?',
      destructive: false,
    });
  });

  it.each([
    [1, 1, 1, '1 member, 1 branch, 1 officer'],
    [0, 0, 0, '0 members, 0 branches, 0 officers'],
    [12, 2, 3, '12 members, 2 branches, 3 officers'],
  ])('%d members, %d branches and %d officers read "%s"', (members, branches, officers, line) => {
    expect(groupCounts({ members, branches, officers })).toBe(line);
  });

  it.each([
    [0, 0, []],
    [4, 1, ['4 pending', '1 branch to approve']],
    [0, 2, ['2 branches to approve']],
  ])('%d applications and %d branches waiting give %j', (apps, branches, badges) => {
    // A count of 0 adds no badge, so a group with nothing waiting gives an empty list and not "0
    // pending".
    expect(groupWaiting({ pending_applications: apps, pending_branches: branches })).toEqual(
      badges,
    );
  });

  it.each([
    ['active', null],
    ['pending', 'Group waiting'],
    ['suspended', 'Group suspended'],
    ['rejected', 'Group rejected'],
    ['closing', 'Group closing'],
  ])('a branch of a %s group carries %s', (status, badge) => {
    // A known status is shown by its label in lower case, so "pending" becomes "Group waiting".
    // The unknown "closing" has no label and is used as it stands.
    expect(branchGroupBadge(status)).toBe(badge);
  });

  it.each([
    ['', '/admin/groups'],
    ['   ', '/admin/groups'],
    ['  cape coast ', '/admin/groups?q=cape%20coast'],
    ['a&b=c', '/admin/groups?q=a%26b%3Dc'],
  ])('the search "%s" asks for %s', (text, path) => {
    // The text is trimmed before it is encoded, and a blank search leaves out the q parameter
    // altogether. Encoding keeps "a&b=c" one value: unencoded, the "&" would start a second
    // parameter.
    expect(adminPaths.groups(text)).toBe(path);
  });
});

/**
 * An enabled account with both contacts and no records. The overrides are spread last, so they win
 * over these defaults.
 */
const person = (over: Partial<PersonAccount> = {}): PersonAccount => ({
  id: 10,
  name: 'Kwame Asante',
  phone: '+233244000010',
  email: 'kwame@velko.test',
  status: 'Active',
  memberships: [],
  positions: [],
  ...over,
});

const membership = { group: { slug: 'akw', name: 'Akwaaba' }, branch: 'Cape Coast' };
const position = { position: 'Drum captain', group: { name: 'Akwaaba' } };

describe('the person page', () => {
  // The entries that any account with a phone and an e-mail gets, one's own included. The rows add
  // merge, enable or disable after them.
  const all = ['name', 'contact', 'code-phone', 'code-email', 'sign-out'];
  it.each([
    ['someone else', {}, [...all, 'merge', 'disable']],
    ['one’s own account', { is_self: true, is_admin: true }, all],
    ['another administrator', { is_admin: true }, [...all, 'merge']],
    ['a disabled account', { status: 'disabled' }, [...all, 'merge', 'enable']],
    ['a "Disabled" account', { status: 'Disabled' }, [...all, 'merge', 'enable']],
    [
      'a disabled administrator',
      { status: 'DISABLED', is_admin: true },
      [...all, 'merge', 'enable'],
    ],
    ['no phone', { phone: '' }, ['name', 'contact', 'code-email', 'sign-out', 'merge', 'disable']],
    [
      'no e-mail',
      { email: null },
      ['name', 'contact', 'code-phone', 'sign-out', 'merge', 'disable'],
    ],
  ] as const)('for %s lists %j', (_who, over, entries) => {
    // Disabled is tested before administrator, and in any letter case, so a "DISABLED"
    // administrator can be enabled again although an active one can't be disabled. One's own
    // account offers neither merge nor disable.
    expect(personEntries(person(over))).toEqual(entries);
  });

  it.each([
    ['', ' kwame@velko.test ', { email: 'kwame@velko.test' }],
    ['+233 24', '', { phone: '+233 24' }],
    ['+23324', 'k@v.test', { phone: '+23324', email: 'k@v.test' }],
    ['  ', '', {}],
  ])('phone "%s" and email "%s" send %j', (phone, email, body) => {
    // Both fields are trimmed, and one that is blank after trimming is dropped from the body
    // instead of being sent as an empty string.
    expect(contactBody(phone, email)).toEqual(body);
  });

  it.each([
    ['member.import', 'Added as a member'],
    ['support.send_code', 'Sign in code sent'],
    ['payment.refund', 'Payment refund'],
    ['dues__claim.made', 'Dues claim made'],
    ['...', '...'],
    ['toString', 'ToString'],
  ])('the activity %s reads "%s"', (code, text) => {
    // A run of dots and underscores turns into one space, so "dues__claim.made" reads "Dues claim
    // made". "..." has no words left and comes back unchanged. "toString" guards the table lookup:
    // a plain index would find the method every object inherits instead of a label.
    expect(actionLabel(code)).toBe(text);
  });
});

describe('merging two accounts', () => {
  const shown = (over: Partial<PersonAccount> = {}) => person({ id: 1, ...over });
  // Has no phone, so its contact falls through to the e-mail. Its id 2 against the shown account's
  // 1 is what tells the two apart in the results.
  const other = (over: Partial<PersonAccount> = {}) =>
    person({ id: 2, name: 'Kwame A.', phone: '', ...over });

  it.each([
    [
      'the shown has a membership, the other positions',
      { memberships: [membership] },
      { positions: [position] },
      1,
    ],
    ['neither has records', {}, {}, 1],
    ['only the other has a membership', {}, { memberships: [membership] }, 2],
    ['only the other has a position', {}, { positions: [position] }, 2],
  ])('keeps by default when %s', (_case, a, b, kept) => {
    // The shown account is kept on a tie, whether both sides have records or neither has. A
    // membership or a position alone is enough to count as a record.
    expect(defaultKeep(shown(a), other(b))).toBe(kept);
  });

  const hit = { id: 2, name: 'Kwame A.', contact: 'kwame.a@velko.test', groups: [] };
  it.each([
    [1, 'Merge Kwame A. into Kwame Asante? This cannot be undone.'],
    [2, 'Merge Kwame Asante into Kwame A.? This cannot be undone.'],
  ])('keeping %d names the account that goes first', (keep, text) => {
    expect(mergeQuestion(shown(), hit, keep)).toBe(text);
  });

  it('tells two accounts of one name apart by their contacts', () => {
    // Names are compared trimmed and in lower case but printed as they are, hence the two spaces
    // before the bracket in the expected text.
    const twin = { ...hit, name: 'kwame asante ' };
    expect(mergeQuestion(shown(), twin, 1)).toBe(
      'Merge kwame asante  (kwame.a@velko.test) into Kwame Asante (+233244000010)? This cannot be undone.',
    );
  });

  it.each([
    [
      { dues_payments: 2, posts: 0, push_tokens: 1 },
      ['Move 2 dues payments', 'Move 1 push tokens'],
    ],
    [{ posts: 0 }, ['Nothing to move']],
    [{}, ['Nothing to move']],
  ])('the moves %j read %j', (moves, lines) => {
    // Kinds with a count of 0 are dropped, and if that leaves none the list still has one line to
    // draw. The kind is printed as the server names it, so 1 reads "1 push tokens".
    expect(moveLines({ moves, conflicts: [] })).toEqual(lines);
  });

  it('asks for a preview of exactly the pair and the keep', () => {
    // The keep is a separate argument from the pair, so keeping the other account repeats its id:
    // with=2 and keep=2.
    expect(adminPaths.mergePreview(1, 2, 2)).toBe('/admin/people/1/merge-preview?with=2&keep=2');
  });
});

describe('reading the group list', () => {
  it.each<[string, unknown, unknown]>([
    ['groups of an object', { groups: {} }, []],
    ['a group of null', { groups: [null] }, []],
    ['a group without a name', { groups: [{ slug: 'a' }] }, []],
    [
      'a group with no counts',
      { groups: [{ slug: 'a', name: 'A', members: null, branches: '2', officers: 'x' }] },
      [{ slug: 'a', members: null, branches: 2, officers: null, status: '', verified: false }],
    ],
    [
      'counts of words',
      { groups: [{ slug: 'a', name: 'A', members: 'two' }] },
      [{ slug: 'a', members: null }],
    ],
  ])('%s', (_what, v, groups) => {
    // A row without a slug or a name is dropped, while a bad count only turns that count into
    // null: "2" is read as 2, "x" and "two" as null. The array comparison pins how many rows
    // survive, and the partial match on each row leaves the unlisted fields free.
    expect(readAdminGroups(v)?.groups).toEqual(
      (groups as object[]).map((g) => expect.objectContaining(g)),
    );
  });
});
