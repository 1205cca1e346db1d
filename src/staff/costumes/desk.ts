/*
 * Holds the data shapes of the staff costume screens and the pure functions that turn them into
 * labels, badge tones and request bodies. Server records come in as the interfaces below; openForm
 * and fromRecord turn them into forms made of plain strings, and stepBody, fieldsToSend and
 * repairBody turn edited forms back into what is sent. Nothing here calls the network or keeps
 * state between calls. The functions build new arrays and objects, leaving the ones passed in
 * unchanged.
 */
import { ApiError } from '@/core/api';
import type { CostumeFields, StepBody } from '@/core/endpoints';
import type { Paged } from '@/core/hooks/usePagedGet';
import type { BadgeTone } from '@/design';
import { fmtDate } from '@/design/format';
import { adminWebAddress } from '@/officer/staffAccess';

export { bookingTone as statusTone } from '@/officer/desk';

// Records -------------------------------------------------------------------------------------

export interface ListTab {
  key: string;
  label: string;
  /**
   * Null is separate from 0, so test for null and not for a falsy value.
   */
  count: number | null;
}

export interface NamedRef {
  id: number;
  name: string;
}

export interface KeyedChoice {
  key: string;
  label: string;
}

export interface ShownField {
  label: string;
  value: string;
}

export interface BookingRow {
  id: number;
  costume: { code: string; name: string; photo?: string | null };
  member: { name: string; branch?: string | null };
  start_date: string;
  end_date: string;
  status: string;
  status_label: string;
  overdue_days?: number | null;
  cross_branch?: boolean;
  is_demo?: boolean;
  why?: string | null;
  why_label?: string | null;
  contact?: string | null;
}

/** The figures of the costume hub; each null when it could not be read. */
export type CostumeCount =
  'total' | 'available' | 'booked' | 'maintenance' | 'damaged' | 'lost' | 'retired';

export interface CostumeHub {
  waiting: BookingRow[];
  bookings: ListTab[];
  rights: { approve?: boolean; manage?: boolean };
  /**
   * Record demands an entry for each name in CostumeCount, so adding a name there makes this type
   * and the report totals require it too.
   */
  costumes: Record<CostumeCount, number | null>;
  repairs_open: number | null;
}

export interface BookingsPage extends Paged<BookingRow> {
  tabs: ListTab[];
  branches: NamedRef[];
}

/**
 * The inputs that stepBody and noteLabel can react to. BookingAction keeps its inputs as plain
 * strings, so a kind outside this list still type-checks there and is simply ignored by both.
 */
export type InputKind = 'collection' | 'condition' | 'damaged' | 'reason' | 'note';

export interface BookingAction {
  key: string;
  label: string;
  inputs: string[];
  /**
   * Has an effect only when inputs also contains reason; on a step with just a note, both stepBody
   * and noteLabel disregard it.
   */
  reason_required?: boolean;
  /**
   * Moves the step behind the plain ones in orderSteps.
   */
  danger?: boolean;
}

export interface ExtensionRequest {
  id: number;
  status: string;
  status_label: string;
  new_end_date: string;
  reason?: string | null;
  can_decide?: boolean;
  decided_by?: string | null;
}

export interface StepDefaults {
  collection_date?: string | null;
  collection_place?: string | null;
  collection_note?: string | null;
  condition?: string | null;
  /**
   * Used in place of condition when the step's key is inspect. If it is missing, the form opens
   * with an empty condition and does not fall back to the general one.
   */
  inspect_condition?: string | null;
}

