import type { ApplyValue } from '@/core/endpoints';
import type { MeRecord } from '@/core/me';
import { bool, key, list, numOr, obj, readChoice, text, textOr } from '@/core/read';
import type { ChoiceOption } from '@/core/types';
import type { FilePart } from '@/platform/http/types';

/** One field of a branch's membership application. */
export interface ApplicationField {
  name: string;
  label: string;
  hint?: string | null;
  required?: boolean;
  type: string;
  options?: ChoiceOption[] | null;
  /** Shown only to applicants whose age is known and below this. */
  show_if_age_under?: number | null;
}

/** A field without a name cannot carry an answer. */
export function readApplicationField(v: unknown): ApplicationField | null {
  const o = obj(v);
  const name = key(o?.name);
  if (!o || name === null) return null;
  return {
    name,
    label: text(o.label),
    hint: textOr(o.hint),
    required: bool(o.required),
    type: text(o.type),
    options: list(o.options, readChoice, 'field option'),
    show_if_age_under: numOr(o.show_if_age_under),
  };
}

/** What a field holds: a text, the chosen values of a multi choice, a switch, or a photo file. */
export type FieldValue = string | string[] | boolean | FilePart | null;

export type Values = Readonly<Record<string, FieldValue>>;

export const isPhotoFile = (v: unknown): v is FilePart =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  typeof (v as FilePart).uri === 'string';

const CHOICE_TYPES = ['choice', 'select', 'multi'];

/** The control a field is drawn as; a choice without options is a plain text field. */
export function controlOf(
  f: ApplicationField,
): 'photo' | 'choice' | 'multi' | 'checkbox' | 'date' | 'text' {
  if (f.type === 'photo' || f.type === 'checkbox' || f.type === 'date') return f.type;
  if (CHOICE_TYPES.includes(f.type)) {
    if (!f.options?.length) return 'text';
    return f.type === 'multi' ? 'multi' : 'choice';
  }
  return 'text';
}

function emptyValue(f: ApplicationField): FieldValue {
  switch (controlOf(f)) {
    case 'multi':
      return [];
    case 'checkbox':
      return false;
    default:
      return '';
  }
}

/** The field's value: what the user gave, else the signed-in user's own details, else empty. */
export function valueOf(f: ApplicationField, values: Values, me: MeRecord | null | undefined) {
  if (Object.prototype.hasOwnProperty.call(values, f.name)) return values[f.name];
  const user = me?.user;
  if (user) {
    if (f.name === 'name' || f.name === 'full_name') return user.name;
    if (f.name === 'email') return user.email ?? '';
    if (f.name === 'phone') return user.phone ?? '';
  }
  return emptyValue(f);
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole years from a date of birth to today (UTC); null for any other text or a future date. */
export function ageOn(dob: unknown, now: Date = new Date()): number | null {
  const m = typeof dob === 'string' ? ISO_DAY.exec(dob) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const cm = now.getUTCMonth() + 1;
  const cd = now.getUTCDate();
  const age = now.getUTCFullYear() - y - (cm < mo || (cm === mo && cd < d) ? 1 : 0);
  return age < 0 ? null : age;
}

/** The fields on show for the date of birth given so far (only the field named dob counts). */
export function shownFields(
  fields: readonly ApplicationField[],
  values: Values,
  now: Date = new Date(),
): ApplicationField[] {
  const age = Object.prototype.hasOwnProperty.call(values, 'dob') ? ageOn(values.dob, now) : null;
  return fields.filter((f) => {
    const under = f.show_if_age_under;
    if (under === null || under === undefined) return true;
    return age !== null && age < under;
  });
}

/** A date field that asks for a birthday opens years back and goes no later than today. */
export const isBirthField = (f: ApplicationField): boolean =>
  /birth|dob/i.test(f.name + ' ' + f.label);

const isEmpty = (v: FieldValue): boolean =>
  v === null || v === undefined || v === '' || v === false || (Array.isArray(v) && !v.length);

function requiredMessage(f: ApplicationField): string {
  if (f.type === 'photo') return 'Please add a photo of your face.';
  if (f.type === 'select' || f.type === 'choice') return 'Please choose one.';
  return 'Needed';
}

export interface Submission {
  errors: Record<string, string>;
  /** The shown fields' values, in form order; photos of all but one photo field among them. */
  fields: Record<string, ApplyValue | FilePart>;
  /** Sent last, as "photo": the photo of the last shown photo field that holds one. */
  photo: FilePart | null;
}

/**
 * What the form sends. Every shown photo field's photo goes: the last one given as "photo",
 * which the server reads, and any other under its own field name, so none is dropped.
 */
export function submission(
  shown: readonly ApplicationField[],
  values: Values,
  me: MeRecord | null | undefined,
): Submission {
  const errors: Record<string, string> = {};
  const fields: Record<string, ApplyValue | FilePart> = {};
  let main: ApplicationField | null = null;
  for (const f of shown) {
    const v = valueOf(f, values, me);
    if (f.type === 'photo') {
      if (isPhotoFile(v)) main = f;
    }
    if (f.required && (f.type === 'photo' ? !isPhotoFile(v) : isEmpty(v))) {
      errors[f.name] = requiredMessage(f);
    }
  }
  for (const f of shown) {
    const v = valueOf(f, values, me);
    if (f.type === 'photo') {
      if (f !== main && isPhotoFile(v)) fields[f.name] = v;
    } else if (!isPhotoFile(v)) {
      fields[f.name] = v;
    }
  }
  const photoValue = main ? valueOf(main, values, me) : null;
  return { errors, fields, photo: isPhotoFile(photoValue) ? photoValue : null };
}

/** Turns a chip of a multi choice on or off; chosen values stay in the order chosen. */
export function toggled(list: FieldValue, value: string): string[] {
  const now = Array.isArray(list) ? list : [];
  return now.includes(value) ? now.filter((v) => v !== value) : [...now, value];
}
