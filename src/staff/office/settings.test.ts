/*
 * Checks the pure helpers behind the group settings form. The first table gives summaryOf one
 * section at a time and compares the whole line. The save tests follow an edit from pendingOf,
 * which finds the changed fields, through saveBody, which builds what is sent, to afterSave, which
 * drops the edits that went out. The last group covers the hero video's size and type, the
 * progress text, the posting rule and the connection count.
 */
import {
  afterSave,
  heroVideoFile,
  integrationsSummary,
  pendingOf,
  saveBody,
  summaryOf,
  uploadingText,
  videoTooBig,
  whoSummary,
  type SettingField,
  type SettingsSection,
} from './settings';

/**
 * The label repeats the key, so a case whose summary shows a field's label spreads this result and
 * sets its own.
 */
const f = (key: string, value: string, type = 'text'): SettingField => ({
  key,
  label: key,
  type,
  value,
});
/**
 * The key picks the branch in summaryOf; one it does not know, like 'extras', takes the default
 * branch.
 */
const sec = (key: string, fields: SettingField[]): SettingsSection => ({ key, title: key, fields });

// Empty values are dropped before the first two are taken, so '', One, Two, Three reads 'One ·
// Two' and not 'One' alone. An empty toggle reads as Hidden for show_parent, but in the default
// branch it is left out, and only a stored '0' gives the label with 'off'.
describe('a closed section says', () => {
  it.each<[string, SettingsSection, string]>([
    ['the group name', sec('group', [f('org_name', 'Akwaaba')]), 'Akwaaba'],
    ['no group name', sec('group', [f('org_name', '')]), 'Not set'],
    [
      'a shown parent',
      sec('parent', [f('parent_name', 'Union'), f('show_parent', '1', 'toggle')]),
      'Union · Shown',
    ],
    [
      'a parent stored empty as hidden',
      sec('parent', [f('parent_name', 'Union'), f('show_parent', '', 'toggle')]),
      'Union · Hidden',
    ],
    ['no parent', sec('parent', [f('parent_name', '')]), 'Not set'],
    [
      'the mail alone',
      sec('contact', [f('contact_phone', ''), f('contact_email', 'a@b.test')]),
      'a@b.test',
    ],
    [
      'a prefix and no minimum age for 0',
      sec('membership', [f('membership_no_prefix', 'AKW'), f('min_age', '0')]),
      'Prefix AKW · No minimum age',
    ],
    [
      'initials and an age',
      sec('membership', [f('membership_no_prefix', ''), f('min_age', '16')]),
      'Prefix from initials · Age 16 and over',
    ],
    [
      'one day with notice unset',
      sec('costumes', [f('costume_max_days', '1'), f('costume_min_notice_days', '')]),
      'Up to 1 day · 0 days notice',
    ],
    ['a distance', sec('matcher', [f('recommend_default_km', '15')]), '15 km'],
    ['no distance', sec('matcher', []), '0 km'],
    [
      'another section: its first two values',
      sec('extras', [f('a', ''), f('b', 'One'), f('c', 'Two'), f('d', 'Three')]),
      'One · Two',
    ],
    [
      'another section: a choice by its label, a toggle by its name',
      sec('extras', [
        {
          ...f('dues_day', 'first', 'choice'),
          choices: [{ value: 'first', label: 'First Sunday' }],
        },
        { ...f('public_calendar', '1', 'toggle'), label: 'Public calendar' },
      ]),
      'First Sunday · Public calendar',
    ],
    [
      'another section: a switched-off toggle, and a choice the list does not hold',
      sec('extras', [
        { ...f('public_calendar', '0', 'toggle'), label: 'Public calendar' },
        { ...f('dues_day', 'third', 'choice'), choices: [] },
      ]),
      'Public calendar off · third',
    ],
    ['another section without values', sec('extras', [f('a', '')]), 'Not set'],
  ])('%s', (_what, s, summary) => expect(summaryOf(s)).toBe(summary));
});

