import { key, list, numOr, obj, text, textOr } from '@/core/read';
import type { BadgeTone } from '@/design';
import { fmtDate, humanize } from '@/design/format';

/** A mobile-money account that dues are paid to. */
export interface PayTarget {
  label?: string | null;
  name?: string | null;
  network_label?: string | null;
  number_local: string;
  open_url?: string | null;
  second?: {
    network_label?: string | null;
    number_local: string;
    open_url?: string | null;
  } | null;
}

export interface DuesPayment {
  id: number;
  amount_pesewas: number;
  paid_on?: string | null;
  paid_at?: string | null;
  method?: string | null;
  txn_id?: string | null;
  reference?: string | null;
  status: string;
  decline_reason?: string | null;
}

export interface DuesCharge {
  id: number;
  label: string;
  kind: string;
  due_on?: string | null;
  amount_pesewas: number;
}

export interface DuesStatement {
  balance_pesewas: number;
  owed?: { branch_pesewas?: number | null; group_pesewas?: number | null } | null;
  pay_to?: { branch?: PayTarget | null; group?: PayTarget | null } | null;
  pending?: DuesPayment[] | null;
  payments?: DuesPayment[] | null;
  charges?: DuesCharge[] | null;
}

export type Payee = 'branch' | 'group';

function readNumber(v: unknown): PayTarget['second'] {
  const o = obj(v);
  const number = key(o?.number_local);
  if (!o || number === null) return null;
  return {
    network_label: textOr(o.network_label),
    number_local: number,
    open_url: textOr(o.open_url),
  };
}

/** A pay target without a number to pay to is no target. */
export function readPayTarget(v: unknown): PayTarget | null {
  const o = obj(v);
  const main = readNumber(o);
  if (!o || !main) return null;
  return { ...main, label: textOr(o.label), name: textOr(o.name), second: readNumber(o.second) };
}

function readPayment(v: unknown): DuesPayment | null {
  const o = obj(v);
  const id = numOr(o?.id);
  const amount = numOr(o?.amount_pesewas);
  if (!o || id === null || amount === null) return null;
  return {
    id,
    amount_pesewas: amount,
    paid_on: textOr(o.paid_on),
    paid_at: textOr(o.paid_at),
    method: textOr(o.method),
    txn_id: textOr(o.txn_id),
    reference: textOr(o.reference),
    status: text(o.status),
    decline_reason: textOr(o.decline_reason),
  };
}

function readCharge(v: unknown): DuesCharge | null {
  const o = obj(v);
  const id = numOr(o?.id);
  const amount = numOr(o?.amount_pesewas);
  if (!o || id === null || amount === null) return null;
  return {
    id,
    label: text(o.label),
    kind: text(o.kind),
    due_on: textOr(o.due_on),
    amount_pesewas: amount,
  };
}

/** GET /groups/{g}/dues: a statement without its balance says nothing the member can trust. */
export function readDuesStatement(v: unknown): DuesStatement | null {
  const o = obj(v);
  const balance = numOr(o?.balance_pesewas);
  if (!o || balance === null) return null;
  const owed = obj(o.owed);
  const payTo = obj(o.pay_to);
  return {
    balance_pesewas: balance,
    owed: owed
      ? { branch_pesewas: numOr(owed.branch_pesewas), group_pesewas: numOr(owed.group_pesewas) }
      : null,
    pay_to: payTo
      ? { branch: readPayTarget(payTo.branch), group: readPayTarget(payTo.group) }
      : null,
    pending: list(o.pending, readPayment, 'dues payment'),
    payments: list(o.payments, readPayment, 'dues payment'),
    charges: list(o.charges, readCharge, 'dues charge'),
  };
}

/** The amount "I have paid" (branch) or "I paid the group" starts the form with, in pesewas. */
export function suggestedAmount(s: DuesStatement, payee: Payee): number {
  if (payee === 'group') return s.owed?.group_pesewas ?? 0;
  const owed = s.owed?.branch_pesewas;
  if (typeof owed === 'number') return owed;
  return s.balance_pesewas > 0 ? s.balance_pesewas : 0;
}

