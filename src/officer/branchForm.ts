/*
 * Turns a loaded branch record into plain form state and derives from that state what the form
 * shows and sends. valuesOf makes the BranchValues that validation, the section summaries and the
 * save payload all read. Change detection compares a JSON text of those values with one taken
 * earlier, so the caller has to keep that first text. The functions keep no state and leave their
 * arguments unmodified.
 */
import type { ChoiceOption, NamedRef } from '@/core/types';

/** A branch as its details form loads it. */
export interface BranchRecord {
  id?: number;
  slug?: string | null;
  status_label?: string | null;
  logo?: string | null;
  cover?: string | null;
  name?: string | null;
  code?: string | null;
  status?: string | null;
  region?: string | null;
  district?: string | null;
  town?: string | null;
  address?: string | null;
  /**
   * Either kind may arrive; valuesOf turns both into text for the form.
   */
  lat?: number | string | null;
  lng?: number | string | null;
  phone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  show_phone?: boolean | null;
  show_whatsapp?: boolean | null;
  show_email?: boolean | null;
  accepting_members?: boolean | null;
  meeting_schedule?: string | null;
  description?: string | null;
  history?: string | null;
  requirements?: string | null;
  activities?: (number | string)[] | null;
}

export interface BranchDetailsForm {
  branch: BranchRecord;
  options?: {
    statuses?: ChoiceOption[] | null;
    regions?: string[] | null;
    activities?: NamedRef[] | null;
  } | null;
  can?: { code?: boolean; status?: boolean } | null;
}

/** What the form edits and sends, in the order of the parts sent. */
export interface BranchValues {
  name: string;
  code: string;
  /**
   * Null stands for nothing chosen; valuesOf never leaves an empty string here.
   */
  status: string | null;
  region: string | null;
  district: string;
  town: string;
  address: string;
  /**
   * Held as text, so an unset coordinate is '' and can't be mistaken for 0.
   */
  lat: string;
  lng: string;
  phone: string;
  whatsapp: string;
  email: string;
  show_phone: boolean;
  show_whatsapp: boolean;
  show_email: boolean;
  accepting_members: boolean;
  meeting_schedule: string;
  description: string;
  history: string;
  requirements: string;
  activities: number[];
}

/**
 * Tests for null and undefined rather than truthiness, so a coordinate of 0 becomes '0' and isn't
 * lost as ''.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Gives every field a value, so later code needs no null checks on the text fields. Activity ids
 * become numbers because the lookups compare strictly: ['3', 4, 'x'] becomes [3, 4], with the NaN
 * from 'x' dropped.
 */
export function valuesOf(b: BranchRecord): BranchValues {
  return {
    name: text(b.name),
    code: text(b.code),
    status: b.status || null,
    region: b.region || null,
    district: text(b.district),
    town: text(b.town),
    address: text(b.address),
    lat: text(b.lat),
    lng: text(b.lng),
    phone: text(b.phone),
    whatsapp: text(b.whatsapp),
    email: text(b.email),
    show_phone: !!b.show_phone,
    show_whatsapp: !!b.show_whatsapp,
    show_email: !!b.show_email,
    accepting_members: !!b.accepting_members,
    meeting_schedule: text(b.meeting_schedule),
    description: text(b.description),
    history: text(b.history),
    requirements: text(b.requirements),
    activities: (b.activities ?? []).map(Number).filter((n) => Number.isFinite(n)),
  };
}

/**
 * Empty text is returned as it is, since s[0] would be undefined and the call on it would throw.
 */
export const cap = (s: string): string => (s ? s[0].toUpperCase() + s.slice(1) : s);

/**
 * ['name', 'branch number'] reads 'Name and branch number needed'. The list must hold at least one
 * word, or only ' needed' is left.
 */
export const needed = (words: readonly string[]): string => cap(words.join(' and ')) + ' needed';

/**
 * Text of blanks alone counts as empty.
 */
const filled = (s: string | null | undefined): boolean => !!s && s.trim() !== '';

/**
 * Uses the same tests as identitySummary and locationSummary, so a form that can't be saved shows
 * 'needed' in one of them. Change a required field in both places.
 */
export const isValid = (v: BranchValues): boolean =>
  filled(v.name) && filled(v.code) && !!v.region && filled(v.town);

