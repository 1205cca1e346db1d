import { answerOf, post } from '@/core/api';
import { readDone } from '@/officer/answers';
import { readCharged, readRecorded } from './answers';
import { segment, type Key } from '@/core/endpoints';
import type { ChoiceOption } from '@/core/types';
import { cedis, fmtDate, fmtTime, validDate } from '@/design/format';
import type {
  ChargeFields,
  DuesReceipt,
  Payee,
  PaymentFields,
  SentAction,
  SentFields,
} from './types';

const base = (g: Key): string => '/groups/' + segment(g) + '/staff/dues';

/** The console's GET paths; every key is one encoded segment. Not kept on the phone. */
export const duesPaths = {
  overview: (g: Key) => base(g),
  claim: (g: Key, id: Key) => base(g) + '/confirm/' + segment(id),
  receipt: (g: Key, id: Key) => base(g) + '/receipt/' + segment(id),
  sent: (g: Key) => base(g) + '/sent',
  report: (g: Key) => base(g) + '/report',
};

/** The body without the keys whose value is absent, so they are not sent at all. */
function compact<T extends object>(body: T): Partial<T> {
  const out: Partial<T> = {};
  for (const k of Object.keys(body) as (keyof T)[]) if (body[k] !== undefined) out[k] = body[k];
  return out;
}

// A change is done only when its answer says so.
const done = (answer: unknown) => answerOf(answer, readDone);

export const confirmClaim = (g: Key, id: Key) =>
  post(base(g) + '/confirm/' + segment(id) + '/confirm', {}).then(done);

export const declineClaim = (g: Key, id: Key, reason: string) =>
  post(base(g) + '/confirm/' + segment(id) + '/decline', { reason }).then(done);

export interface RecordedPayment {
  id: number;
  reference?: string | null;
  duplicate?: boolean;
}

export const recordPayment = (g: Key, fields: PaymentFields) =>
  post(base(g) + '/payment', compact(fields)).then((a) => answerOf(a, readRecorded));

export const addCharge = (g: Key, fields: ChargeFields) =>
  post(base(g) + '/charge', compact(fields)).then((a) => answerOf(a, readCharged));

export const recordSent = (g: Key, fields: SentFields) =>
  post(base(g) + '/sent', compact(fields)).then(done);

export const actOnSent = (g: Key, id: Key, action: SentAction, text?: string) =>
  post(base(g) + '/sent/' + segment(id) + '/' + segment(action), text ? { text } : {}).then(done);

const AMOUNT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/**
 * A typed cedi amount as whole pesewas, or -1 when the text is not an amount. Read from the
 * digits themselves: float arithmetic would turn 1.15 into 114.99… pesewas.
 */
export function toPesewas(text: string): number {
  const m = AMOUNT.exec(text.replace(/,/g, '').trim());
  if (!m) return -1;
  const hundredths = m[2] === undefined ? 0 : Number(m[2].padEnd(2, '0'));
  return Number(m[1]) * 100 + hundredths;
}

/** The rows a long list shows at first and adds on each "Show more". */
export const DUES_LIST_STEP = 30;

const METHOD_LABELS: Record<string, string> = {
  cash: 'Cash',
  momo_manual: 'Mobile money',
  bank: 'Bank transfer',
};
export { METHOD_LABELS };

/** A payment method's label: the app's own for the methods it knows, else the server's. */
export function methodLabel(method: string, serverLabel?: string | null): string {
  return Object.prototype.hasOwnProperty.call(METHOD_LABELS, method)
    ? METHOD_LABELS[method]
    : (serverLabel ?? method);
}

export const PAYEE_OPTIONS: readonly { value: Payee; label: string }[] = [
  { value: 'branch', label: 'Branch' },
  { value: 'group', label: 'Group' },
];

/** The method chips: the server's methods under the app's labels. */
export const methodOptions = (methods: ChoiceOption[] | null | undefined) =>
  (methods ?? []).map((m) => ({ value: m.value, label: methodLabel(m.value, m.label) }));

/** The text a receipt is shared as: the group, the number, the amount, then its fields. */
const SERVER_MOMENT = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

/**
 * A receipt's value as the app shows it: a server date or date-time in the app's own date and
 * time forms, any other text as it came.
 */
export function receiptValue(value: string): string {
  const m = SERVER_MOMENT.exec(value.trim());
  if (!m || !validDate(m[1])) return value;
  return (fmtDate(m[0]) + ' ' + fmtTime(m[0])).trim();
}

export function receiptText(p: DuesReceipt): string {
  const fields = (p.fields ?? [])
    .filter((f) => f.value !== '' && f.value !== null && f.value !== undefined)
    .map((f) => f.label + ': ' + receiptValue(String(f.value)));
  return [p.org ?? '', 'Receipt ' + (p.reference ?? ''), cedis(p.amount_pesewas), ...fields].join(
    '\n',
  );
}

/** A file name for a shared receipt: its number, kept to letters, digits and dashes. */
export function receiptFileName(reference: string | null | undefined): string {
  const safe = (reference ?? '').replace(/[^A-Za-z0-9-]+/g, '-').replace(/^-+|-+$/g, '');
  return 'receipt-' + (safe || 'payment');
}
