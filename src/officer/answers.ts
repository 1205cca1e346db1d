/*
 * Turns the untyped answers of the officers' endpoints into the typed shapes their screens draw.
 * Each exported reader takes an unknown value, narrows it with obj and returns null when the
 * answer, or a part it cannot do without, is unusable. Nested rows go through list with a row
 * reader that returns null for a row it can't use, plus a label for the kind of row. Small helpers
 * such as nameRef and memberRow keep shared parts reading alike. The readers keep no state between
 * calls, so they can run in any order.
 */
import {
  bool,
  boolOr,
  idOf,
  key,
  list,
  nameOr,
  numOr,
  obj,
  readChoice,
  readShownField,
  text,
  textOr,
  texts,
  type Fields,
  readNamedRef,
} from '@/core/read';
import type { ChoiceOption, SlugRef } from '@/core/types';
import type { BranchDetailsForm, BranchRecord } from './branchForm';
import type { LiveDraft, PendingPost, WhipSettings } from './liveRules';
import type { MemberChoices, MemberEditValues } from './memberEdit';
import type {
  JoinLinksAnswer,
  Officer,
  OfficerPosition,
  OfficersAnswer,
  StaffBranch,
} from './people';
import type { ImportInfo, StaffMemberList, StaffMemberRecord, StaffMemberRow } from './register';
import type { StaffAccess, StaffCount, StaffTool } from './staffAccess';
import type { TransferRequest } from './Transfers';

// The officers' desks read every answer here before drawing it. A row the desk cannot act on
// (no id) is left out; a row without its name draws with a fallback; an optional part that
// cannot be read is left out alone, so one wrong field never empties the whole screen.

/** The answer of a change that sends back only a word of success (`ok`, `message`, an id). */
export function readDone(v: unknown): Fields | null {
  // An empty object reads as null, and so does one whose ok is exactly false. A missing ok passes:
  // {message: 'Saved'} is returned as it is, while {ok: false, message: 'No'} gives null.
  const o = obj(v);
  return o && Object.keys(o).length > 0 && o.ok !== false ? o : null;
}

/** A {slug, name} reference; one without a slug cannot be opened. */
export function readSlugRef(v: unknown): SlugRef | null {
  const o = obj(v);
  // The optional chain lets the field be read before o is checked; the return below tests both.
  // Most row readers here follow the same pattern with an id.
  const slug = key(o?.slug);
  // If the name comes out empty the slug takes its place, so {slug: 'elmina'} is still drawn as
  // "elmina".
  return o && slug !== null ? { slug, name: text(o.name) || slug } : null;
}

/**
 * Gives an object for any input, so callers can read .name without a check; nameOr supplies the
 * name when there is none.
 */
const nameRef = (v: unknown): { name: string } => ({ name: nameOr(obj(v)?.name) });
/**
 * Keeps "no branch" apart from "a branch without a name": the first is null, the second an object
 * with a fallback name.
 */
const nameRefOr = (v: unknown): { name: string } | null => (obj(v) ? nameRef(v) : null);
const choices = (v: unknown): ChoiceOption[] => list(v, readChoice, 'choice');
const shown = (v: unknown) => list(v, readShownField, 'shown field');

/**
 * The tool names readStaffAccess looks for; any other name in the answer is dropped. TypeScript
 * accepts a list shorter than the union, so a new StaffTool must be added here as well or it will
 * never be granted.
 */
const TOOLS: readonly StaffTool[] = [
  'members',
  'branch_edit',
  'dues',
  'events',
  'announcements',
  'costumes',
  'handouts',
  'site',
  'messages',
  'settings',
  'audit',
];
/**
 * Works like TOOLS: a count whose name is missing here is not copied.
 */
const COUNTS: readonly StaffCount[] = ['dues', 'transfers', 'costumes', 'handouts', 'messages'];

