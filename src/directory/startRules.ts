/*
 * Turns the unknown body of the start answer into typed suggestions and events, and words what a
 * screen says about them. The readers answer null for a shape they cannot use. The wording helpers
 * are pure and accept missing values.
 */
import { ApiError } from '@/core/api';
import { list, numOr, obj, textOr } from '@/core/read';
import { readGroupRef } from '@/core/groupRef';
import { readEvents } from './records';
import type { EventSummary, GroupRef } from './types';

export interface StartSuggestion {
  group: GroupRef;
  km?: number | null;
  label?: string | null;
}

function readSuggestion(v: unknown): StartSuggestion | null {
  const o = obj(v);
  const group = readGroupRef(o?.group);
  // A group that cannot be read or has an empty name drops the whole suggestion; distance and
  // label are not required.
  if (!o || group === null || !group.name) return null;
  return { group, km: numOr(o.km), label: textOr(o.label) };
}

/** GET /start. */
export interface StartAnswer {
  suggestions: StartSuggestion[];
  events: EventSummary[];
}

export function readStart(v: unknown): StartAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return {
    suggestions: list(o.suggestions, readSuggestion, 'suggested group'),
    events: readEvents(o.events),
  };
}

/** How far a suggested group is, or where it is when the server gives no distance. */
export function distanceLine(s: StartSuggestion): string {
  // NaN and the infinities count as no distance too.
  if (typeof s.km !== 'number' || !Number.isFinite(s.km))
    return s.group.town || s.group.region || 'Ghana';
  // Halves go up: 1.5 + 0.5 floors to 2, and 12.6 + 0.5 to 13.
  const n = s.km < 1 ? 'Under 1' : String(Math.floor(s.km + 0.5));
  return n + ' km away';
}

export function pickBadge(
  label: string | null | undefined,
): { label: string; tone: 'sun' | 'accent' } | null {
  if (!label) return null;
  // Any other label that is not empty gets the same accent badge.
  return label === 'featured'
    ? { label: 'Featured', tone: 'sun' }
    : { label: 'Velko pick', tone: 'accent' };
}

/** The six digits of a one-time code, whatever else was typed or pasted. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

export function linkErrorText(e: unknown): string {
  // Must stay ahead of the plain Error check, which also matches an ApiError and would drop the
  // added advice.
  if (e instanceof ApiError && e.code === 'has_sign_in')
    return e.message + ' Sign in with that number, then connect Google or Apple in Settings.';
  if (e instanceof Error) return e.message;
  return 'Something went wrong. Try again.';
}
