/*
 * Checks the plain functions behind the handout screens, which turn statuses, counts, form text
 * and member or branch records into labels, flags and filtered lists, along with the paths of the
 * member lists. Most cases are tables whose rows pair an input with the exact result. The small
 * builders give a minimal record, and a row overrides just the fields it is about.
 */
import { handoutPaths } from './handoutPaths';
import {
  arrivedText,
  cardArrival,
  cardBadge,
  detailsChanged,
  feedFor,
  memberBadge,
  movedText,
  pastSummary,
  pickShown,
  reasonReady,
  sentDigits,
  shownLine,
  splitPast,
  statusMove,
  addedText,
  addLabel,
} from './rules';
import type { HandoutBranch, HandoutMember, HandoutSummary } from './types';

describe('status moves', () => {
  it.each([
    [
      'draft',
      'Open and tell members',
      'Open handout',
      'Open this handout and tell every member on the list?',
      'Open',
      false,
      'open',
    ],
    [
      'open',
      'Close handout',
      'Close handout',
      'Close this handout? Members can no longer pick up.',
      'Close handout',
      true,
      'closed',
    ],
    ['closed', 'Reopen', 'Reopen', 'Reopen this handout?', 'Reopen', false, 'open'],
  ])('%s offers %s', (from, control, title, message, confirm, destructive, to) => {
    // A partial match, so a move may carry further fields without failing here.
    expect(statusMove(from)).toMatchObject({ control, title, message, confirm, destructive, to });
  });

  it('offers nothing for a status it does not know', () => {
    expect(statusMove('archived')).toBeNull();
    // Plain objects inherit a member called toString, so looking the status up without an own-key
    // check would find a function instead of nothing.
    expect(statusMove('toString')).toBeNull();
  });

  // The feed gets a post only when the officer may post and the switch is on. A switch left on
  // does not outweigh the missing permission.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('may post %s, switch %s: feed %s', (may, on, feed) => {
    expect(feedFor(may, on)).toBe(feed);
  });

  // A missing count reads as 0 after opening, and after closing the count is not mentioned. The
  // const assertion keeps the statuses as literals, which the typed first argument needs.
  it.each([
    ['open', 1, 'Open. 1 member told.'],
    ['open', 0, 'Open. 0 members told.'],
    ['open', 12, 'Open. 12 members told.'],
    ['open', undefined, 'Open. 0 members told.'],
    ['closed', 0, 'Closed.'],
  ] as const)('after a move to %s with %s told: %s', (to, told, text) => {
    expect(movedText(to, told)).toBe(text);
  });
});

const summary = (id: number, status: string): HandoutSummary => ({
  id,
  title: 'H' + id,
  status,
  status_label: status,
  opened_at: null,
  created_at: '2026-12-01 10:00',
  sent: 0,
  listed: 0,
  collected: 0,
  with_branch: 0,
  to_confirm: 0,
  is_demo: false,
});

describe('the handout list', () => {
  // Drafts count as current together with open handouts, and only closed ones are past. Ids 2 and
  // 3, then 1 and 4, show that neither side is sorted again.
  it('keeps the order of the answer on both sides of the split', () => {
    const { current, past } = splitPast([
      summary(1, 'closed'),
      summary(2, 'open'),
      summary(3, 'draft'),
      summary(4, 'closed'),
    ]);
    expect(current.map((h) => h.id)).toEqual([2, 3]);
    expect(past.map((h) => h.id)).toEqual([1, 4]);
  });

  it.each([
    [1, '1 closed handout'],
    [2, '2 closed handouts'],
  ])('%s past: %s', (n, text) => expect(pastSummary(n)).toBe(text));
});

