/*
 * Turns the unknown JSON of the dues endpoints into the typed shapes the screens draw. Each
 * exported reader takes a whole answer and returns null when it lacks what the caller cannot do
 * without; the private ones read single rows and are handed to list. Fields are read one by one,
 * so an unreadable optional field becomes null, blank or false without costing the rest of its
 * row. The readers are pure and share no state, so they can be called in any order.
 */
import {
  bool,
  idOf,
  list,
  nameOr,
  numOr,
  obj,
  readChoice,
  readShownField,
  text,
  textOr,
  readNamedRef,
} from '@/core/read';
import { readPayTarget } from '@/member/duesRules';
import type {
  BranchMoney,
  DuesClaim,
  DuesMemberRow,
  DuesMoneyReport,
  DuesOverview,
  DuesReceipt,
  DuesRecentPayment,
  DuesSentList,
  Remittance,
} from './types';

// The dues console's answers, read before they are drawn. An amount that cannot be read stays
// null, so it is drawn as unread and never as GH₵ 0.00; a row without its number is left out.

const nameRef = (v: unknown): { name: string | null } | null => {
  // A branch given as an object without a readable name still yields a reference, with a null
  // name. Only a value that is not an object gives null.
  const o = obj(v);
  return o ? { name: textOr(o.name) } : null;
};
/**
 * Payment methods and charge kinds have the same row shape, so both go through this reader.
 */
const choices = (v: unknown) => list(v, readChoice, 'dues choice');

/**
 * Used for the claims to confirm, the decided ones and the single claim answer, so a claim has the
 * same shape in a list and when opened.
 */
function readClaim(v: unknown): DuesClaim | null {
  const o = obj(v);
  const id = idOf(o?.id);
  // The id is what the confirm and decline paths are built from, so a claim without one could not
  // be acted on.
  if (!o || id === null) return null;
  // The name's fallback is the membership number, then the id, so the row can still be told apart:
  // with no name and number 'AKW-1002', the fallback is 'AKW-1002'.
  return {
    id,
    name: nameOr(o.name, textOr(o.membership_no) ?? id),
    amount_pesewas: numOr(o.amount_pesewas),
    paid_to: textOr(o.paid_to),
    paid_on: textOr(o.paid_on),
    sent_at: textOr(o.sent_at),
    duplicate: bool(o.duplicate),
    own: bool(o.own),
    status: textOr(o.status),
    status_label: textOr(o.status_label),
    txn_id: textOr(o.txn_id),
    decided_at: textOr(o.decided_at),
    decided_by: textOr(o.decided_by),
    decline_reason: textOr(o.decline_reason),
    can_decide: bool(o.can_decide),
    membership_no: textOr(o.membership_no),
    branch: nameRef(o.branch),
    note: textOr(o.note),
    reference: textOr(o.reference),
    screenshot: textOr(o.screenshot),
  };
}
const claims = (v: unknown) => list(v, readClaim, 'dues claim');

/**
 * The row behind the member picker. Its can_record flag decides whether the member is offered
 * there, and owed_pesewas fills the starting amount.
 */
function readMemberRow(v: unknown): DuesMemberRow | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // The branch is never null here: when readNamedRef refuses it, id 0 stands in with whatever name
  // text can be read. Code that matches branches by id must not take 0 for a real one.
  return {
    id,
    name: nameOr(o.name, textOr(o.membership_no) ?? id),
    membership_no: text(o.membership_no),
    branch: readNamedRef(o.branch) ?? { id: 0, name: text(obj(o.branch)?.name) },
    owed_pesewas: numOr(o.owed_pesewas),
    paid_pesewas: numOr(o.paid_pesewas),
    can_record: bool(o.can_record),
  };
}

/**
 * No membership number is read for a payment row, so an unnamed payer falls back to the payment's
 * own id.
 */
function readRecent(v: unknown): DuesRecentPayment | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: nameOr(o.name, id),
    paid_at: textOr(o.paid_at),
    method: text(o.method),
    method_label: textOr(o.method_label),
    reference: textOr(o.reference),
    amount_pesewas: numOr(o.amount_pesewas),
  };
}

/** GET the dues console. */
export function readDuesOverview(v: unknown): DuesOverview | null {
  const o = obj(v);
  // Only an answer that is not an object is refused as a whole.
  if (!o) return null;
  // Rights, waiting and stats are each read on their own, so one that is absent becomes null while
  // the rest of the console can still be drawn.
  const r = obj(o.rights);
  const w = obj(o.waiting);
  const s = obj(o.stats);
  return {
    rights: r
      ? {
          confirm: bool(r.confirm),
          manage: bool(r.manage),
          sent: bool(r.sent),
          national: bool(r.national),
        }
      : null,
    to_confirm: claims(o.to_confirm),
    waiting: w ? { sent: numOr(w.sent) } : null,
    members: list(o.members, readMemberRow, 'dues member'),
    stats: s
      ? {
          outstanding_pesewas: numOr(s.outstanding_pesewas),
          owing: numOr(s.owing),
          collected_pesewas: numOr(s.collected_pesewas),
        }
      : null,
    recent: list(o.recent, readRecent, 'dues payment'),
    decided: claims(o.decided),
    methods: choices(o.methods),
    branches: list(
      o.branches,
      (b) => {
        // Read in place because the status is needed too: the charge form offers active branches
        // only, while the sent list makes do with id and name.
        const x = obj(b);
        const id = idOf(x?.id);
        return x && id !== null ? { id, name: nameOr(x.name, id), status: text(x.status) } : null;
      },
      'dues branch',
    ),
    kinds: choices(o.kinds),
  };
}

