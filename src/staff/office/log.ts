/*
 * Holds the shapes of messages and log entries, and the stateless functions that turn them into
 * text for the screens. For the log, auditFilter first settles the raw input; the result goes both
 * into the request path and into filterSummary, which formats whatever dates it is given and so
 * relies on that earlier check.
 */
import type { BadgeTone } from '@/design';
import { fmtDate, humanize, validDate } from '@/design/format';
import { msgTone } from '@/officer/desk';
import type { AuditFilter } from './officePaths';

/**
 * status is the code that is compared and sent, while status_label is the text drawn on the badge.
 * The optional fields may be null, so a screen tests them before drawing.
 */
export interface Inquiry {
  id: number;
  name: string;
  about: string;
  topic?: string | null;
  created_at: string;
  message: string;
  status: string;
  status_label: string;
  email?: string | null;
  phone?: string | null;
  org?: string | null;
  branch?: string | null;
}

export interface AuditEntry {
  id: number;
  action: string;
  who?: string | null;
  at: string;
  entity?: string | null;
  entity_id?: number | string | null;
  branch?: string | null;
  details?: string | null;
  ip?: string | null;
}

export interface AuditPage {
  entries: AuditEntry[];
  more?: boolean;
  entities?: string[];
}

/**
 * The chips follow this order, and each value goes into the list's request as it stands. The list
 * screen starts on 'new', so that value has to stay.
 */
export const MESSAGE_STATUSES: { value: string; label: string; empty: string }[] = [
  { value: 'new', label: 'New', empty: 'No new messages.' },
  { value: 'handled', label: 'Handled', empty: 'Nothing handled yet.' },
  { value: 'spam', label: 'Spam', empty: 'No spam.' },
];

export const statusTone = (status: string): BadgeTone => msgTone(status);

/**
 * A code with no entry here still gets a name from actionLabel, so this table need not be
 * complete.
 */
export const STAFF_ACTION_LABELS: Record<string, string> = {
  'user.sign_in': 'Signed in',
  'user.sign_up': 'Account made',
  'user.create': 'Account made',
  'role.assign': 'Appointed',
  'role.end': 'Appointment ended',
  'member.import': 'Members added',
  'member.import_check': 'Member list checked',
  'application.approve': 'Application approved',
  'application.reject': 'Application declined',
  'inquiry.handled': 'Message handled',
  'inquiry.spam': 'Message marked spam',
  'inquiry.new': 'Message back to new',
  'settings.update': 'Settings changed',
  'feed.who': 'Who can post changed',
  'position.permissions': 'Permissions changed',
  'demo.remove': 'Demo data removed',
};

/**
 * The own-property test matters because a plain lookup of a code such as "constructor" would find
 * a function on Object.prototype. An unlisted "costume.repair_done" becomes "costume repair_done"
 * and then "Costume repair done".
 */
export const actionLabel = (action: string): string =>
  Object.prototype.hasOwnProperty.call(STAFF_ACTION_LABELS, action)
    ? STAFF_ACTION_LABELS[action]
    : humanize(action.replace(/\./g, ' '));

/**
 * Arrays are tested first because their typeof is also 'object'. So is that of null, which is
 * excluded by name and ends as the text "null".
 */
const valueText = (v: unknown): string => {
  if (Array.isArray(v)) return v.map((x) => String(x)).join(', ');
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
};

/** A details text made readable: a JSON object a line per key; anything else as it is. */
export function detailLines(details: string | null | undefined): string {
  if (!details) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(details);
  } catch {
    return details;
  }
  // Parsing is not enough to count as an object: "12" gives a number and '["a","b"]' an array, and
  // both are returned in their original text.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return details;
  return Object.entries(parsed as Record<string, unknown>)
    .map(([k, v]) => humanize(k) + ': ' + valueText(v))
    .join('\n');
}

/** What the log is asked for: the settled search trimmed, dates only when they are dates. */
export const auditFilter = (q: string, entity: string, from: string, to: string): AuditFilter => ({
  q: q.trim(),
  entity,
  from: validDate(from) ? from : '',
  to: validDate(to) ? to : '',
});

/**
 * Built from the type and the dates; the search text is not part of it. The entity 'member' with a
 * from of 2026-12-01 gives "Member · From 1 Dec 2026".
 */
export function filterSummary(f: AuditFilter): string {
  const parts = [
    f.entity ? humanize(f.entity) : '',
    f.from ? 'From ' + fmtDate(f.from) : '',
    f.to ? 'To ' + fmtDate(f.to) : '',
  ].filter(Boolean);
  return parts.length ? parts.join(' · ') : 'All records, any date';
}

/** The line under a message's sender: what it is about, its topic and its day. */
export const messageLine = (m: Inquiry): string =>
  [m.about, m.topic ?? '', fmtDate(m.created_at)].filter(Boolean).join(' · ');
