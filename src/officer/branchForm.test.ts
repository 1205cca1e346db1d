/*
 * Checks the branch form's rules: how fields become form parts, which summaries and validity a set
 * of values gives, what counts as a change, and what the save button says. Most form cases pass a
 * partial record through valuesOf first, so they also cover the defaults for what is left out.
 * Save cases chain saveValues into formOf and look at the parts that would be sent.
 */
import { formOf } from '@/core/endpoints';
import {
  contactsSummary,
  identitySummary,
  isChanged,
  isValid,
  locationSummary,
  needed,
  saveLabel,
  saveValues,
  toggleActivity,
  valuesOf,
} from './branchForm';

/**
 * Two calls with the same name give equal objects, so the expected parts can call it again instead
 * of sharing a variable.
 */
const file = (name: string) => ({ uri: 'file:///' + name, name, type: 'image/jpeg' });

describe('formOf', () => {
  it.each([
    [
      'false and empty lists send nothing, an empty text is an empty part',
      { name: 'A', show_phone: false, show_email: true, activities: [], lat: '' },
      [
        ['name', 'A'],
        ['show_email', '1'],
        ['lat', ''],
      ],
    ],
    [
      'a list repeats its key',
      { activities: [3, 7] },
      [
        ['activities', '3'],
        ['activities', '7'],
      ],
    ],
    ['null and missing send nothing, 0 is "0"', { a: null, b: undefined, c: 0 }, [['c', '0']]],
  ])('%s', (_what, fields, parts) => {
    // Parts are compared as an ordered list of pairs, so both the order and a repeated key matter.
    expect(formOf(fields)).toEqual(parts);
  });

  it('ends with the files given, cover before logo, and nothing for a missing one', () => {
    expect(formOf({ name: 'A' }, { cover: file('c.jpg'), logo: null })).toEqual([
      ['name', 'A'],
      ['cover', file('c.jpg')],
    ]);
    // The logo is given first here and the cover still comes out first, so the order can't come
    // from the argument's keys.
    expect(formOf({}, { logo: file('l.jpg'), cover: file('c.jpg') }).map(([k]) => k)).toEqual([
      'cover',
      'logo',
    ]);
  });
});

/**
 * The values of an empty record, used below as a new branch.
 */
const blank = valuesOf({});

describe('validity and summaries', () => {
  // The rows run from an empty record to a valid one. They show that a town of only spaces counts
  // as missing, that akw-1 is displayed as AKW-1, and that a branch not taking members can still
  // be valid.
  it.each([
    [{}, 'Name and branch number needed', 'Region and town needed', false],
    [{ name: 'Elmina' }, 'Branch number needed', 'Region and town needed', false],
    [
      { name: 'Elmina', code: 'akw-1', region: 'Central' },
      'AKW-1 · Not taking members',
      'Town needed',
      false,
    ],
    [
      { name: 'Elmina', code: 'AKW-1', region: 'Central', town: '  ', accepting_members: true },
      'AKW-1 · Taking members',
      'Town needed',
      false,
    ],
    [
      { name: 'Elmina', code: 'AKW-1', region: 'Central', town: 'Elmina' },
      'AKW-1 · Not taking members',
      'Elmina · Central',
      true,
    ],
  ])('%j', (branch, identity, where, valid) => {
    const v = valuesOf(branch);
    expect(identitySummary(v)).toBe(identity);
    expect(locationSummary(v)).toBe(where);
    expect(isValid(v)).toBe(valid);
  });

  // A contact is listed when it has text, and counted as public only if its flag is on too: phone
  // and email are filled but one is shown, hence "1 public". A flag on a blank number adds
  // nothing.
  it.each([
    [{}, 'None'],
    [
      { phone: '024', show_phone: true, email: 'a@b', show_email: false },
      'Phone, Email · 1 public',
    ],
    [{ whatsapp: ' ', show_whatsapp: true }, 'None'],
  ])('contacts of %j read %s', (branch, text) => {
    expect(contactsSummary(valuesOf(branch))).toBe(text);
  });

  it('joins what is needed with "and"', () => {
    expect(needed(['name', 'branch number'])).toBe('Name and branch number needed');
  });
});

describe('change and save', () => {
  const loaded = valuesOf({ name: 'Elmina', status: 'active', activities: [1, 2] });
  // The starting values are held as JSON text, which is what isChanged compares against; later
  // edits are made on copies of loaded.
  const initial = JSON.stringify(loaded);

  it('counts a restored text as no change and a picked photo as one', () => {
    const typed = { ...loaded, name: 'Elmina Town' };
    expect(isChanged(typed, initial, false)).toBe(true);
    expect(isChanged({ ...typed, name: 'Elmina' }, initial, false)).toBe(false);
    // The values are untouched here, so the third argument alone makes it a change.
    expect(isChanged(loaded, initial, true)).toBe(true);
  });

  it('counts an activity moved to the end as a change', () => {
    // The first toggle removes 1 from [1, 2] and leaves [2]; the second adds it at the end, giving
    // [2, 1].
    const moved = toggleActivity(toggleActivity(loaded.activities, 1), 1);
    expect(moved).toEqual([2, 1]);
    expect(isChanged({ ...loaded, activities: moved }, initial, false)).toBe(true);
  });

  it('leaves the status out of an edit save and keeps it for a new branch', () => {
    const v = { ...blank, status: 'pending' };
    // Only the part names are checked, so the status must be absent altogether, not merely sent
    // empty.
    expect(formOf(saveValues(v, true)).map(([k]) => k)).not.toContain('status');
    expect(formOf(saveValues(v, false))).toContainEqual(['status', 'pending']);
  });

  // Progress appears only when files are being sent: 0.426 rounds to 43%, while 0.5 without files
  // reads just "Saving". When idle, the label depends on editing or creating.
  it.each([
    [true, false, 0, false, 'Save branch'],
    [false, false, 0, false, 'Create branch'],
    [true, true, 0.426, true, 'Saving 43%'],
    [false, true, 0.5, false, 'Saving'],
  ])('the button (editing %s, saving %s, %s, files %s) reads %s', (e, s, p, f, text) => {
    expect(saveLabel(e, s, p, f)).toBe(text);
  });
});
