import { key, list, obj, readChoice, text, textOr, texts } from '@/core/read';
import { shrink, type Resizer, type PickedImage } from '@/core/shrink';
import { fmtDate, humanize } from '@/design/format';
import type { FilePart } from '@/platform/http';

export interface ChoiceOption {
  value: string;
  label: string;
}

export const PROFILE_KEYS = [
  'full_name',
  'known_as',
  'dob',
  'gender',
  'shirt_size',
  'trouser_size',
  'phone',
  'email',
  'residence',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

export type ProfileValues = Partial<Record<ProfileKey | 'photo', string | null>>;

export type ProfileForm = Record<ProfileKey, string>;

export interface PendingChange {
  field: string;
  new_value: string;
}

export interface ContactConfirmation {
  to: string;
  kind: string;
}

export interface MemberProfile {
  profile: ProfileValues;
  missing?: string[] | null;
  pending: PendingChange[];
  confirm?: ContactConfirmation[] | null;
  choices: { gender: ChoiceOption[]; shirt: ChoiceOption[]; trouser: ChoiceOption[] };
  message?: string | null;
}

function readValues(v: unknown): ProfileValues | null {
  const o = obj(v);
  if (!o) return null;
  const out: ProfileValues = { photo: textOr(o.photo) };
  for (const k of PROFILE_KEYS) {
    const value = o[k];
    // A number the server keeps for a text field (a phone) is still the member's.
    out[k] = typeof value === 'number' && Number.isFinite(value) ? String(value) : textOr(value);
  }
  return out;
}

function readPending(v: unknown): PendingChange | null {
  const o = obj(v);
  const field = key(o?.field);
  return o && field !== null ? { field, new_value: text(o.new_value) } : null;
}

function readConfirmation(v: unknown): ContactConfirmation | null {
  const o = obj(v);
  const to = key(o?.to);
  return o && to !== null ? { to, kind: text(o.kind) || 'contact' } : null;
}

/**
 * The member's record, as loaded and as a save or a photo answers it: without its `profile`
 * it is not the record, and the form is never filled from it.
 */
export function readMemberProfile(v: unknown): MemberProfile | null {
  const o = obj(v);
  const profile = readValues(o?.profile);
  if (!o || !profile) return null;
  const choices = obj(o.choices);
  return {
    profile,
    missing: texts(o.missing),
    pending: list(o.pending, readPending, 'change waiting'),
    confirm: list(o.confirm, readConfirmation, 'contact to confirm'),
    choices: {
      gender: list(choices?.gender, readChoice, 'choice'),
      shirt: list(choices?.shirt, readChoice, 'choice'),
      trouser: list(choices?.trouser, readChoice, 'choice'),
    },
    message: textOr(o.message),
  };
}

/** The form as a record fills it: a missing value is the empty text. */
export function profileForm(p: ProfileValues): ProfileForm {
  const out = {} as ProfileForm;
  for (const k of PROFILE_KEYS) out[k] = p[k] ?? '';
  return out;
}

/**
 * What changed, in the form's order, compared as typed. A date of birth is never sent empty:
 * the server could not tell a cleared date from an unknown one.
 */
export function profileChanges(form: ProfileForm, p: ProfileValues): Partial<ProfileForm> {
  const out: Partial<ProfileForm> = {};
  for (const k of PROFILE_KEYS) {
    if (form[k] === (p[k] ?? '')) continue;
    if (k === 'dob' && !form[k]) continue;
    out[k] = form[k];
  }
  return out;
}

/** The form's field labels; a waiting change is named by the label of its field. */
export const FIELD_LABELS: Record<ProfileKey, string> = {
  full_name: 'Full name',
  known_as: 'Known as',
  dob: 'Date of birth',
  gender: 'Gender',
  shirt_size: 'Shirt size',
  trouser_size: 'Trouser size',
  phone: 'Phone',
  email: 'Email',
  residence: 'Where you live',
};

const isProfileKey = (k: string): k is ProfileKey =>
  (PROFILE_KEYS as readonly string[]).includes(k);

/** One line of the changes waiting for the branch. */
export function pendingLine(c: PendingChange): string {
  const name = isProfileKey(c.field) ? FIELD_LABELS[c.field] : humanize(c.field);
  const value = c.field === 'dob' ? fmtDate(c.new_value) : c.new_value;
  return 'Waiting for your branch: ' + name + ' ' + value;
}

/** The marks of what is still missing, following the form rather than the record. */
export const isMissing = (missing: readonly string[] | null | undefined, key: string, value = '') =>
  !!missing?.includes(key) && !value;

/** The member's photo for upload: long side at most 1200, JPEG 0.8, always named photo.jpg. */
export const profilePhoto = (picked: PickedImage, resize: Resizer): Promise<FilePart> =>
  shrink(picked, 1200, { quality: 0.8, name: 'photo.jpg' }, resize);