/** GET /groups/{g}/staff: a right is only a right when it reads true. */
export function readStaffAccess(v: unknown): StaffAccess | null {
  const o = obj(v);
  if (!o) return null;
  const t = obj(o.tools);
  const c = obj(o.counts);
  const tools: Partial<Record<StaffTool, boolean>> = {};
  // The comparison is strict, so 1 or 'true' grants nothing. Refused tools are left out rather
  // than stored as false, and an absent key means no.
  for (const k of TOOLS) if (t?.[k] === true) tools[k] = true;
  const counts: Partial<Record<StaffCount, number>> = {};
  for (const k of COUNTS) {
    const n = numOr(c?.[k]);
    // Testing against null rather than for a falsy value keeps a count of 0 in the result.
    if (n !== null) counts[k] = n;
  }
  // The two pending numbers turn from null into undefined when unreadable, which keeps "unknown"
  // distinct from 0.
  return {
    review: bool(o.review),
    pending: numOr(o.pending) ?? undefined,
    add: bool(o.add),
    invite: bool(o.invite),
    officers: bool(o.officers),
    manage_branches: bool(o.manage_branches),
    branches_pending: numOr(o.branches_pending) ?? undefined,
    tools,
    counts,
    branches: list(o.branches, readSlugRef, 'staff branch'),
  };
}

/**
 * Shared by the branch list and the single review, so a branch reads the same in both. Only the id
 * is required.
 */
function readStaffBranch(v: unknown): StaffBranch | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: nameOr(o.name, id),
    logo: textOr(o.logo),
    code: textOr(o.code),
    town: textOr(o.town),
    region: textOr(o.region),
    created_at: textOr(o.created_at),
    status: text(o.status),
    status_label: text(o.status_label),
    actions: list(
      o.actions,
      (a) => {
        const x = obj(a);
        const to = key(x?.to);
        // An action needs both its target and its label: {to: 'active'} without a label is
        // dropped, and the branch keeps its other actions.
        const label = key(x?.label);
        return x && to !== null && label !== null ? { to, label, danger: bool(x.danger) } : null;
      },
      'branch action',
    ),
    can_edit: bool(o.can_edit),
    fields: shown(o.fields),
  };
}

/** GET /groups/{g}/staff/branches and the branches an officer runs. */
export function readBranchList(v: unknown): { branches: StaffBranch[] } | null {
  const o = obj(v);
  // Null is kept for an answer that is no object at all; unusable rows shorten the list but do not
  // fail the answer.
  return o ? { branches: list(o.branches, readStaffBranch, 'branch') } : null;
}

/** GET /groups/{g}/staff/branches/{id}. */
export function readBranchReview(v: unknown): { branch: StaffBranch } | null {
  const branch = readStaffBranch(obj(v)?.branch);
  // Here the branch is the whole answer, so an unusable one makes the result null instead of being
  // skipped.
  return branch ? { branch } : null;
}

function readOfficer(v: unknown): Officer | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // An unreadable position_id becomes 0, while a missing branch becomes null. Code that uses
  // position_id must treat 0 as no known position.
  return {
    id,
    name: nameOr(o.name, id),
    position: text(o.position),
    position_id: idOf(o.position_id) ?? 0,
    scope: text(o.scope),
    branch: nameRefOr(o.branch),
    contact: textOr(o.contact),
    is_self: bool(o.is_self),
  };
}

function readPosition(v: unknown): OfficerPosition | null {
  const o = obj(v);
  const id = idOf(o?.id);
  // Unlike an officer, a position without a name is dropped, since no fallback name is made for
  // it.
  const name = key(o?.name);
  return o && id !== null && name !== null ? { id, name, scope: text(o.scope) } : null;
}

/** GET /groups/{g}/officers. */
export function readOfficers(v: unknown): OfficersAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return {
    officers: list(o.officers, readOfficer, 'officer'),
    positions: list(o.positions, readPosition, 'officer position'),
    branches: list(o.branches, readSlugRef, 'officer branch'),
  };
}

