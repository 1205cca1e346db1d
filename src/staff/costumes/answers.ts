/*
 * Turns the costume desk's raw JSON into the typed answers its screens draw. Each exported reader
 * takes an unknown value and gives null when the whole is unusable, either because it is not an
 * object or because the one record it exists for cannot be read. The private readers do the same
 * for a single row, and list gathers their results under a name for the kind of row. Rows that
 * appear in several answers share one reader, so a change to the booking or repair reader reaches
 * every answer that holds such rows.
 */
import {
  bool,
  idOf,
  key,
  list,
  nameOr,
  numOr,
  obj,
  readShownField,
  text,
  textOr,
  texts,
  type Fields,
  readNamedRef,
} from '@/core/read';
import type {
  BookingAction,
  BookingAnswer,
  BookingRow,
  BookingsPage,
  CostumeAnswer,
  CostumeCount,
  CostumeHub,
  CostumeOptions,
  CostumeRecord,
  CostumeReports,
  ExtensionRequest,
  InventoryItem,
  InventoryPage,
  KeyedChoice,
  ListTab,
  Repair,
  RepairsAnswer,
  StaffReservation,
} from './desk';

// The costume desk's answers, read before they are drawn: a row without its number is left out,
// one without a name draws with a fallback, and a figure that cannot be read stays unread.

const namedList = (v: unknown) => list(v, readNamedRef, 'costume choice');

/**
 * The key is what a choice is known by, so an entry without one is null. The label is only for
 * show and falls back to the key: a 'worn' whose label reads as empty draws as 'worn'.
 */
const keyed = (v: unknown): KeyedChoice | null => {
  const o = obj(v);
  const k = key(o?.key);
  return o && k !== null ? { key: k, label: text(o.label) || k } : null;
};
const keyedList = (v: unknown) => list(v, keyed, 'costume choice');

/**
 * Unlike the row readers this one gives an object for any input, so a costume whose state cannot
 * be read still keeps its place in the list.
 */
const stateOf = (v: unknown): { label: string; tone: string | null } => {
  const o = obj(v);
  return { label: text(o?.label), tone: textOr(o?.tone) };
};

/**
 * The figures read for both the hub and the reports. A count the server sends under a name not
 * listed here is not read, so a new status has to be added to this list as well as to
 * CostumeCount.
 */
const COUNTS: readonly CostumeCount[] = [
  'total',
  'available',
  'booked',
  'maintenance',
  'damaged',
  'lost',
  'retired',
];

/**
 * Gives a record that holds every asked name, whatever the input. A figure that cannot be read is
 * null and not 0, so a screen can tell unknown from none: names 'total' and 'lost' with { total:
 * 12 } give { total: 12, lost: null }.
 */
function counts<K extends string>(v: unknown, names: readonly K[]): Record<K, number | null> {
  const o = obj(v);
  // The cast holds only because the loop below fills in every name before the record is returned.
  const out = {} as Record<K, number | null>;
  for (const n of names) out[n] = numOr(o?.[n]);
  return out;
}

/**
 * Like keyed, but with a count that may be null, which is not the same as a tab that holds 0.
 */
const readTab = (v: unknown): ListTab | null => {
  const o = obj(v);
  const k = key(o?.key);
  return o && k !== null ? { key: k, label: text(o.label) || k, count: numOr(o.count) } : null;
};

/**
 * Only the booking's own id is required. A missing costume or member object is read through ?. and
 * leaves fallbacks in its fields, and a costume without a name is offered its code instead.
 */