describe('the details form', () => {
  const stored = { title: 'Christmas', note: 'At the hall' };
  // Both fields are compared trimmed. An empty name blocks Save even when the note is new, whereas
  // an empty note is a valid change because a note may be cleared.
  it.each([
    ['unchanged', 'Christmas', 'At the hall', false],
    ['unchanged but for blanks', '  Christmas ', ' At the hall  ', false],
    ['a name of blanks', '   ', 'At the hall', false],
    ['a cleared name', '', 'New note', false],
    ['a new name', 'Christmas 2026', 'At the hall', true],
    ['a new note', 'Christmas', '', true],
  ])('%s: Save %s', (_n, name, note, enabled) => {
    expect(detailsChanged(name, note, stored)).toBe(enabled);
  });
});

describe('member list paths', () => {
  // The group a/b has a slash on purpose: it must come out as a%2Fb, or it would split into two
  // segments.
  it.each([
    ['everyone, no filters', {}, '/groups/a%2Fb/staff/handouts/7/members'],
    ['Everyone sends no show', { show: '' }, '/groups/a%2Fb/staff/handouts/7/members'],
    [
      'keys in order whatever the order given',
      { q: 'ama', show: 'waiting', branch: 3 },
      '/groups/a%2Fb/staff/handouts/7/members?branch=3&show=waiting&q=ama',
    ],
    [
      'empty and null keys dropped',
      { branch: null, show: 'flagged', q: '' },
      '/groups/a%2Fb/staff/handouts/7/members?show=flagged',
    ],
    [
      'values encoded',
      { q: 'A&B=1 #2' },
      '/groups/a%2Fb/staff/handouts/7/members?q=A%26B%3D1%20%232',
    ],
  ])('%s', (_n, query, path) => {
    expect(handoutPaths.members('a/b', 7, query)).toBe(path);
  });

  it('puts each piece in one segment', () => {
    expect(handoutPaths.pickable('akw', '../1', '2?x')).toBe(
      '/groups/akw/staff/handouts/..%2F1/branches/2%3Fx/members',
    );
    // Ordinary URL encoding leaves dots alone, and a segment of two bare dots would be resolved as
    // a step up the path. They are therefore written as %2E here, while in ..%2F1 above the
    // encoded slash already keeps the segment whole.
    expect(handoutPaths.one('akw', '..')).toBe('/groups/akw/staff/handouts/%2E%2E');
  });
});

describe('fields and counts', () => {
  // The table gives the total first, but shownLine takes the rows first. A line appears when fewer
  // are drawn than the total: 120 of 120 gives none, while 250 of 250 gives one because at most
  // 200 are drawn.
  it.each([
    [350, 200, '200 of 350 shown'],
    [350, 120, '120 of 350 shown'],
    [120, 120, null],
    // More rows than may be drawn: the line counts the drawn ones.
    [250, 250, '200 of 250 shown'],
  ])('total %s with %s rows: %s', (total, rows, line) => {
    expect(shownLine(rows, total)).toBe(line);
  });

  // Other characters are removed before the cut to six, so 12a3456789 becomes 123456789 and then
  // 123456. Cutting first would leave only 12345.
  it.each([
    ['12a3456789', '123456'],
    ['abc', ''],
    ['1 200', '1200'],
    ['1234567', '123456'],
    ['', ''],
  ])('sent field %j keeps %j', (typed, kept) => expect(sentDigits(typed)).toBe(kept));

  // The length counts after trimming, and any character will do: lost! reaches five with its
  // exclamation mark.
  it.each([
    ['four letters in blanks', '  abcd   ', false],
    ['blanks only', '        ', false],
    ['five letters', 'abcde', true],
    ['five letters in blanks', ' lost!  ', true],
  ])('a reason of %s: ready %s', (_n, text, ready) => expect(reasonReady(text)).toBe(ready));

  it.each([
    [0, 'Add ticked members'],
    [1, 'Add 1 member'],
    [3, 'Add 3 members'],
  ])('%s ticked: %s', (n, label) => expect(addLabel(n)).toBe(label));

  it.each([
    [1, '1 member added.'],
    [0, '0 members added.'],
    [4, '4 members added.'],
  ])('%s added: %s', (n, text) => expect(addedText(n)).toBe(text));
});

const member = (extra: Partial<HandoutMember>): HandoutMember => ({
  member_id: 1,
  status: 'waiting',
  ...extra,
});