/** GET /groups/{g}/join-links: the whole group's link is the screen's reason to be. */
export function readJoinLinks(v: unknown): JoinLinksAnswer | null {
  const o = obj(v);
  const g = obj(o?.group);
  const url = key(g?.url);
  // The group's url is required and its name is not. Without the url the whole answer is null,
  // even if every branch link is good.
  if (!o || !g || url === null) return null;
  return {
    group: { name: text(g.name), url },
    branches: list(
      o.branches,
      (b) => {
        const x = obj(b);
        const slug = key(x?.slug);
        const link = key(x?.url);
        // A branch link needs a slug and a url; only the name has a fallback. {slug: 'elmina',
        // url: ''} is lost if key rejects the empty text, and the other links stay.
        return x && slug !== null && link !== null
          ? { slug, name: text(x.name) || slug, url: link }
          : null;
      },
      'join link',
    ),
  };
}

function readPendingPost(v: unknown): PendingPost | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // The author is null when the answer has no author object, but an author object without a
  // readable name stays, with name null.
  return {
    id,
    author: obj(o.author) ? { name: textOr(obj(o.author)?.name) } : null,
    branch: textOr(o.branch),
    created_at: textOr(o.created_at),
    body: textOr(o.body),
    media: list(
      o.media,
      (m) => {
        const x = obj(m);
        const url = key(x?.url);
        // A media item without a url is dropped alone; the post keeps its body and its other
        // media.
        return x && url !== null ? { kind: text(x.kind), url, thumb: textOr(x.thumb) } : null;
      },
      'pending media',
    ),
  };
}

/** GET /groups/{g}/posts/pending. */
export function readPendingPosts(v: unknown): { items: PendingPost[] } | null {
  const o = obj(v);
  return o ? { items: list(o.items, readPendingPost, 'pending post') } : null;
}

function readDraft(v: unknown): LiveDraft | null {
  const o = obj(v);
  // A draft id is text. When key finds none, an id that idOf accepts is converted, so the number
  // 12 becomes '12'.
  const id = key(o?.id) ?? (idOf(o?.id) === null ? null : String(o?.id));
  const video = key(o?.video_url);
  // A draft without a video url is left out too; duration, size and poster may each be null.
  if (!o || id === null || video === null) return null;
  return {
    id,
    created_at: textOr(o.created_at),
    duration_s: numOr(o.duration_s),
    size_bytes: numOr(o.size_bytes),
    poster_url: textOr(o.poster_url),
    video_url: video,
  };
}

/** GET /groups/{g}/live/drafts. */
export function readDrafts(v: unknown): { drafts: LiveDraft[] } | null {
  const o = obj(v);
  return o ? { drafts: list(o.drafts, readDraft, 'live draft') } : null;
}

/** GET /groups/{g}/live/whip. */
export function readWhip(v: unknown): WhipSettings | null {
  const o = obj(v);
  if (!o) return null;
  const k = obj(o.key);
  // A null key means the answer held no key object. If the object is there but last4 can't be
  // read, the key stays with last4 null, so the two cases remain distinct.
  return {
    server: textOr(o.server),
    key: k ? { last4: textOr(k.last4) } : null,
    live: boolOr(o.live),
  };
}

/** GET /groups/{g}/staff/members/import. */
export function readImportInfo(v: unknown): ImportInfo | null {
  const o = obj(v);
  if (!o) return null;
  // An unreadable max_rows is null, not 0, so a caller must handle a limit that isn't known.
  return {
    columns: texts(o.columns),
    max_rows: numOr(o.max_rows),
    branches: list(o.branches, readNamedRef, 'import branch'),
  };
}

/**
 * The fields a list row and a full record share. The id comes in already checked, so both callers
 * must reject a missing id first.
 */
function memberRow(o: Fields, id: number): StaffMemberRow {
  return {
    id,
    name: nameOr(o.name, id),
    photo: textOr(o.photo),
    membership_no: text(o.membership_no),
    branch: nameRefOr(o.branch),
    status: text(o.status),
    status_label: text(o.status_label),
    is_demo: bool(o.is_demo),
  };
}

function readMemberRow(v: unknown): StaffMemberRow | null {
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null ? memberRow(o, id) : null;
}