function readBookingRow(v: unknown): BookingRow | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  const c = obj(o.costume);
  const m = obj(o.member);
  return {
    id,
    costume: {
      code: text(c?.code),
      name: nameOr(c?.name, textOr(c?.code)),
      photo: textOr(c?.photo),
    },
    member: { name: nameOr(m?.name), branch: textOr(m?.branch) },
    start_date: text(o.start_date),
    end_date: text(o.end_date),
    status: text(o.status),
    status_label: text(o.status_label),
    overdue_days: numOr(o.overdue_days),
    cross_branch: bool(o.cross_branch),
    is_demo: bool(o.is_demo),
    why: textOr(o.why),
    why_label: textOr(o.why_label),
    contact: textOr(o.contact),
  };
}
/**
 * Serves the hub's waiting rows, the paged list, a costume's own bookings and two lists of the
 * reports, so these all draw from one shape.
 */
const bookingRows = (v: unknown) => list(v, readBookingRow, 'booking');

/** GET the costume desk's hub. */
export function readCostumeHub(v: unknown): CostumeHub | null {
  const o = obj(v);
  if (!o) return null;
  const r = obj(o.rights);
  return {
    waiting: bookingRows(o.waiting),
    bookings: list(o.bookings, readTab, 'booking tab'),
    rights: { approve: bool(r?.approve), manage: bool(r?.manage) },
    costumes: counts(o.costumes, COUNTS),
    repairs_open: numOr(o.repairs_open),
  };
}

/** The page number and more of a paged answer; a page that does not say its number is page 1. */
const paging = (o: Fields) => ({ page: idOf(o.page) ?? 1, more: bool(o.more) });

/** GET one page of the bookings. */
export function readBookingsPage(v: unknown): BookingsPage | null {
  const o = obj(v);
  if (!o) return null;
  return {
    items: bookingRows(o.items),
    ...paging(o),
    tabs: list(o.tabs, readTab, 'booking tab'),
    branches: namedList(o.branches),
  };
}

/**
 * The key goes back to the server as the action to carry out, so a step without one is dropped.
 * The inputs name what the step's form asks for, such as 'condition' or 'note'.
 */
function readAction(v: unknown): BookingAction | null {
  const o = obj(v);
  const k = key(o?.key);
  if (!o || k === null) return null;
  return {
    key: k,
    label: text(o.label) || k,
    inputs: texts(o.inputs),
    reason_required: bool(o.reason_required),
    danger: bool(o.danger),
  };
}

/**
 * The id is needed to address the decision on this extension, so one without it is dropped.
 * can_decide is carried per extension because one booking can hold some the user may decide and
 * some not.
 */
function readExtension(v: unknown): ExtensionRequest | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    status: text(o.status),
    status_label: text(o.status_label),
    new_end_date: text(o.new_end_date),
    reason: textOr(o.reason),
    can_decide: bool(o.can_decide),
    decided_by: textOr(o.decided_by),
  };
}

/**
 * Reads entries of both the timeline and the handovers. They carry no id, so only a value that is
 * not an object is dropped.
 */
const moment = (v: unknown) => {
  const o = obj(v);
  return o
    ? {
        label: text(o.label),
        condition: textOr(o.condition),
        at: textOr(o.at),
        by: textOr(o.by),
        note: textOr(o.note),
      }
    : null;
};

/**
 * Stricter than the row reader: without a ref, a costume and the costume's id there is no
 * reservation at all, and readBookingAnswer then gives null for the whole answer. Everything else
 * is optional and falls back field by field.
 */