const isPending = (p: DuesPayment): boolean => (p.status ?? '').toLowerCase() === 'pending';

/**
 * The reports still waiting, and the rest of the payments. The server's `pending` list is the
 * waiting list when it has entries; a payment in either list is not shown again under payments.
 */
export function splitPayments(s: DuesStatement): {
  waiting: DuesPayment[];
  payments: DuesPayment[];
} {
  const all = s.payments ?? [];
  const pending = s.pending ?? [];
  const waiting = pending.length ? pending : all.filter(isPending);
  const held = new Set([...pending, ...waiting].map((p) => p.id));
  return { waiting, payments: all.filter((p) => !held.has(p.id)) };
}

export function paymentBadge(status: string | null | undefined): {
  label: string;
  tone: BadgeTone;
} {
  const s = (status ?? '').toLowerCase();
  if (s === 'pending') return { label: 'Waiting', tone: 'warn' };
  if (s === 'declined') return { label: 'Not confirmed', tone: 'bad' };
  const label = humanize(status);
  if (s === 'confirmed' || s === 'paid') return { label, tone: 'good' };
  if (s === 'failed') return { label, tone: 'bad' };
  return { label, tone: 'warn' };
}

/** The facts under a payment's amount: day, method, transaction. */
export function paymentLine(p: DuesPayment): string {
  const day = p.paid_on ? fmtDate(p.paid_on) : fmtDate(p.paid_at);
  return [day, humanize(p.method), p.txn_id || p.reference || '']
    .filter((x) => x !== '')
    .join(' · ');
}

/** The form's starting amount: cedis by integer division, "50" for 5000 and "50.50" for 5050. */
export function amountText(pesewas: number | null | undefined): string {
  if (!pesewas || pesewas <= 0 || !Number.isSafeInteger(pesewas)) return '';
  const whole = Math.floor(pesewas / 100);
  const rest = pesewas % 100;
  return rest === 0 ? String(whole) : whole + '.' + String(rest).padStart(2, '0');
}

export const ENTER_AMOUNT = 'Enter the amount you paid.';
export const LEAST = 'The least is GHS 1.';

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * Reads a typed cedi amount as whole pesewas, rounding half up on its own digits: no float
 * multiplication, which would read 0.285 as 28.4999… pesewas.
 */
export function readAmount(text: string): { pesewas: number } | { error: string } {
  const bare = text.replace(/,/g, '').trim();
  const m = DECIMAL.exec(bare);
  if (!m || (m[1] === '' && !m[2])) return { error: ENTER_AMOUNT };
  const whole = m[1] === '' ? 0 : Number(m[1]);
  const decimals = (m[2] ?? '').padEnd(3, '0');
  const cents = Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0);
  const pesewas = whole * 100 + cents;
  const anyDigit = /[1-9]/.test(bare);
  if (!anyDigit) return { error: ENTER_AMOUNT };
  if (!Number.isSafeInteger(pesewas)) return { error: ENTER_AMOUNT };
  if (pesewas < 100) return { error: LEAST };
  return { pesewas };
}

/** A MoMo transaction ID has at least four characters other than blanks. */
export const txnOk = (text: string): boolean => text.replace(/\s/g, '').length >= 4;

/**
 * What "Open MoMo" may open: an https address in the browser or a tel: number in the dialler.
 * Any other link the server sends (another scheme, an app intent) opens nothing.
 */
export function payLink(url: string | null | undefined): { web: string } | { tel: string } | null {
  const text = (url ?? '').trim();
  const tel = /^tel:([^?]+)/i.exec(text);
  if (tel) {
    let number: string;
    try {
      number = decodeURIComponent(tel[1]);
    } catch {
      return null;
    }
    return /\d/.test(number) ? { tel: number } : null;
  }
  try {
    return new URL(text).protocol === 'https:' && /^https:\/\//i.test(text) ? { web: text } : null;
  } catch {
    return null;
  }
}