describe('member badges', () => {
  // The last four columns are the staff badge with its tone, then the card badge with its tone. A
  // dispute wins over a handover without phone in both, and an unknown status falls back to
  // waiting. Without phone is a warning to staff but bad on the card.
  it.each([
    ['waiting', {}, 'Waiting', 'warn', 'Waiting', 'warn'],
    ['collected', { status: 'collected' }, 'Collected', 'good', 'Collected', 'good'],
    [
      'without phone',
      { status: 'collected', method: 'no_phone', flagged: true },
      'Without phone',
      'warn',
      'No phone',
      'bad',
    ],
    [
      'disputed',
      { status: 'collected', disputed_at: '2026-12-24 08:00', flagged: true },
      'Disputed',
      'bad',
      'Not me',
      'bad',
    ],
    [
      'without phone and disputed',
      { status: 'collected', method: 'no_phone', disputed_at: '2026-12-24', flagged: true },
      'Disputed',
      'bad',
      'Not me',
      'bad',
    ],
    ['an unknown status', { status: 'queued' }, 'Waiting', 'warn', 'Waiting', 'warn'],
  ])('%s', (_n, extra, staff, staffTone, card, cardTone) => {
    const m = member(extra);
    expect(memberBadge(m)).toEqual({ label: staff, tone: staffTone });
    expect(cardBadge(m)).toEqual({ label: card, tone: cardTone });
  });
});

/**
 * Nothing sent and nothing confirmed by default, so a row must set sent before any arrival wording
 * other than Nothing sent can appear.
 */
const branch = (extra: Partial<HandoutBranch>): HandoutBranch => ({
  branch_id: 1,
  branch: 'Elmina',
  sent: 0,
  collected: 0,
  with_branch: 0,
  received: false,
  can_confirm: false,
  ...extra,
});

describe('arrival', () => {
  // The first result is the staff fact, the second the card's. On the card, null draws no arrival
  // line and the word confirm stands for the button instead of a text. An empty name is treated
  // like a missing one, and a missing date simply drops the part after the comma.
  it.each([
    ['nothing sent', {}, 'Nothing sent', null],
    ['sent, not confirmed', { sent: 12 }, 'Not confirmed', 'Not confirmed yet'],
    ['sent, may confirm', { sent: 12, can_confirm: true }, 'Not confirmed', 'confirm'],
    [
      'confirmed by a name',
      { sent: 12, received: true, received_by_name: 'Esi', received_at: '2026-12-21 10:15' },
      'Esi, 21 Dec 2026',
      'Arrived, confirmed by Esi',
    ],
    [
      'confirmed without a name',
      { sent: 5, received: true, received_by_name: null, received_at: '2025-04-02 10:00' },
      'Confirmed, 2 Apr 2025',
      'Arrived',
    ],
    [
      'confirmed without a date',
      { sent: 5, received: true, received_by_name: '' },
      'Confirmed',
      'Arrived',
    ],
  ])('%s', (_n, extra, fact, card) => {
    const b = branch(extra);
    expect(arrivedText(b)).toBe(fact);
    expect(cardArrival(b)).toBe(card);
  });
});

describe('pick search', () => {
  const members = [
    { id: 1, name: 'Ama Serwaa', membership_no: 'AKW-0402' },
    { id: 2, name: 'Kofi Mensah', membership_no: null },
    { id: 3, name: 'Yaa Ama', membership_no: 'AKW-0500' },
  ];
  // Every word must be found, in the name or the number, in either case. So serwaa akw finds
  // member 1 across both fields, while member 3 fails on serwaa. The search for null guards the
  // missing number of member 2, which must not be matched as the text null.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    [' AMA ', [1, 3]],
    ['akw-05', [3]],
    ['mensah', [2]],
    ['serwaa akw', [1]],
    ['null', []],
  ])('%j shows %j', (q, ids) => expect(pickShown(members, q).map((m) => m.id)).toEqual(ids));
});