export interface StaffReservation {
  ref: string;
  status: string;
  status_label: string;
  start_date: string;
  end_date: string;
  overdue_days?: number | null;
  is_demo?: boolean;
  member: { name: string; phone?: string | null };
  costume: { id: number; code: string; name: string; photo?: string | null };
  notices?: string[] | null;
  extensions?: ExtensionRequest[] | null;
  defaults?: StepDefaults | null;
  actions?: BookingAction[] | null;
  no_actions?: string | null;
  fields?: ShownField[] | null;
  timeline?:
    { label: string; at?: string | null; by?: string | null; note?: string | null }[] | null;
  handovers?:
    | {
        label: string;
        condition?: string | null;
        at?: string | null;
        by?: string | null;
        note?: string | null;
      }[]
    | null;
}

export interface BookingAnswer {
  reservation: StaffReservation;
  conditions?: KeyedChoice[] | null;
}

export interface InventoryItem {
  id: number;
  code: string;
  name: string;
  size?: string | null;
  owner?: string | null;
  photo?: string | null;
  state: { label: string; tone?: string | null };
  is_demo?: boolean;
}

export interface InventoryPage extends Paged<InventoryItem> {
  can_add?: boolean;
  filters?: { states?: KeyedChoice[] | null; branches?: NamedRef[] | null } | null;
}

export interface Repair {
  id: number;
  kind_label: string;
  issue: string;
  status: string;
  status_label: string;
  created_at?: string | null;
  scheduled_on?: string | null;
  done_on?: string | null;
  cost?: string | null;
  can_manage?: boolean;
  costume?: {
    id: number;
    code: string;
    name: string;
    branch?: string | null;
    status_label?: string | null;
  };
}

export interface CostumeRecord {
  id: number;
  code: string;
  name: string;
  category?: string | null;
  category_id?: number | null;
  size?: string | null;
  measurements?: string | null;
  description?: string | null;
  storage_note?: string | null;
  owner?: string | null;
  ownership: string;
  branch_id?: number | null;
  shares?: string[] | null;
  /**
   * The ids that fromRecord copies into the form as strings; the text list in shares is not read
   * there.
   */
  share_ids?: number[] | null;
  condition: string;
  condition_label?: string | null;
  status: string;
  status_label: string;
  state: { label: string; tone?: string | null };
  is_demo?: boolean;
  main_photo?: string | null;
  has_photo?: boolean;
  photos?: { id: number; url: string }[] | null;
  bookings?: BookingRow[] | null;
  repairs?: Repair[] | null;
  can_assign?: boolean;
  can_manage?: boolean;
}

export interface CostumeAnswer {
  costume: CostumeRecord;
  kinds?: KeyedChoice[] | null;
  statuses?: KeyedChoice[] | null;
}

export interface CostumeOptions {
  categories?: NamedRef[] | null;
  branches?: NamedRef[] | null;
  share_branches?: NamedRef[] | null;
  national?: boolean;
  conditions?: KeyedChoice[] | null;
  statuses?: KeyedChoice[] | null;
}

export interface RepairsAnswer {
  items: Repair[];
  statuses?: KeyedChoice[] | null;
}

export interface CostumeReports {
  /**
   * The same counts as the hub plus overdue, each of them possibly null.
   */
  totals: Record<CostumeCount | 'overdue', number | null>;
  overdue?: BookingRow[] | null;
  most_booked?: { id: number; code: string; name: string; n: number | null }[] | null;
  by_branch?: { name: string; in_service: number | null; total: number | null }[] | null;
  history?: BookingRow[] | null;
}

// Texts and tones -------------------------------------------------------------------------------

/** The non-empty entries, joined by " · ". */
export const join = (list: readonly (string | null | undefined | false)[]): string =>
  list.filter((s): s is string => !!s).join(' · ');

/** One date for a one-day span, else "{start} to {end}". */
export const range = (start: string, end: string): string =>
  start === end ? fmtDate(start) : fmtDate(start) + ' to ' + fmtDate(end);

/**
 * Builds a lookup from a table and returns neutral for a missing, empty or unlisted key. The
 * own-property test is needed because keys are free text: a plain table[key] with the key
 * constructor would return a function inherited from Object.prototype instead of a tone.
 */