function readReservation(v: unknown): StaffReservation | null {
  const o = obj(v);
  const ref = key(o?.ref);
  const c = obj(o?.costume);
  const costumeId = idOf(c?.id);
  // Testing c as well lets the code below read the costume's fields without ?., while the member
  // and the defaults may still be absent.
  if (!o || !c || ref === null || costumeId === null) return null;
  const m = obj(o.member);
  // Absent defaults stay null as a whole, which differs from an object whose fields are each null.
  const d = obj(o.defaults);
  return {
    ref,
    status: text(o.status),
    status_label: text(o.status_label),
    start_date: text(o.start_date),
    end_date: text(o.end_date),
    overdue_days: numOr(o.overdue_days),
    is_demo: bool(o.is_demo),
    member: { name: nameOr(m?.name), phone: textOr(m?.phone) },
    costume: {
      id: costumeId,
      code: text(c.code),
      name: nameOr(c.name, textOr(c.code) ?? costumeId),
      photo: textOr(c.photo),
    },
    notices: texts(o.notices),
    extensions: list(o.extensions, readExtension, 'extension'),
    defaults: d
      ? {
          collection_date: textOr(d.collection_date),
          collection_place: textOr(d.collection_place),
          collection_note: textOr(d.collection_note),
          condition: textOr(d.condition),
          inspect_condition: textOr(d.inspect_condition),
        }
      : null,
    actions: list(o.actions, readAction, 'booking action'),
    no_actions: textOr(o.no_actions),
    fields: list(o.fields, readShownField, 'booking field'),
    timeline: list(o.timeline, moment, 'booking moment'),
    handovers: list(o.handovers, moment, 'handover'),
  };
}

/** GET one booking. */
export function readBookingAnswer(v: unknown): BookingAnswer | null {
  // The conditions are only choices for a form, so they do not decide whether the answer is
  // usable; the reservation does.
  const o = obj(v);
  const reservation = readReservation(o?.reservation);
  if (!o || !reservation) return null;
  return { reservation, conditions: keyedList(o.conditions) };
}

/**
 * The fallback handed to nameOr is the code, or the id where there is no code either, so an item
 * with neither name nor code can still be told from its neighbours by its number.
 */
function readInventoryItem(v: unknown): InventoryItem | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    code: text(o.code),
    name: nameOr(o.name, textOr(o.code) ?? id),
    size: textOr(o.size),
    owner: textOr(o.owner),
    photo: textOr(o.photo),
    state: stateOf(o.state),
    is_demo: bool(o.is_demo),
  };
}

/** GET one page of the inventory. */
export function readInventoryPage(v: unknown): InventoryPage | null {
  const o = obj(v);
  if (!o) return null;
  // Null filters mean the answer carried none; an object with empty lists means it did, but
  // without choices.
  const f = obj(o.filters);
  return {
    items: list(o.items, readInventoryItem, 'costume'),
    ...paging(o),
    can_add: bool(o.can_add),
    filters: f ? { states: keyedList(f.states), branches: namedList(f.branches) } : null,
  };
}

/**
 * Serves the repairs list and the repairs of a costume record. The cost may come as text or as a
 * number: 'GH₵ 1,250.00' is kept as it is, 1250 becomes '1250', and anything else is null. An
 * unreadable costume does not lose the repair: it becomes undefined, and the row draws under its
 * kind label.
 */
function readRepair(v: unknown): Repair | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  const c = obj(o.costume);
  const costumeId = idOf(c?.id);
  return {
    id,
    kind_label: text(o.kind_label),
    issue: text(o.issue),
    status: text(o.status),
    status_label: text(o.status_label),
    created_at: textOr(o.created_at),
    scheduled_on: textOr(o.scheduled_on),
    done_on: textOr(o.done_on),
    cost: textOr(o.cost) ?? (numOr(o.cost) === null ? null : String(numOr(o.cost))),
    can_manage: bool(o.can_manage),
    costume:
      c && costumeId !== null
        ? {
            id: costumeId,
            code: text(c.code),
            name: nameOr(c.name, textOr(c.code) ?? costumeId),
            branch: textOr(c.branch),
            status_label: textOr(c.status_label),
          }
        : undefined,
  };
}

/** GET the repairs of one tab. */
export function readRepairsAnswer(v: unknown): RepairsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // The statuses are the choices each row offers on its chips, sent once for the whole list.
  return { items: list(o.items, readRepair, 'repair'), statuses: keyedList(o.statuses) };
}

/**
 * Only the id is required. The shares and share_ids are filtered separately, so an unreadable id
 * shortens one list and not the other; do not pair them by position.
 */
