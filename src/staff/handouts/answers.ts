/*
 * Turns raw server answers into the typed objects that the handout screens draw. The exported
 * readers are handed to useGet by the screens; they check the outer object and pass the arrays
 * inside to list together with a row reader. Each field is read by a helper suited to its type, so
 * screens don't have to check raw values themselves. Null from a row reader rejects that row,
 * while null from an exported reader rejects the whole answer.
 */
import { bool, idOf, list, nameOr, numOr, obj, text, textOr } from '@/core/read';
import type {
  BranchHandoutAnswer,
  HandoutAnswer,
  HandoutBranch,
  HandoutEntry,
  HandoutList,
  HandoutMember,
  HandoutSummary,
  MemberListAnswer,
  PickAnswer,
  PickMember,
} from './types';

// The handout desks' answers, read before they are drawn: a figure that cannot be read stays
// null and draws as unread, a row without its number is left out, one without a name draws.

function readSummary(v: unknown): HandoutSummary | null {
  const o = obj(v);
  // Read with optional chaining because o may be null here; the next line rejects both cases
  // together. The id is compared with null, not tested for truth, so this check wouldn't drop a
  // zero.
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    title: nameOr(o.title, id),
    status: text(o.status),
    status_label: text(o.status_label),
    opened_at: textOr(o.opened_at),
    created_at: text(o.created_at),
    sent: numOr(o.sent),
    listed: numOr(o.listed),
    collected: numOr(o.collected),
    with_branch: numOr(o.with_branch),
    to_confirm: numOr(o.to_confirm),
    is_demo: bool(o.is_demo),
  };
}

/** GET /groups/{g}/staff/handouts. */
export function readHandoutList(v: unknown): HandoutList | null {
  const o = obj(v);
  if (!o) return null;
  return { handouts: list(o.handouts, readSummary, 'handout'), can_create: bool(o.can_create) };
}

/**
 * Serves both the staff answer and the branch officer's, so a field changed here changes in both.
 */
function readBranch(v: unknown): HandoutBranch | null {
  const o = obj(v);
  const id = idOf(o?.branch_id);
  if (!o || id === null) return null;
  return {
    branch_id: id,
    branch: nameOr(o.branch, id),
    sent: numOr(o.sent),
    listed: numOr(o.listed),
    collected: numOr(o.collected),
    with_branch: numOr(o.with_branch),
    no_phone: numOr(o.no_phone),
    disputed: numOr(o.disputed),
    received: bool(o.received),
    received_by_name: textOr(o.received_by_name),
    received_at: textOr(o.received_at),
    can_confirm: bool(o.can_confirm),
    can_set_sent: bool(o.can_set_sent),
    can_add: bool(o.can_add),
  };
}

/**
 * Also shared by two answers. Unlike the other row readers, it reads the name as plain text with
 * no id to fall back on. The can_ flags decide which actions MemberRow offers.
 */
function readMember(v: unknown): HandoutMember | null {
  const o = obj(v);
  const id = idOf(o?.member_id);
  if (!o || id === null) return null;
  return {
    member_id: id,
    name: text(o.name),
    known_as: textOr(o.known_as),
    full_name: textOr(o.full_name),
    membership_no: textOr(o.membership_no),
    branch: textOr(o.branch),
    status: text(o.status),
    method: textOr(o.method),
    flagged: bool(o.flagged),
    disputed_at: textOr(o.disputed_at),
    dispute_note: textOr(o.dispute_note),
    collected_by_name: textOr(o.collected_by_name),
    collected_at: textOr(o.collected_at),
    note: textOr(o.note),
    can_no_phone: bool(o.can_no_phone),
    can_remove: bool(o.can_remove),
    can_undo: bool(o.can_undo),
  };
}

/** GET /groups/{g}/staff/handouts/{id}: the handout's own record is what the screen is for. */
export function readHandoutAnswer(v: unknown): HandoutAnswer | null {
  const o = obj(v);
  const h = obj(o?.handout);
  const id = idOf(h?.id);
  // Stricter than the list readers: without a handout and its id the whole answer is refused,
  // since the screen would have nothing to show.
  if (!o || !h || id === null) return null;
  // Missing totals don't refuse the answer. Each figure is then read from undefined, and the
  // totals object is still built, so StaffHandout, which waits for both handout and totals, can
  // draw.
  const t = obj(o.totals);
  return {
    handout: {
      id,
      title: nameOr(h.title, id),
      note: text(h.note),
      status: text(h.status),
      status_label: text(h.status_label),
      is_demo: bool(h.is_demo),
    },
    totals: {
      sent: numOr(t?.sent),
      listed: numOr(t?.listed),
      collected: numOr(t?.collected),
      with_branch: numOr(t?.with_branch),
    },
    branches: list(o.branches, readBranch, 'handout branch'),
    can_edit: bool(o.can_edit),
    can_post_feed: bool(o.can_post_feed),
  };
}

/** GET /groups/{g}/staff/handouts/{id}/members. */
export function readMemberListAnswer(v: unknown): MemberListAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // The total is kept beside the rows because it can be larger than the number of rows sent. The
  // notice is shown by the screen as an error under the filters.
  return {
    members: list(o.members, readMember, 'handout member'),
    total: numOr(o.total),
    notice: textOr(o.notice),
  };
}

function readPickMember(v: unknown): PickMember | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return { id, name: nameOr(o.name, id), membership_no: textOr(o.membership_no) };
}

/** GET the members a handout's branch can still add. */
export function readPickAnswer(v: unknown): PickAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // The branch is optional: when it is missing the members can still be picked, and the screen
  // takes its heading from the name in the route.
  const b = obj(o.branch);
  return {
    members: list(o.members, readPickMember, 'pickable member'),
    branch: b ? { name: nameOr(b.name) } : null,
  };
}

/**
 * A shorter record than readSummary gives, with no figures, for the list that needs just a title
 * and a status.
 */
function readEntry(v: unknown): HandoutEntry | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return { id, title: nameOr(o.title, id), status: text(o.status) };
}

/** GET /groups/{g}/handouts: the branch officer's list. */
export function readHandoutEntries(v: unknown): { handouts: HandoutEntry[] } | null {
  const o = obj(v);
  return o ? { handouts: list(o.handouts, readEntry, 'handout') } : null;
}

/** GET one handout of the branch officer's list. */
export function readBranchHandout(v: unknown): BranchHandoutAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // There is no handout record to insist on here, so an object is enough for an answer. The rows
  // have the same shape as on the staff side.
  return {
    branches: list(o.branches, readBranch, 'handout branch'),
    members: list(o.members, readMember, 'handout member'),
  };
}
