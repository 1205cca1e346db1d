import { reportError } from '@/core/diagnostics';
import type { ChoiceOption, NamedRef, ShownField } from '@/core/types';

// Answers are read here, once, before a screen draws them: a field that is not of its type
// reads as its empty form, and a list item that a row cannot draw is left out and reported.

/** An object of the answer, read field by field. */
export type Fields = Readonly<Record<string, unknown>>;

/** Reads one value of an answer; null when it cannot be drawn at all. */
export type Reader<T> = (value: unknown) => T | null;

export const obj = (v: unknown): Fields | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : null;

/** A text field: anything else draws empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An optional text field: null unless it is a text. */
export const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A text the row cannot do without: null when it is not a text or is empty. */
export const key = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

// Servers that read money from a decimal column send it as text.
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** A number, or a plain decimal text of one ("12", "-3", "12.50"); else null. */
export function numOr(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (t.length > 32 || !DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A number field: anything else, NaN and the infinities included, reads as `otherwise`. */
export const num = (v: unknown, otherwise = 0): number => numOr(v) ?? otherwise;

/** A record's id: a positive safe integer, or a text of its digits ("42"); else null. */
export function idOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A row's name to draw: its text, else its number, else "Unnamed"; never empty. */
export function nameOr(v: unknown, number?: string | number | null): string {
  const name = typeof v === 'string' ? v.trim() : '';
  if (name) return name;
  if (typeof number === 'number' && Number.isFinite(number)) return '#' + String(number);
  if (typeof number === 'string' && number.trim()) return number.trim();
  return 'Unnamed';
}

/** A flag: only true is true. */
export const bool = (v: unknown): boolean => v === true;

export const boolOr = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** A list of texts: entries that are not texts, or are empty, are left out. */
export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string' && s !== '') : [];

let told = false;

/**
 * Reports that part of an answer could not be read: once per run, naming the first kind met, so
 * a server fault never uses up the reports that crashes need.
 */
export function unreadable(what: string): void {
  if (told) return;
  told = true;
  void reportError(new Error('Unreadable answer: ' + what));
}

// How many entries each list read below left out, keyed by the list it gave.
const dropped = new WeakMap<readonly unknown[], number>();

/** How many entries `list` left out of the list it gave; 0 for any other list. */
export const leftOut = (rows: readonly unknown[]): number => dropped.get(rows) ?? 0;

/** Runs a reader; one that throws has met what it cannot read. */
export function attempt<T>(read: Reader<T>, v: unknown): T | null {
  try {
    return read(v);
  } catch {
    return null;
  }
}

/**
 * A list of records: what is not a list is an empty list (reported unless simply absent), and
 * an entry that `read` cannot draw, or throws on, is left out (reported, and counted).
 */
export function list<T>(v: unknown, read: Reader<T>, what: string): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    unreadable(what + ' list');
    // Whatever it held could not be shown, so the list must not say it is empty.
    const none: T[] = [];
    dropped.set(none, 1);
    return none;
  }
  const out: T[] = [];
  for (const item of v) {
    const r = attempt(read, item);
    if (r === null) unreadable(what);
    else out.push(r);
  }
  if (out.length < v.length) dropped.set(out, v.length - out.length);
  return out;
}

/** An optional record: null when absent, and when it cannot be read (then reported). */
export const one = <T>(v: unknown, read: Reader<T>, what: string): T | null => {
  if (v === undefined || v === null) return null;
  const r = attempt(read, v);
  if (r === null) unreadable(what);
  return r;
};

/** A {label, value} pair shown as it comes; a number value is shown as its digits. */
export function readShownField(v: unknown): ShownField | null {
  const o = obj(v);
  if (!o) return null;
  const value =
    typeof o.value === 'number' && Number.isFinite(o.value) ? String(o.value) : text(o.value);
  return { label: text(o.label), value };
}

/** A {value, label} choice; one without a value cannot be chosen. */
export function readChoice(v: unknown): ChoiceOption | null {
  const o = obj(v);
  const value = key(o?.value);
  return o && value !== null ? { value, label: text(o.label) || value } : null;
}

/** An {id, name} reference: one without its number is left out, a missing name reads as the number. */
export function readNamedRef(v: unknown): NamedRef | null {
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null ? { id, name: nameOr(o.name, id) } : null;
}
