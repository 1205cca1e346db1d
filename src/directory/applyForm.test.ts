/*
 * Tests how an application form goes from its fields and typed values to the multipart parts that
 * are sent. The groups follow that path: the age from a birth date, the fields shown for that age,
 * the parts each value becomes, the messages for missing values, and the handling of several
 * photos. The `parts` helper chains `submission` and `applyForm`, so those cases check the two
 * together. The cases share one user record and a small field builder.
 */
import { applyForm } from '@/core/endpoints';
import type { MeRecord } from '@/core/me';
import {
  ageOn,
  isBirthField,
  shownFields,
  submission,
  type ApplicationField,
  type Values,
} from '@/directory/applyForm';

/**
 * Has a name and a phone but no e-mail, so prefilling can be checked both with and without a
 * value. The cast allows a record with just the user in it.
 */
const me = {
  user: { id: 1, name: 'Ama Mensah', email: null, phone: '0244000001' },
} as unknown as MeRecord;

/**
 * The label is the name unless `extra` replaces it; `extra` is spread last and so wins.
 */
const f = (
  name: string,
  type: string,
  extra: Partial<ApplicationField> = {},
): ApplicationField => ({
  name,
  label: name,
  type,
  ...extra,
});
const options = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
];
/**
 * Two photos differ in their uri alone, which is what tells them apart in the expected parts.
 */
const photo = (uri: string) => ({ uri, name: 'photo.jpg', type: 'image/jpeg' });

/** The multipart parts one field sends, as the encoder writes them. */
const parts = (fields: ApplicationField[], values: Values) => {
  // The errors are not looked at here; the tests of required fields call `submission` themselves.
  const out = submission(fields, values, me);
  return applyForm(out.fields, out.photo);
};

describe('the applicant age', () => {
  // Months count from 0, so this is noon UTC on 30 December 2026.
  const now = new Date(Date.UTC(2026, 11, 30, 12));
  // The year counts from the birthday itself: 2026 less 2008 is 18, and a birthday on the 30th has
  // been reached while one on the 31st has not, which gives 17. A future date or text in another
  // form gives null, not a negative number or an error.
  it.each([
    ['the 18th birthday', '2008-12-30', 18],
    ['the day before the 18th birthday', '2008-12-31', 17],
    ['a birthday earlier in the year', '2008-01-01', 18],
    ['born today', '2026-12-30', 0],
    ['a date in the future', '2027-01-01', null],
    ['another form', '30/12/2008', null],
    ['an empty text', '', null],
  ])('%s', (_what, dob, age) => expect(ageOn(dob, now)).toBe(age));

  // Counting by a local date of the 31st would give 18 here; by UTC the birthday is still half an
  // hour away.
  it('counts by the UTC date, whatever the phone says locally', () => {
    // 23:30 UTC on the 30th is already the 31st east of Greenwich.
    expect(ageOn('2008-12-31', new Date(Date.UTC(2026, 11, 30, 23, 30)))).toBe(17);
  });
});

describe('the shown fields', () => {
  const now = new Date(Date.UTC(2026, 11, 30));
  // The guardian field needs a known age below 18. The second date field is there to show that not
  // every date counts as a birth date.
  const form = [
    f('dob', 'date'),
    f('other_date', 'date'),
    f('guardian', 'text', { show_if_age_under: 18 }),
  ];
  const names = (values: Values) => shownFields(form, values, now).map((x) => x.name);

  // Born on 2009-06-01 the applicant is 17 on the test date, so the guardian field appears; born a
  // year earlier they are 18 and it does not. A missing or future birth date gives no age and
  // keeps it hidden. The date in `other_date` would make a child of 11, yet it has no effect.
  it.each([
    ['no date of birth yet', {}, ['dob', 'other_date']],
    ['aged 17', { dob: '2009-06-01' }, ['dob', 'other_date', 'guardian']],
    ['aged 18', { dob: '2008-06-01' }, ['dob', 'other_date']],
    ['a future date of birth', { dob: '2030-01-01' }, ['dob', 'other_date']],
    ['only another date field set', { other_date: '2015-01-01' }, ['dob', 'other_date']],
  ])('%s', (_what, values, shown) => expect(names(values)).toEqual(shown));

  // Either the name or the label is enough to mark a birthday: `dob` counts under the label
  // "When", and `d` counts under "Date of Birth". Being a date field is not enough.
  it.each([
    [f('dob', 'date', { label: 'When' }), true],
    [f('d', 'date', { label: 'Date of Birth' }), true],
    [f('start', 'date', { label: 'First parade' }), false],
  ])('a birthday field: %p', (field, yes) => expect(isBirthField(field)).toBe(yes));
});

