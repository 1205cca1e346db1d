import { bool, idOf, list, nameOr, obj, readShownField, text, texts } from '@/core/read';
import type { BadgeTone } from '@/design';
import type { ShownField, SlugRef } from '@/core/types';

// Records and rules of the officers' people screens: applications, branches, officers, links.

export interface MembershipApplication {
  id: number;
  name: string;
  known_as?: string | null;
  photo?: string | null;
  branch?: { name: string } | null;
  submitted_at?: string | null;
  status: string;
  status_label: string;
  warnings?: string[] | null;
  can_decide?: boolean;
  fields?: ShownField[] | null;
}

/** An application a card can show: its number and a name to call the applicant by. */
export function readApplication(v: unknown): MembershipApplication | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const name = text(o?.name);
  const knownAs = text(o?.known_as);
  if (!o || id === null) return null;
  const branch = obj(o.branch);
  return {
    id,
    name: nameOr(name || knownAs, id),
    known_as: knownAs,
    photo: text(o.photo),
    branch: branch ? { name: text(branch.name) } : null,
    submitted_at: text(o.submitted_at),
    status: text(o.status),
    status_label: text(o.status_label),
    warnings: texts(o.warnings),
    can_decide: bool(o.can_decide),
    fields: list(o.fields, readShownField, 'application answer'),
  };
}

/** GET /groups/{g}/applications. */
export function readApplications(v: unknown): { applications: MembershipApplication[] } | null {
  const o = obj(v);
  return o ? { applications: list(o.applications, readApplication, 'application') } : null;
}

/** GET /groups/{g}/applications/{id}. */
export function readApplicationAnswer(v: unknown): { application: MembershipApplication } | null {
  const application = readApplication(obj(v)?.application);
  return application ? { application } : null;
}

export interface BranchAction {
  to: string;
  label: string;
  danger?: boolean;
}

export interface StaffBranch {
  id: number;
  name: string;
  logo?: string | null;
  code?: string | null;
  town?: string | null;
  region?: string | null;
  created_at?: string | null;
  status: string;
  status_label: string;
  actions?: BranchAction[] | null;
  can_edit?: boolean;
  fields?: ShownField[] | null;
}

export interface Officer {
  id: number;
  name: string;
  position: string;
  position_id: number;
  scope: 'national' | 'branch' | string;
  branch?: { name: string } | null;
  contact?: string | null;
  is_self?: boolean;
}

export interface OfficerPosition {
  id: number;
  name: string;
  scope: 'national' | 'branch' | string;
}

export interface OfficersAnswer {
  officers?: Officer[] | null;
  positions?: OfficerPosition[] | null;
  branches?: SlugRef[] | null;
}

export interface JoinLink {
  slug: string;
  name: string;
  url: string;
}

export interface JoinLinksAnswer {
  group: { name: string; url: string };
  branches?: JoinLink[] | null;
}

const table =
  (t: Record<string, BadgeTone>, otherwise: BadgeTone) =>
  (status: string | null | undefined): BadgeTone =>
    status && Object.prototype.hasOwnProperty.call(t, status) ? t[status] : otherwise;

/** The list's badge: anything still under way waits on an officer. */
export const applicationListTone = table(
  { approved: 'good', submitted: 'warn', under_review: 'warn', info_requested: 'warn' },
  'neutral',
);

/** The application page's badge. */
export const applicationPageTone = table({ pending: 'warn', approved: 'good' }, 'neutral');

/** Non-empty pieces joined by " · ". */
export const dotted = (...parts: (string | null | undefined)[]): string =>
  parts.filter((p): p is string => !!p).join(' · ');

/** Office holders: national first, then by position, then by branch. */
export function sortOfficers(list: readonly Officer[]): Officer[] {
  return [...list].sort((a, b) => {
    const na = a.scope === 'national' ? 0 : 1;
    const nb = b.scope === 'national' ? 0 : 1;
    if (na !== nb) return na - nb;
    const byPosition = a.position.localeCompare(b.position);
    if (byPosition) return byPosition;
    return (a.branch?.name ?? '').localeCompare(b.branch?.name ?? '');
  });
}

export interface OfficerGroup {
  positionId: number;
  position: string;
  national: boolean;
  officers: Officer[];
}

/** The sorted holders in one group per position, in the order each position first comes. */
export function officerGroups(list: readonly Officer[]): OfficerGroup[] {
  const groups = new Map<number, OfficerGroup>();
  for (const o of sortOfficers(list)) {
    let group = groups.get(o.position_id);
    if (!group) {
      group = {
        positionId: o.position_id,
        position: o.position,
        national: o.scope === 'national',
        officers: [],
      };
      groups.set(o.position_id, group);
    }
    group.officers.push(o);
  }
  return [...groups.values()];
}

/** "3 officers, national", or the first two branches held, "..." after them when there are more. */
export function officerGroupSummary(group: OfficerGroup): string {
  const n = group.officers.length;
  const head = n + ' ' + (n === 1 ? 'officer' : 'officers');
  if (group.national) return head + ', national';
  const branches = group.officers.map((o) => o.branch?.name).filter((b): b is string => !!b);
  if (!branches.length) return head;
  return head + ', ' + branches.slice(0, 2).join(', ') + (branches.length > 2 ? '...' : '');
}

/** The question before an appointment ends. */
export const endQuestion = (o: Officer): string =>
  'End ' + o.name + ' as ' + o.position + (o.branch?.name ? ', ' + o.branch.name : '') + '?';

const PHONE_LIKE = /^[+\d][\d\s]{6,}$/;

/**
 * Where an unknown person's find text goes once the form asks for a new account: an address with
 * "@" to the e-mail field, a phone-like number to the phone field, anything else nowhere. Text
 * already typed there is kept.
 */
export function carryFindText(
  find: string,
  fields: { phone: string; email: string },
): { phone: string; email: string } {
  const text = find.trim();
  if (text.includes('@')) return fields.email ? fields : { ...fields, email: text };
  if (PHONE_LIKE.test(text)) return fields.phone ? fields : { ...fields, phone: text };
  return fields;
}

/** A form's text with nothing but spaces in it. */
export const blank = (s: string): boolean => s.trim() === '';

/** A form's optional text as sent: trimmed, or null when left empty. */
export const given = (s: string): string | null => (blank(s) ? null : s.trim());