const tone =
  (table: Record<string, BadgeTone>) =>
  (key: string | null | undefined): BadgeTone =>
    key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : 'neutral';

export const whyTone = tone({
  request: 'warn',
  extension: 'warn',
  overdue: 'bad',
  inspect: 'accent',
});

/**
 * The keys are the tone words found on a record's state, mapped to the app's badge tones. A word
 * not listed here shows as neutral.
 */
export const stateTone = tone({
  ok: 'good',
  warn: 'warn',
  bad: 'bad',
  info: 'accent',
  muted: 'neutral',
});

/** A repair's badge: done good, open warn, anything else accent. */
export const repairTone = (status: string): BadgeTone =>
  status === 'done' ? 'good' : status === 'open' ? 'warn' : 'accent';

/** The web site's CSV exports; the slug is one encoded segment. */
export const csvAddress = (g: string, which: 'inventory' | 'reservations'): string =>
  adminWebAddress(g) + '/costume-reports/' + which + '.csv';

// Booking steps -----------------------------------------------------------------------------------

export interface StepForm {
  /**
   * Kept as typed, spaces included; stepBody trims it on sending. It serves as the note or as the
   * reason, depending on the step's inputs.
   */
  note: string;
  collection_date: string;
  collection_place: string;
  collection_note: string;
  condition: string;
  damaged: boolean;
}

/** A step's form as it opens: from the booking's defaults, inspect from its own condition. */
export function openForm(key: string, d: StepDefaults | null | undefined): StepForm {
  // Null and undefined both become an empty string, so the form never holds a missing text. The
  // note and the damaged switch start blank whatever the defaults say.
  return {
    note: '',
    collection_date: d?.collection_date ?? '',
    collection_place: d?.collection_place ?? '',
    collection_note: d?.collection_note ?? '',
    condition: (key === 'inspect' ? d?.inspect_condition : d?.condition) ?? '',
    damaged: false,
  };
}

export const REASON_NEEDED = 'Give a reason.';

/** What a step's form sends, or the reason it cannot go yet. */
export function stepBody(a: BookingAction, f: StepForm): { body: StepBody } | { error: string } {
  // Typing the parameter as InputKind makes a misspelt kind a compile error, which the plain
  // string array alone would not catch.
  const has = (k: InputKind) => a.inputs.includes(k);
  const note = f.note.trim();
  // The check uses the trimmed note, so a reason of spaces counts as missing. It comes before the
  // body is built, so a caller receives either an error or a complete body, never both.
  if (has('reason') && a.reason_required && !note) return { error: REASON_NEEDED };
  // The note goes with every step, even when empty. The other values are added only for inputs the
  // action lists, so values prefilled from the defaults but not asked for stay out of the request.
  const body: StepBody = { note };
  if (has('collection')) {
    body.collection_date = f.collection_date;
    body.collection_place = f.collection_place.trim();
    body.collection_note = f.collection_note.trim();
  }
  if (has('condition')) body.condition = f.condition;
  // Tests whether the input was asked for, not whether the switch is on, so an untouched switch
  // sends an explicit false.
  if (has('damaged')) body.damaged = f.damaged;
  return { body };
}

/** The label of a step's text field. */
export function noteLabel(a: BookingAction): string {
  // A step without a reason input is labelled optional before reason_required is looked at, which
  // matches the check in stepBody. Keep the two in step, or the label would promise something the
  // check does not hold to.
  if (!a.inputs.includes('reason')) return 'Note (optional)';
  return a.reason_required ? 'Reason' : 'Reason (optional)';
}

/** Plain steps first in the server's order, then the dangerous ones. */
export const orderSteps = (actions: readonly BookingAction[]): BookingAction[] => [
  ...actions.filter((a) => !a.danger),
  ...actions.filter((a) => a.danger),
];

// Assigning ---------------------------------------------------------------------------------------