/** Whole-text comparison: an activity removed and added back elsewhere counts as a change. */
export const isChanged = (v: BranchValues, initial: string, picked: boolean): boolean =>
  picked || JSON.stringify(v) !== initial;

/**
 * What a save sends. An existing branch changes status only through the review's actions, so its
 * save carries no status at all.
 */
export function saveValues(v: BranchValues, editing: boolean): Partial<BranchValues> {
  // A new branch sends the very object it was given, status included.
  if (!editing) return v;
  // Leaves the key out of a copy; the form's own values keep their status.
  const { status: _status, ...rest } = v;
  return rest;
}

/**
 * A code typed as 'ab1' reads 'AB1 · Taking members'; the capitals are for display and v.code
 * stays as typed.
 */
export function identitySummary(v: BranchValues): string {
  if (filled(v.name) && filled(v.code))
    return (
      v.code.toUpperCase() + ' · ' + (v.accepting_members ? 'Taking members' : 'Not taking members')
    );
  // Reached only when name or code is blank, so needed gets at least one word.
  const missing: string[] = [];
  if (!filled(v.name)) missing.push('name');
  if (!filled(v.code)) missing.push('branch number');
  return needed(missing);
}

/**
 * Town 'Ho' in region 'Volta' reads 'Ho · Volta'; with both absent it reads 'Region and town
 * needed'.
 */
export function locationSummary(v: BranchValues): string {
  if (v.region && filled(v.town)) return v.town + ' · ' + v.region;
  const missing: string[] = [];
  if (!v.region) missing.push('region');
  if (!filled(v.town)) missing.push('town');
  return needed(missing);
}

/**
 * With a public phone, a hidden WhatsApp number and a blank email, this reads 'Phone, WhatsApp · 1
 * public'.
 */
export function contactsSummary(v: BranchValues): string {
  const rows: [string, string, boolean][] = [
    ['Phone', v.phone, v.show_phone],
    ['WhatsApp', v.whatsapp, v.show_whatsapp],
    ['Email', v.email, v.show_email],
  ];
  const shown = rows.filter(([, value]) => filled(value));
  if (!shown.length) return 'None';
  // Counts within the filled rows, so a blank contact whose public flag is on adds nothing.
  const open = shown.filter(([, , pub]) => pub).length;
  return shown.map(([name]) => name).join(', ') + ' · ' + open + ' public';
}

export function profileSummary(v: BranchValues): string {
  const names = (
    [
      ['Description', v.description],
      ['History', v.history],
      ['Requirements', v.requirements],
      ['Meetings', v.meeting_schedule],
    ] as const
  )
    .filter(([, value]) => filled(value))
    .map(([name]) => name);
  return names.length ? names.join(', ') : 'Empty';
}

/**
 * Names come in the order of the options, not the order of choosing. A chosen id that the options
 * lack is left out, so 'None' can appear while v.activities still holds ids.
 */
export function activitiesSummary(v: BranchValues, options: readonly NamedRef[]): string {
  const names = options.filter((o) => v.activities.includes(o.id)).map((o) => o.name);
  return names.length ? names.join(', ') : 'None';
}

export function photosSummary(cover: boolean, logo: boolean): string {
  const names = [cover ? 'Cover' : null, logo ? 'Logo' : null].filter(Boolean);
  return names.length ? names.join(' and ') : 'None';
}

/** Taps on an activity chip: a chosen one leaves, another joins at the end. */
export const toggleActivity = (list: readonly number[], id: number): number[] =>
  list.includes(id) ? list.filter((x) => x !== id) : [...list, id];

/**
 * Pads as well as rounds: 5.6 becomes '5.600000'. The result is text, as the lat and lng fields
 * hold it.
 */
export const sixDecimals = (n: number): string => n.toFixed(6);

/** The save button's words. */
export function saveLabel(editing: boolean, saving: boolean, progress: number, files: boolean) {
  // Editing matters only while idle; once saving, both kinds of form read the same.
  if (!saving) return editing ? 'Save branch' : 'Create branch';
  // Progress is a fraction, so 0.456 reads 'Saving 46%'. Without files no percentage is shown.
  return files ? 'Saving ' + Math.round(progress * 100) + '%' : 'Saving';
}
