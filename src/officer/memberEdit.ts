/*
 * Holds the logic behind the member edit form: turning a loaded record into form text, finding
 * what changed and wording the summaries of its folds. formValues comes first and makes each field
 * a string, so changedKeys can compare with plain inequality and a missing value equals an empty
 * one. The changes it returns also decide, through suspends, whether a save has to ask first.
 */
import type { ChoiceOption } from '@/core/types';
import { fmtDate } from '@/design/format';

/** The member's record as the edit form starts from it. */
export interface MemberEditValues {
  full_name: string;
  known_as: string;
  phone: string;
  email: string;
  residence: string;
  dob: string;
  gender: string;
  shirt_size: string;
  trouser_size: string;
  guardian_name: string;
  guardian_phone: string;
  guardian_relationship: string;
  status: string;
  category: string;
}

export interface MemberChoices {
  gender: ChoiceOption[];
  shirt: ChoiceOption[];
  trouser: ChoiceOption[];
  guardian: ChoiceOption[];
  status: ChoiceOption[];
}

/**
 * Both an option and a fallback label. joined compares parts with this same label to leave them
 * out of a summary.
 */
export const NOT_GIVEN: ChoiceOption = { value: '', label: 'Not given' };

/** An optional choice list: "Not given" first. */
export const optional = (list: readonly ChoiceOption[] | null | undefined): ChoiceOption[] => [
  NOT_GIVEN,
  ...(list ?? []),
];

/**
 * A value the list does not hold also reads as "Not given", though the form still keeps that
 * value.
 */
export const labelOf = (options: readonly ChoiceOption[], value: string): string =>
  options.find((o) => o.value === value)?.label ?? NOT_GIVEN.label;

/** The keys whose values differ from the record's, in the form's order. */
export function changedKeys(
  form: MemberEditValues,
  record: Partial<MemberEditValues>,
): Partial<MemberEditValues> {
  const out: Partial<MemberEditValues> = {};
  for (const key of Object.keys(form) as (keyof MemberEditValues)[]) {
    // The record should have been through formValues as well: a raw email of null differs from the
    // form's empty string and would count as a change. An emptied field is kept as an empty
    // string.
    if (form[key] !== record[key]) out[key] = form[key];
  }
  return out;
}

/** A save that suspends the member asks first; other changes do not. */
export const suspends = (changes: Partial<MemberEditValues>): boolean =>
  changes.status === 'suspended';

const joined = (parts: (string | null | undefined)[], empty: string) => {
  // Empty parts and parts that read "Not given" are dropped, so a gender missing from the choices
  // leaves no trace in the line.
  const kept = parts.filter((p): p is string => !!p && p !== NOT_GIVEN.label);
  return kept.length ? kept.join(' · ') : empty;
};

export const nameSummary = (v: MemberEditValues): string =>
  v.known_as ? v.known_as + ' · ' + v.full_name : v.full_name;

export const contactLine = (v: MemberEditValues): string => joined([v.phone, v.email], 'None');

export function personalSummary(v: MemberEditValues, c: MemberChoices): string {
  return joined(
    [
      v.dob ? fmtDate(v.dob) : null,
      v.gender ? labelOf(c.gender, v.gender) : null,
      v.shirt_size ? 'Shirt ' + labelOf(c.shirt, v.shirt_size) : null,
    ],
    NOT_GIVEN.label,
  );
}

/**
 * An empty category reads as ordinary, so an active member without one gives "Active · ordinary".
 */
export const membershipSummary = (v: MemberEditValues, c: MemberChoices): string =>
  labelOf(c.status, v.status) + ' · ' + (v.category || 'ordinary');

/** Today in UTC as the server writes dates. */
export const today = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/** Values the form can hold, from whatever the record carried. */
export function formValues(
  edit: Partial<Record<keyof MemberEditValues, unknown>>,
): MemberEditValues {
  const text = (k: keyof MemberEditValues) => {
    const v = edit[k];
    // Only null and undefined become empty; a 0 turns into "0" and is not taken for a missing
    // value.
    return v === null || v === undefined ? '' : String(v);
  };
  return {
    full_name: text('full_name'),
    known_as: text('known_as'),
    phone: text('phone'),
    email: text('email'),
    residence: text('residence'),
    dob: text('dob'),
    gender: text('gender'),
    shirt_size: text('shirt_size'),
    trouser_size: text('trouser_size'),
    guardian_name: text('guardian_name'),
    guardian_phone: text('guardian_phone'),
    guardian_relationship: text('guardian_relationship'),
    status: text('status'),
    category: text('category'),
  };
}