/** GET one claim. */
export function readClaimAnswer(v: unknown): { claim: DuesClaim } | null {
  // The claim sits under its own key. If it cannot be read, the whole answer is null, never an
  // object holding a null claim.
  const claim = readClaim(obj(v)?.claim);
  return claim ? { claim } : null;
}

/** GET one receipt. */
export function readReceiptAnswer(v: unknown): { payment: DuesReceipt } | null {
  // No id is asked for, unlike in the row readers: the screen already has it from its route, and
  // the receipt shows the reference instead.
  const o = obj(obj(v)?.payment);
  if (!o) return null;
  return {
    payment: {
      status: textOr(o.status),
      status_label: textOr(o.status_label),
      org: textOr(o.org),
      reference: textOr(o.reference),
      amount_pesewas: numOr(o.amount_pesewas),
      fields: list(o.fields, readShownField, 'receipt field'),
    },
  };
}

/**
 * One transfer from a branch, with the steps that may be taken on it. Without an id it is refused,
 * as those steps are posted to a path that contains it.
 */
function readRemittance(v: unknown): Remittance | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // Null when no actions are given. Otherwise each flag is read separately, so a step the answer
  // does not name is not allowed.
  const a = obj(o.actions);
  return {
    id,
    branch: nameRef(o.branch),
    amount_pesewas: numOr(o.amount_pesewas),
    txn_id: textOr(o.txn_id),
    sent_on: textOr(o.sent_on),
    status: textOr(o.status),
    status_label: textOr(o.status_label),
    by: textOr(o.by),
    note: textOr(o.note),
    question: textOr(o.question),
    actions: a
      ? { confirm: bool(a.confirm), question: bool(a.question), reply: bool(a.reply) }
      : null,
  };
}

/** GET the money sent up to the group. */
export function readSentList(v: unknown): DuesSentList | null {
  // One answer holds the transfers made so far and what the form for a new one needs: the account
  // to pay and the branches.
  const o = obj(v);
  if (!o) return null;
  return {
    can_record: bool(o.can_record),
    org: textOr(o.org),
    pay_to: readPayTarget(o.pay_to),
    remittances: list(o.remittances, readRemittance, 'remittance'),
    branches: list(o.branches, readNamedRef, 'dues branch'),
  };
}

/**
 * The same four sums as the report's totals, for one branch. Each can be null on its own, so a
 * reader of these rows cannot add them up without a check.
 */
function readBranchMoney(v: unknown): BranchMoney | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: nameOr(o.name, id),
    collected_pesewas: numOr(o.collected_pesewas),
    sent_pesewas: numOr(o.sent_pesewas),
    confirmed_pesewas: numOr(o.confirmed_pesewas),
    with_branch_pesewas: numOr(o.with_branch_pesewas),
  };
}

/** GET the money report. */
export function readMoneyReport(v: unknown): DuesMoneyReport | null {
  const o = obj(v);
  if (!o) return null;
  // Totals are taken as sent and not summed from the branch rows, so a branch row left out does
  // not change them.
  const t = obj(o.totals);
  return {
    totals: t
      ? {
          collected_pesewas: numOr(t.collected_pesewas),
          sent_pesewas: numOr(t.sent_pesewas),
          confirmed_pesewas: numOr(t.confirmed_pesewas),
          with_branch_pesewas: numOr(t.with_branch_pesewas),
        }
      : null,
    paid_to_group_pesewas: numOr(o.paid_to_group_pesewas),
    branches: list(o.branches, readBranchMoney, 'branch money'),
  };
}

/** A recorded payment names the payment made. */
export function readRecorded(
  v: unknown,
): { id: number; reference: string | null; duplicate: boolean } | null {
  // The id is required because the record screen opens the receipt with it. The duplicate flag
  // makes that screen warn of a transaction ID used before.
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null
    ? { id, reference: textOr(o.reference), duplicate: bool(o.duplicate) }
    : null;
}

/** A charge says how many members it reached. */
export function readCharged(v: unknown): { count: number } | null {
  // Zero is a valid count and is kept; only an unreadable one refuses the answer.
  const count = numOr(obj(v)?.count);
  return count === null ? null : { count };
}