function readCostumeRecord(v: unknown): CostumeRecord | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    code: text(o.code),
    name: nameOr(o.name, textOr(o.code) ?? id),
    category: textOr(o.category),
    category_id: idOf(o.category_id),
    size: textOr(o.size),
    measurements: textOr(o.measurements),
    description: textOr(o.description),
    storage_note: textOr(o.storage_note),
    owner: textOr(o.owner),
    ownership: text(o.ownership),
    branch_id: idOf(o.branch_id),
    shares: texts(o.shares),
    share_ids: Array.isArray(o.share_ids)
      ? o.share_ids.map(idOf).filter((n): n is number => n !== null)
      : [],
    condition: text(o.condition),
    condition_label: textOr(o.condition_label),
    status: text(o.status),
    status_label: text(o.status_label),
    state: stateOf(o.state),
    is_demo: bool(o.is_demo),
    main_photo: textOr(o.main_photo),
    has_photo: bool(o.has_photo),
    photos: list(
      o.photos,
      (p) => {
        // A photo needs both parts, the url to be drawn and the id to be referred to, so one with
        // only either of them is dropped.
        const x = obj(p);
        const pid = idOf(x?.id);
        const url = key(x?.url);
        return x && pid !== null && url !== null ? { id: pid, url } : null;
      },
      'costume photo',
    ),
    bookings: bookingRows(o.bookings),
    repairs: list(o.repairs, readRepair, 'repair'),
    can_assign: bool(o.can_assign),
    can_manage: bool(o.can_manage),
  };
}

/** GET one costume. */
export function readCostumeAnswer(v: unknown): CostumeAnswer | null {
  // A readable costume is required, while the kinds and statuses are choices that may be missing
  // without losing the page.
  const o = obj(v);
  const costume = readCostumeRecord(o?.costume);
  if (!o || !costume) return null;
  return { costume, kinds: keyedList(o.kinds), statuses: keyedList(o.statuses) };
}

/** GET the costume form's choices. */
export function readCostumeOptions(v: unknown): CostumeOptions | null {
  // The three branch and category lists hold ids with names, while conditions and statuses hold
  // keys with labels, hence the two list readers. National tells the form whether it may offer the
  // national store.
  const o = obj(v);
  if (!o) return null;
  return {
    categories: namedList(o.categories),
    branches: namedList(o.branches),
    share_branches: namedList(o.share_branches),
    national: bool(o.national),
    conditions: keyedList(o.conditions),
    statuses: keyedList(o.statuses),
  };
}

/** GET the costume reports. */
export function readCostumeReports(v: unknown): CostumeReports | null {
  const o = obj(v);
  if (!o) return null;
  // The as const keeps the names as literals, so the result's type has an 'overdue' figure beside
  // the shared ones instead of any string.
  return {
    totals: counts(o.totals, [...COUNTS, 'overdue'] as const),
    overdue: bookingRows(o.overdue),
    most_booked: list(
      o.most_booked,
      (m) => {
        // These rows are dropped without an id and take the same name fallback as the inventory.
        const x = obj(m);
        const id = idOf(x?.id);
        if (!x || id === null) return null;
        return {
          id,
          code: text(x.code),
          name: nameOr(x.name, textOr(x.code) ?? id),
          n: numOr(x.n),
        };
      },
      'most booked',
    ),
    by_branch: list(
      o.by_branch,
      (b) => {
        // A branch's figures need no id, and unreadable ones stay null, so the branch is still
        // listed by name.
        const x = obj(b);
        return x
          ? { name: nameOr(x.name), in_service: numOr(x.in_service), total: numOr(x.total) }
          : null;
      },
      'branch figures',
    ),
    history: bookingRows(o.history),
  };
}

/** A new booking or costume's save names the record made. */
export function readMade(v: unknown): ({ id: number } & Fields) | null {
  // The rest of the answer is passed on unread; only the id is checked. It is spread last so the
  // checked number replaces the raw one. Without an id the result is null, since there is no
  // record to open.
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null ? { ...o, id } : null;
}
