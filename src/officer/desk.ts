import { useEffect, useState } from 'react';
import { ApiError } from '@/core/api';
import { nameOr } from '@/core/read';
import type { BadgeTone } from '@/design';
import { dialogs } from '@/platform/dialog';
import type { FilePart } from '@/platform/http';
import { picker } from '@/platform/picker';
import { shrink as shrinkPicture, type PickedImage } from '@/core/shrink';

// Behaviour that every staff desk shares. Each desk picks its variant by argument.

export { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';

const TRY_AGAIN = 'Something went wrong. Try again.';
const CONNECTION = 'No connection. Check your internet and try again.';

/**
 * "plain" shows a failure's own message; "connection" (forms that upload) spells out what to do
 * when no answer came.
 */
export type WhyVariant = 'plain' | 'connection';

/** The text shown for a failed request. */
export function why(error: unknown, variant: WhyVariant = 'plain'): string {
  if (error instanceof ApiError) return error.message;
  const fixed = variant === 'connection' ? CONNECTION : TRY_AGAIN;
  if (!(error instanceof Error)) return fixed;
  if (variant === 'connection' && error.message === 'No connection') return CONNECTION;
  return error.message || fixed;
}

export { plural, type PluralOptions } from '@/core/plural';

export interface DebounceOptions {
  /** The settled value is trimmed of surrounding blanks (search boxes of the costume desk). */
  trim?: boolean;
}

const settle = <T>(v: T, trim: boolean): T => (trim && typeof v === 'string' ? (v.trim() as T) : v);

/** The value once it has stayed unchanged for `delay` ms; the first value at once. */
export function useDebounced(value: string, delay: number, options?: DebounceOptions): string;
export function useDebounced<T>(value: T, delay: number): T;
export function useDebounced<T>(
  value: T,
  delay: number,
  { trim = false }: DebounceOptions = {},
): T {
  const [settled, setSettled] = useState<T>(() => settle(value, trim));
  useEffect(() => {
    const timer = setTimeout(() => setSettled(settle(value, trim)), delay);
    return () => clearTimeout(timer);
  }, [value, delay, trim]);
  return settled;
}

/** A record that carries a person's names; either may be missing from an answer. */
export interface Named {
  known_as?: string | null;
  name?: string | null;
}

/** The name a person goes by; a record without either name still draws. */
export const preferred = (r: Named | null | undefined): string =>
  nameOr(typeof r?.known_as === 'string' && r.known_as.trim() ? r.known_as : r?.name);

/** The name drawn as initials: parenthesised parts (an office, a nickname) are left out. */
export function tileName(r: string | Named | null | undefined): string {
  const text = typeof r === 'string' ? r : preferred(r);
  const bare = text.replace(/\s*\([^)]*\)\s*/g, ' ').trim();
  return bare || text;
}

type ToneRule = (status: string | null | undefined) => BadgeTone;

const byTable =
  (table: Record<string, BadgeTone>, otherwise: BadgeTone): ToneRule =>
  (status) =>
    status && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : otherwise;

export const branchTone = byTable({ pending: 'warn', active: 'good' }, 'neutral');
export const memberTone = byTable({ active: 'good', suspended: 'bad' }, 'neutral');
export const claimTone = byTable({ confirmed: 'good', declined: 'bad' }, 'warn');
export const remitTone = byTable({ confirmed: 'good', questioned: 'bad' }, 'warn');
export const publishedTone = byTable({ published: 'good', draft: 'warn' }, 'neutral');
export const handoutTone = byTable({ open: 'good' }, 'neutral');
export const msgTone = byTable({ new: 'warn', spam: 'bad' }, 'neutral');

const BOOKING_TONES: Record<string, BadgeTone> = {
  pending: 'warn',
  returned: 'warn',
  lost: 'bad',
  collected: 'accent',
  in_use: 'accent',
  return_pending: 'accent',
  closed: 'neutral',
  cancelled: 'neutral',
  rejected: 'neutral',
  expired: 'neutral',
};

/** A booking's tone; any day overdue outranks the status. */
export function bookingTone(status: string | null | undefined, overdueDays = 0): BadgeTone {
  if (overdueDays > 0) return 'bad';
  return byTable(BOOKING_TONES, 'good')(status);
}

/**
 * Asks before a weighty step: "Cancel" first, then the button named after the action; the action
 * runs only on that button.
 */
export function sure(
  title: string,
  message: string,
  button: string,
  action: () => void,
  destructive = false,
): void {
  dialogs
    .ask({ title, message, cancel: 'Cancel', confirm: button, destructive })
    .then((yes) => {
      if (yes) action();
    })
    .catch(() => undefined);
}

/** The admin console's name for the same alert. */
export const confirm = sure;

/**
 * A desk's photo for upload: JPEG at the desk's quality, its longer side at most `longSide`.
 * When that fails the picked file goes as it is, under its own name and type.
 */
export const shrink = (
  picked: PickedImage,
  longSide: number,
  { quality, name }: { quality: number; name: string },
): Promise<FilePart> =>
  shrinkPicture(picked, longSide, { quality, name, pickedName: true }, picker.shrink);

const MB = 1048576;

/** A recording's size: MB with one decimal from 1 MB, none from 10 MB; else whole KB, at least 1. */
export function sizeText(bytes: number): string {
  // Rounded before the switch, so just under 10 MB reads "10 MB" and never "10.0 MB".
  const tenths = Math.round((bytes / MB) * 10) / 10;
  if (tenths >= 10) return Math.round(bytes / MB) + ' MB';
  if (bytes >= MB) return tenths.toFixed(1) + ' MB';
  return Math.max(1, Math.round(bytes / 1024)) + ' KB';
}

/** A recording's length as minutes and two-digit seconds, rounded to the whole second. */
export function lengthText(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return Math.floor(whole / 60) + ':' + String(whole % 60).padStart(2, '0');
}