describe('each value to its parts', () => {
  // An untouched or emptied text still sends an empty part, while a null, a switch that is off and
  // a multi choice with nothing chosen send none. The user's record fills in just what was not
  // typed: a phone of 0200 wins over the one on record.
  it.each([
    ['a typed text', [f('town', 'text')], { town: 'Ho' }, [['town', 'Ho']]],
    ['an emptied text still goes', [f('town', 'text')], { town: '' }, [['town', '']]],
    ['an untouched text goes empty', [f('town', 'text')], {}, [['town', '']]],
    [
      'a multi choice, one part per value in the order chosen',
      [f('roles', 'multi', { options })],
      { roles: ['b', 'a'] },
      [
        ['roles', 'b'],
        ['roles', 'a'],
      ],
    ],
    ['a multi choice with none chosen', [f('roles', 'multi', { options })], {}, []],
    ['a switch on', [f('ok', 'checkbox')], { ok: true }, [['ok', '1']]],
    ['a switch off', [f('ok', 'checkbox')], { ok: false }, []],
    ['a null value', [f('x', 'text')], { x: null }, []],
    ['the prefilled name', [f('full_name', 'text')], {}, [['full_name', 'Ama Mensah']]],
    ['the prefilled e-mail when the user has none', [f('email', 'email')], {}, [['email', '']]],
    ['a prefill the user changed', [f('phone', 'tel')], { phone: '0200' }, [['phone', '0200']]],
    ['a choice without options is a text', [f('size', 'select')], { size: 'XL' }, [['size', 'XL']]],
  ])('%s', (_what, fields, values, expected) => expect(parts(fields, values)).toEqual(expected));

  // The value of the hidden field stays in `values`, so it is the list from `shownFields` that
  // keeps it out. No date is passed, and a birth year of 1990 is well over 18.
  it('leaves out a field that is not shown, though it keeps its value', () => {
    const form = [f('dob', 'date'), f('guardian', 'text', { show_if_age_under: 18 })];
    const values = { dob: '1990-01-01', guardian: 'Efua' };
    expect(parts(shownFields(form, values), values)).toEqual([['dob', '1990-01-01']]);
  });
});

describe('the required messages', () => {
  // The wording follows the field's type. Photos and single choices have their own text, while a
  // multi choice gets the general one even though it has options too.
  it.each([
    ['photo', 'Please add a photo of your face.', {}],
    ['select', 'Please choose one.', { options }],
    ['choice', 'Please choose one.', { options }],
    ['multi', 'Needed', { options }],
    ['checkbox', 'Needed', {}],
    ['date', 'Needed', {}],
    ['text', 'Needed', {}],
  ])('an empty %s field: %s', (type, message, extra) => {
    // The field is called `x`, which nothing prefills, so it really is empty. Errors are keyed by
    // field name.
    const out = submission([f('x', type, { required: true, ...extra })], {}, me);
    expect(out.errors).toEqual({ x: message });
  });

  // The values are empty, but the name on the user's record meets the requirement.
  it('counts the prefilled name as given', () => {
    const out = submission([f('name', 'text', { required: true })], {}, me);
    expect(out.errors).toEqual({});
  });
});

describe('photos', () => {
  const face = photo('file:///face.jpg');
  const id = photo('file:///id.jpg');
  // The order matters: `face` comes last, so it is the one sent as `photo` when both are given.
  const form = [f('id_card', 'photo'), f('face', 'photo')];

  // The part name depends on which photos are present. With both, the face goes as `photo` and the
  // card as `id_card`; with the card alone, the card takes the name `photo`.
  it.each([
    [
      'both given: the last as photo, the other under its own name',
      { id_card: id, face },
      [
        ['id_card', id],
        ['photo', face],
      ],
    ],
    ['only the earlier one given: it is the photo, not dropped', { id_card: id }, [['photo', id]]],
    ['only the last one given', { face }, [['photo', face]]],
    ['none given', {}, []],
  ])('%s', (_what, values, expected) => expect(parts(form, values)).toEqual(expected));

  // The card's photo is sent as `photo` here, but that does not satisfy the required `face` field.
  it('checks each required photo field on its own', () => {
    const out = submission(
      [f('id_card', 'photo'), f('face', 'photo', { required: true })],
      { id_card: id },
      me,
    );
    expect(out.errors).toEqual({ face: 'Please add a photo of your face.' });
  });

  // The photo is still among the values passed on; it is left out because its field is not in the
  // shown list.
  it('sends no photo of a field that is not shown', () => {
    const hidden = [f('dob', 'date'), f('kid', 'photo', { show_if_age_under: 18 })];
    const shown = shownFields(hidden, { dob: '1990-01-01', kid: face });
    expect(parts(shown, { dob: '1990-01-01', kid: face })).toEqual([['dob', '1990-01-01']]);
  });
});