/** GET /groups/{g}/staff/members. */
export function readMemberList(v: unknown): StaffMemberList | null {
  const o = obj(v);
  if (!o) return null;
  const f = obj(o.filters);
  const w = obj(o.waiting);
  // Filters and waiting are read independently: either can be null while the members still come
  // through. Inside waiting, an unreadable count is undefined and not 0.
  return {
    members: list(o.members, readMemberRow, 'member'),
    more: bool(o.more),
    filters: f
      ? {
          branches: list(f.branches, readNamedRef, 'member filter branch'),
          regions: texts(f.regions),
          statuses: choices(f.statuses),
        }
      : null,
    can_manage: bool(o.can_manage),
    can_transfers: bool(o.can_transfers),
    waiting: w
      ? { transfers: numOr(w.transfers) ?? undefined, changes: numOr(w.changes) ?? undefined }
      : null,
    limited: bool(o.limited),
  };
}

/**
 * Reads the full record for both the member page and the edit form. Only the member's id is
 * required; each part below fails on its own.
 */
function readMemberRecord(v: unknown): StaffMemberRecord | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // A missing account or dues object gives null for that part. An object that is present is kept
  // even if all its values are unreadable.
  const a = obj(o.account);
  const d = obj(o.dues);
  return {
    ...memberRow(o, id),
    real_name: textOr(o.real_name),
    can_manage: bool(o.can_manage),
    changes: list(
      o.changes,
      (c) => {
        const x = obj(c);
        const cid = idOf(x?.id);
        // A change is dropped without its own id; cid keeps that id apart from the member's id
        // above.
        if (!x || cid === null) return null;
        return { id: cid, label: text(x.label), from: text(x.from), to: text(x.to) };
      },
      'profile change',
    ),
    facts: shown(o.facts),
    contact: shown(o.contact),
    joined_on: textOr(o.joined_on),
    account: a
      ? {
          has_account: bool(a.has_account),
          own: bool(a.own),
          sign_in: textOr(a.sign_in),
          last_sign_in: textOr(a.last_sign_in),
          status: textOr(a.status),
          positions: texts(a.positions),
          can_reset: bool(a.can_reset),
          can_create: bool(a.can_create),
        }
      : null,
    dues: d
      ? {
          owed: numOr(d.owed),
          owed_text: textOr(d.owed_text),
          payments: list(
            d.payments,
            (p) => {
              const x = obj(p);
              const amount = key(x?.amount_text);
              // Payments are judged by amount_text and not by an id: without an amount the row is
              // dropped, while date and reference may be null.
              if (!x || amount === null) return null;
              return {
                amount_text: amount,
                paid_at: textOr(x.paid_at),
                reference: textOr(x.reference),
              };
            },
            'member payment',
          ),
        }
      : null,
    reservations: list(
      o.reservations,
      (r) => {
        const x = obj(r);
        const rid = idOf(x?.id);
        if (!x || rid === null) return null;
        return {
          id: rid,
          name: nameOr(x.name, rid),
          ref: text(x.ref),
          start_date: text(x.start_date),
          end_date: text(x.end_date),
          status_label: text(x.status_label),
        };
      },
      'member reservation',
    ),
    history: list(
      o.history,
      (h) => {
        const x = obj(h);
        // History rows carry no id, so only a row that is not an object is dropped; one with no
        // readable dates still appears.
        if (!x) return null;
        return {
          branch: text(x.branch),
          from_date: textOr(x.from_date),
          to_date: textOr(x.to_date),
          reason: textOr(x.reason),
        };
      },
      'member history',
    ),
  };
}

/** GET /groups/{g}/staff/members/{id}. */
export function readMemberAnswer(v: unknown): { member: StaffMemberRecord } | null {
  const member = readMemberRecord(obj(v)?.member);
  return member ? { member } : null;
}

/**
 * The values in edit stay unknown on purpose of the type: whoever fills the form has to check each
 * one before using it.
 */
export interface EditRecord extends StaffMemberRecord {
  edit?: Partial<Record<keyof MemberEditValues, unknown>> | null;
  choices?: MemberChoices | null;
}

