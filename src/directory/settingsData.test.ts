/*
 * Checks the short texts of the settings screen and the rule for who sees Live video. The
 * functions are pure and get all they need as arguments, the relay domain included, so plain
 * objects serve as users, identities and topics.
 */
import {
  aboutSummary,
  accountLine,
  accountSummary,
  alertsSummary,
  countText,
  followedMap,
  isRelay,
  liveSummary,
  lookSummary,
  seesLive,
  versionText,
} from '@/directory/settingsData';

const RELAY = 'privaterelay.appleid.com';
/**
 * Mixed case on purpose: the comparison with the lower-case domain must ignore it.
 */
const relayed = 'x7q@PrivateRelay.AppleID.com';
const google = (email: string | null) => ({ provider: 'google', email });
const apple = { provider: 'apple', email: null };

describe('the account line', () => {
  // The rows walk down the order of preference: own e-mail, Google address, phone, Apple note,
  // empty text. A relay address is skipped at either of the first two steps.
  it.each([
    [
      'a plain e-mail',
      { email: 'ama@velko.test', phone: '+233' },
      [google('g@x.test')],
      'ama@velko.test',
    ],
    [
      'the Google address under a relay e-mail',
      { email: relayed, phone: '+233' },
      [google('g@x.test')],
      'g@x.test',
    ],
    [
      'the phone when Google has a relay address too',
      { email: relayed, phone: '+233' },
      [google('r@' + RELAY)],
      '+233',
    ],
    [
      'the Apple note with no Google address or phone',
      { email: relayed, phone: null },
      [google(null)],
      'Signed in with Apple, email hidden',
    ],
    ['the phone alone', { email: null, phone: '+233' }, [], '+233'],
    ['nothing', { email: null, phone: null }, [apple], ''],
  ])('shows %s', (_name, user, identities, line) => {
    expect(accountLine(user, identities, RELAY)).toBe(line);
  });

  // The match includes the '@', so a longer domain that merely ends in the same letters fails, and
  // so does the domain placed before the '@'.
  it.each([
    ['a@privaterelay.appleid.com', true],
    ['a@PRIVATERELAY.APPLEID.COM', true],
    ['a@notprivaterelay.appleid.com', false],
    ['privaterelay.appleid.com@evil.test', false],
    [null, false],
  ])('%s is a relay address: %s', (email, yes) => {
    expect(isRelay(email, RELAY)).toBe(yes);
  });
});

describe('fold summaries', () => {
  it.each([
    [[], 'Password, Sign out'],
    [[apple], 'Apple, Password, Sign out'],
    [[google('a@b.test'), apple], 'Google and Apple, Password, Sign out'],
  ])('account with %j: %s', (ids, text) => {
    expect(accountSummary(ids)).toBe(text);
  });

  it('counts alert types that are on', () => {
    // Random keys will do, because the summary counts only the `on` flags.
    const t = (on: boolean) => ({ key: String(Math.random()), label: 'x', description: null, on });
    expect(alertsSummary([t(true), t(false), t(true)])).toBe('2 of 3 alert types on');
  });

  it.each([
    [1, 'group or band', '1 group or band'],
    [3, 'groups and bands', '3 groups and bands'],
  ])('%i followed reads "%s"', (n, _w, text) => {
    expect(countText(n, 'group or band', 'groups and bands')).toBe(text);
  });

  // The expected text holds a non-breaking hyphen; a plain one would not match. The mobile setting
  // shows only while saving is on.
  it.each([
    [true, true, 'Save to Photos on'],
    [true, false, 'Save to Photos on, Wi\u2011Fi only'],
    [false, true, 'Save to Photos off'],
  ])('saving %s, mobile %s: %s', (save, mobile, text) => {
    expect(liveSummary(save, mobile)).toBe(text);
  });

  it.each([
    ['device', 'Follows your phone'],
    ['light', 'Light'],
    ['dark', 'Dark'],
  ] as const)('appearance %s: %s', (mode, text) => {
    expect(lookSummary(mode)).toBe(text);
  });

  // The update id is cut to eight characters. Without a version the id alone shows nothing, and
  // the summary starts at 'privacy'.
  it.each([
    ['1.0.0', null, '1.0.0', 'Version 1.0.0, privacy, terms, contact'],
    [
      '1.0.0',
      'abcdef0123456789',
      '1.0.0 (abcdef01)',
      'Version 1.0.0 (abcdef01), privacy, terms, contact',
    ],
    [null, 'abcdef0123456789', null, 'privacy, terms, contact'],
  ])('version %s with update %s', (version, update, text, summary) => {
    expect(versionText(version, update)).toBe(text);
    expect(aboutSummary(versionText(version, update))).toBe(summary);
  });
});

describe('who sees what', () => {
  // `never` fits every type, so these partial records pass the compiler; seesLive reads just the
  // two flags given here.
  const me = (is_super: boolean, staff: boolean[]) => ({
    user: { is_super } as never,
    groups: staff.map((is_staff) => ({ is_staff }) as never),
  });

  it.each([
    [false, [], false],
    [false, [false, false], false],
    [false, [false, true], true],
    [true, [], true],
  ])('super %s, officer of %j: sees Live video %s', (sup, staff, yes) => {
    expect(seesLive(me(sup, staff))).toBe(yes);
  });

  it('names followed groups from the later source', () => {
    // A Map keeps a key at its first position when its value is replaced, so 'a' stays in front
    // with the name from the later source.
    const map = followedMap(
      [{ slug: 'a', name: 'A from me' }],
      [
        { slug: 'a', name: 'A from home' },
        { slug: 'b', name: 'B' },
      ],
      [{ slug: 'c', name: 'C', kind: 'band' }],
    );
    expect([...map.values()].map((g) => g.name)).toEqual(['A from home', 'B', 'C']);
    expect(map.get('c')?.kind).toBe('band');
  });
});
