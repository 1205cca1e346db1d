/*
 * Feeds malformed `/me` records to the readers and checks what comes out. A record that names no
 * user is refused whole as null, while a bad field or row elsewhere falls back to a default or is
 * left out, so the rest still serves. The last cases give `groupsOf` records that did not pass
 * through `readMe`, since it filters the rows by itself.
 */
import { groupsOf, readMe, readMeAnswer } from '@/core/readMe';
import type { MeRecord } from '@/core/me';

// Replaces the error report with one that resolves to undefined, so nothing these records set off
// reaches the real one.
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

/**
 * Says nothing about a password; `has_password` then reads as true, because only an explicit false
 * denies it.
 */
const USER = { id: 7, name: 'Ama Owusu', email: 'ama@x.test', phone: null, is_super: false };
const GROUP = {
  slug: 'fancy',
  name: 'Fancy Ones',
  is_staff: false,
  member: { membership_no: 'F-1', branch: 'Accra', status: 'active', known_as: 'Ama' },
};

describe('the session record', () => {
  it.each<[string, unknown]>([
    ['no object', 'ok'],
    ['an empty object', {}],
    ['a null user', { user: null, groups: [] }],
    ['a user without an id', { user: { name: 'Ama' } }],
    ['a user whose id is not a number', { user: { id: 'seven' } }],
    ['a list', [USER]],
  ])('%s stands for no one', (_what, v) => expect(readMe(v)).toBeNull());

  // Rows give the input, a function that takes out the part in question, and its expected value.
  // For 'terms refused', `version: 3` is not text, so that key is left out and `{ accepted: false
  // }` remains.
  it.each<[string, unknown, (me: MeRecord) => unknown, unknown]>([
    ['groups given as text', { user: USER, groups: 'fancy' }, (me) => me.groups, []],
    ['groups null', { user: USER, groups: null }, (me) => me.groups, []],
    [
      'a group without a name takes its slug',
      { user: USER, groups: [{ slug: 'fancy', name: null, is_staff: true }] },
      (me) => me.groups.map((g) => [g.name, g.is_staff, g.member]),
      [['fancy', true, null]],
    ],
    [
      'a group without a slug is left out',
      { user: USER, groups: [{ name: 'No key' }, GROUP, 'x'] },
      (me) => me.groups.map((g) => g.slug),
      ['fancy'],
    ],
    [
      'a membership of another shape is none',
      { user: USER, groups: [{ ...GROUP, member: 'yes' }] },
      (me) => me.groups[0]?.member,
      null,
    ],
    [
      'a blank known-as is none',
      { user: USER, groups: [{ ...GROUP, member: { ...GROUP.member, known_as: '  ' } }] },
      (me) => me.groups[0]?.member?.known_as,
      null,
    ],
    ['an id as digits', { user: { ...USER, id: '7' } }, (me) => me.user.id, 7],
    ['a name that is not a text', { user: { ...USER, name: 5 } }, (me) => me.user.name, ''],
    ['an unread count as digits', { user: USER, unread: '4' }, (me) => me.unread, 4],
    ['an unread count of text', { user: USER, unread: 'many' }, (me) => me.unread, 0],
    [
      'following with holes',
      { user: USER, following: ['a', null, 3] },
      (me) => me.following,
      ['a'],
    ],
    [
      'a group to post in with branches as text',
      { user: USER, post_in: [{ slug: 'fancy', branches: 'accra' }] },
      (me) => me.post_in.map((p) => [p.name, p.branches]),
      [['fancy', []]],
    ],
    ['no terms', { user: USER }, (me) => me.terms, undefined],
    [
      'terms refused',
      { user: USER, terms: { accepted: false, version: 3 } },
      (me) => me.terms,
      { accepted: false },
    ],
    [
      'a password the record does not deny',
      { user: { ...USER, has_password: null } },
      (me) => me.user.has_password,
      true,
    ],
  ])('%s', (_what, v, pick, out) => {
    const me = readMe(v);
    // Checked first because the cast below hides a null record from the compiler, and `pick` would
    // then fail with a less telling error.
    expect(me).not.toBeNull();
    expect(pick(me as MeRecord)).toEqual(out);
  });

  it('an answer is read with its offline mark, and one that cannot be read is none', () => {
    expect(readMeAnswer({ data: { user: USER }, offline: true })).toMatchObject({
      data: { user: { id: 7 } },
      offline: true,
    });
    // The offline mark does not save an answer whose record names no user.
    expect(readMeAnswer({ data: { user: null }, offline: true })).toBeNull();
    expect(readMeAnswer(null)).toBeNull();
  });

  // In the second case null and 4 are no objects and `{ name: 'x' }` has no text slug, which
  // leaves `['a']`.
  it.each<[string, unknown, string[]]>([
    ['groups that are text', { groups: 'abc' }, []],
    ['holes in the list', { groups: [null, 4, { slug: 'a' }, { name: 'x' }] }, ['a']],
    ['no record', null, []],
  ])('groupsOf a record that skipped the reader: %s', (_what, me, slugs) =>
    expect(groupsOf(me as MeRecord).map((g) => g.slug)).toEqual(slugs),
  );
});