/** The member's page with what its edit form fills from; the form reads each value itself. */
export function readMemberEditAnswer(v: unknown): { member: EditRecord } | null {
  // The raw object is kept beside the parsed member because readMemberRecord copies only the
  // fields it knows, and edit and choices are not among them.
  const raw = obj(obj(v)?.member);
  const member = readMemberRecord(raw);
  if (!raw || !member) return null;
  const c = obj(raw.choices);
  // The edit object is passed on without reading its values, whereas each list of choices is read.
  // Without a choices object the whole set is null.
  return {
    member: {
      ...member,
      edit: obj(raw.edit),
      choices: c
        ? {
            gender: choices(c.gender),
            shirt: choices(c.shirt),
            trouser: choices(c.trouser),
            guardian: choices(c.guardian),
            status: choices(c.status),
          }
        : null,
    },
  };
}

/**
 * The keys copied as text or null. The const assertion keeps them as literal names, so the
 * assignment in readBranchRecord is type-checked against BranchRecord; a field missing here is not
 * copied.
 */
const BRANCH_TEXTS = [
  'slug',
  'status_label',
  'logo',
  'cover',
  'name',
  'code',
  'status',
  'region',
  'district',
  'town',
  'address',
  'phone',
  'whatsapp',
  'email',
  'meeting_schedule',
  'description',
  'history',
  'requirements',
] as const;
const BRANCH_FLAGS = ['show_phone', 'show_whatsapp', 'show_email', 'accepting_members'] as const;

/**
 * Prefers a number, then text, then null. The ?? operator keeps a coordinate of 0, which || would
 * pass over.
 */
const coordinate = (v: unknown): number | string | null => numOr(v) ?? textOr(v);

/**
 * A missing id is allowed here, unlike in the other record readers, because a blank form describes
 * a branch that has none yet.
 */
function readBranchRecord(v: unknown): BranchRecord | null {
  const o = obj(v);
  if (!o) return null;
  // Activities that are not an array become an empty list. Otherwise unusable ids are filtered out
  // first and the rest replaced by what idOf reads, in the order they came.
  const b: BranchRecord = {
    id: idOf(o.id) ?? undefined,
    lat: coordinate(o.lat),
    lng: coordinate(o.lng),
    activities: Array.isArray(o.activities)
      ? o.activities.filter((a): a is number => idOf(a) !== null).map((a) => idOf(a) as number)
      : [],
  };
  // These loops set each listed key, so an absent text is an explicit null and not a missing
  // property.
  for (const k of BRANCH_TEXTS) b[k] = textOr(o[k]);
  for (const k of BRANCH_FLAGS) b[k] = boolOr(o[k]);
  return b;
}

/** GET the branch details form, blank or of one branch. */
export function readBranchForm(v: unknown): BranchDetailsForm | null {
  const o = obj(v);
  const branch = readBranchRecord(o?.branch);
  // The branch is the one required part; options and can may each be null while the form still
  // opens.
  if (!o || !branch) return null;
  const opts = obj(o.options);
  const can = obj(o.can);
  return {
    branch,
    options: opts
      ? {
          statuses: choices(opts.statuses),
          regions: texts(opts.regions),
          activities: list(opts.activities, readNamedRef, 'branch activity'),
        }
      : null,
    can: can ? { code: bool(can.code), status: bool(can.status) } : null,
  };
}

function readTransfer(v: unknown): TransferRequest | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const m = obj(o?.member);
  const mid = idOf(m?.id);
  // Both ids are needed: the request's own id is sent with a decision, and the member's id opens
  // their page.
  if (!o || !m || id === null || mid === null) return null;
  // The from and to names go through nameRef and are never null, so the card and its badge read
  // x.to.name without checking.
  return {
    id,
    member: {
      id: mid,
      name: nameOr(m.name, mid),
      membership_no: text(m.membership_no),
      can_open: bool(m.can_open),
      is_demo: bool(m.is_demo),
    },
    from: nameRef(o.from),
    to: nameRef(o.to),
    created_at: textOr(o.created_at),
    reason: textOr(o.reason),
    officer_note: textOr(o.officer_note),
    status: text(o.status),
    status_label: text(o.status_label),
    can_decide: bool(o.can_decide),
  };
}

/** GET /groups/{g}/staff/members/transfers. */
export function readTransfers(v: unknown): { transfers: TransferRequest[] } | null {
  const o = obj(v);
  return o ? { transfers: list(o.transfers, readTransfer, 'transfer') } : null;
}