describe('the save body', () => {
  // show_parent is stored empty, not as '0', so switching it on and off again leaves '0' against
  // '' and still counts as a change.
  const fields = [
    f('org_name', 'Akwaaba'),
    f('show_parent', '', 'toggle'),
    f('public_calendar', '1', 'toggle'),
    f('min_age', '0', 'number'),
  ];

  // The comparison runs on untrimmed text and the trim comes after it, so 'Akwaaba' with two
  // trailing spaces is sent although the trimmed text equals the stored one.
  it.each<[string, Record<string, string>, object]>([
    ['nothing touched', {}, {}],
    ['an edit back to the stored text', { org_name: 'Akwaaba' }, {}],
    ['trailing spaces: a change, sent trimmed', { org_name: 'Akwaaba  ' }, { org_name: 'Akwaaba' }],
    ['a toggle stored empty switched on and off', { show_parent: '0' }, { show_parent: false }],
    ['a toggle switched off', { public_calendar: '0' }, { public_calendar: false }],
    [
      'several, in field order',
      { min_age: ' 16', show_parent: '1' },
      { show_parent: true, min_age: '16' },
    ],
  ])('%s', (_what, edits, body) => {
    expect(saveBody(fields, edits)).toEqual(body);
    // toEqual ignores key order, so the order is compared separately. The last case edits min_age
    // first, yet show_parent must lead because saveBody walks the fields.
    expect(Object.keys(saveBody(fields, edits))).toEqual(Object.keys(body));
  });

  it('keeps an edit over a new answer and drops it once it is what the server holds', () => {
    const edits = { org_name: 'Akwaaba Masqueraders' };
    // Another answer arrives (a pull, an upload's refetch) with a new tagline: the edit stays.
    const fresh = [f('org_name', 'Akwaaba'), f('tagline', 'New line')];
    expect(pendingOf(fresh, edits).map((x) => x.key)).toEqual(['org_name']);
    // Once saved, the field shows what the server sends next, even when that changes again.
    const left = afterSave(edits, saveBody(fresh, edits));
    expect(left).toEqual({});
    // Had the edit stayed, it would differ from 'Changed elsewhere' and go out again with the next
    // save.
    expect(pendingOf([f('org_name', 'Changed elsewhere')], left)).toEqual([]);
  });
});

describe('media and the other folds', () => {
  // The cap itself is allowed: 95 × 1024 × 1024 is 99614720, and only a larger size is refused.
  it.each<[string, number | null | undefined, boolean]>([
    ['at the cap', 99614720, false],
    ['one byte over', 99614721, true],
    ['no size reported', undefined, false],
    ['a null size', null, false],
  ])('a video %s', (_what, fileSize, refused) =>
    expect(videoTooBig({ uri: 'v', kind: 'video', width: 0, height: 0, fileSize })).toBe(refused),
  );

  // Name and type must change together; the uri passes through untouched.
  it.each([
    ['video/webm', 'hero.webm', 'video/webm'],
    ['video/quicktime', 'hero.mp4', 'video/mp4'],
    [null, 'hero.mp4', 'video/mp4'],
  ])('a picked %s goes as %s', (type, name, sent) =>
    expect(heroVideoFile({ uri: 'file:v', kind: 'video', width: 0, height: 0, type })).toEqual({
      uri: 'file:v',
      name,
      type: sent,
    }),
  );

  it('reads progress, the posting rule and the connections', () => {
    // 0.424 gives 42.4 and rounds down, while 0.425 gives 42.5 and rounds up to 43.
    expect([0, 0.424, 0.425, 1].map(uploadingText)).toEqual([
      'Uploading 0%',
      'Uploading 42%',
      'Uploading 43%',
      'Uploading 100%',
    ]);
    const choices = [{ value: 'members', label: 'Members' }];
    expect(whoSummary({ who: 'members', choices })).toBe('Members');
    // A stored value missing from the choices falls back to the fixed word, not to the raw value.
    expect(whoSummary({ who: 'legacy', choices })).toBe('Officers');
    expect(integrationsSummary([])).toBe('0 of 0 connected');
    expect(
      integrationsSummary([
        { label: 'A', connected: true },
        { label: 'B', connected: false },
      ]),
    ).toBe('1 of 2 connected');
  });
});