/** The clashes of a refused assignment, one per line; null when it was refused for another reason. */
export function clashList(e: unknown): string[] | null {
  // The code decides, not the fields: another refusal may also carry an override text. Callers
  // must tell null from an empty array, since the empty array is still a clash, only one without
  // details.
  if (!(e instanceof ApiError) || e.code !== 'clash') return null;
  // A clash without this field gives an empty text, which the steps below turn into an empty list.
  const text = e.fields?.override ?? '';
  // Splits on both Unix and Windows line endings, then trims before filtering, so a line of spaces
  // is dropped as well.
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
}

// Costume form ------------------------------------------------------------------------------------

export const EMPTY_COSTUME: CostumeFields = {
  code: '',
  name: '',
  category_id: '',
  description: '',
  size: '',
  measurements: '',
  ownership: 'branch',
  branch_id: '',
  condition: 'good',
  status: 'available',
  storage_note: '',
  shares: [],
};

/**
 * The keys are the values that fieldsToSend compares with, so renaming one here without changing
 * it there would drop the wrong branch or shares.
 */
export const OWNERSHIP_CHOICES: KeyedChoice[] = [
  { key: 'branch', label: 'Branch' },
  { key: 'shared', label: 'Shared' },
  { key: 'national', label: 'National store' },
];

/**
 * The cap addPhotos applies to the combined list. It cuts from the end, so earlier choices win:
 * with ten chosen and five picked, the first two new ones stay and three are dropped.
 */
export const MORE_PHOTOS = 12;

/** The form filled once from a loaded costume. */
export function fromRecord(c: CostumeRecord): CostumeFields {
  // Ids become strings because the form compares and sends them as text; fieldsToSend relies on
  // this when it matches a share against the branch. The null tests use == so that undefined is
  // covered too, while an id of 0 would still become "0". Ownership uses || instead of ??, so an
  // empty text also falls back to branch.
  return {
    code: c.code ?? '',
    name: c.name ?? '',
    category_id: c.category_id == null ? '' : String(c.category_id),
    description: c.description ?? '',
    size: c.size ?? '',
    measurements: c.measurements ?? '',
    ownership: c.ownership || 'branch',
    branch_id: c.branch_id == null ? '' : String(c.branch_id),
    condition: c.condition ?? '',
    status: c.status ?? '',
    storage_note: c.storage_note ?? '',
    shares: (c.share_ids ?? []).map(String),
  };
}

/** What goes to the server: a national costume has no branch, only a shared one has shares. */
export const fieldsToSend = (f: CostumeFields): CostumeFields => ({
  ...f,
  branch_id: f.ownership === 'national' ? '' : f.branch_id,
  shares: f.ownership === 'shared' ? f.shares.filter((s) => s !== f.branch_id) : [],
});

/** New photos appended to the chosen ones, at most twelve in all. */
export const addPhotos = <T>(chosen: readonly T[], picked: readonly T[]): T[] =>
  [...chosen, ...picked].slice(0, MORE_PHOTOS);

// Repairs -------------------------------------------------------------------------------------------

/** A money text as the cost field holds it: its digits and points only. */
export const costDigits = (cost: string | null | undefined): string =>
  (cost ?? '').replace(/[^0-9.]/g, '');

export interface RepairEdit {
  /**
   * Decides whether back counts: the switch is ignored unless this is done.
   */
  status: string;
  scheduled_on: string;
  /**
   * Free text as typed. repairBody trims it but does not check that it is a number.
   */
  cost: string;
  back: boolean;
}

/**
 * A blank date or cost becomes undefined, which JSON.stringify leaves out, instead of an empty
 * text. The switch may stay on while the status is changed, so it is combined with the status
 * here: in_progress with back on still gives back_in_service false.
 */
export const repairBody = (e: RepairEdit) => ({
  status: e.status,
  scheduled_on: e.scheduled_on || undefined,
  cost: e.cost.trim() || undefined,
  back_in_service: e.status === 'done' && e.back,
});
