// The officers' costume desk. It reads and moves the records the member's store uses
// (db.costumes, db.memberBookings), so a member's reservation reaches the desk and a step taken
// there reaches the member. Each status offers its own steps; the rules are kept small.
import { fail } from '../lib.mjs';
import { photo } from '../seed/20-social.mjs';
import { STATUS_ACTIONS } from '../seed/50-costumes.mjs';
import { DESK_BRANCHES, DESK_REFUSAL, PAGE_SIZE } from '../seed/51-staff-costumes.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern fixes the shape and the parse then refuses what no calendar has: "2025-13-01" fits
 * the pattern but parses to NaN, so it is turned down. Anything that is not a string fails before
 * the pattern is tried.
 */
const realDay = (s) =>
  typeof s === 'string' && DAY.test(s) && !Number.isNaN(Date.parse(s + 'T00:00:00Z'));
/**
 * Both ends count as days held, so 10 to 12 June and 12 to 14 June overlap, while 10 to 12 and 13
 * to 14 do not. Plain text comparison gives date order here because year, month and day have fixed
 * widths.
 */
const overlaps = (a, b) => a.start_date <= b.end_date && b.start_date <= a.end_date;
/**
 * Cuts a date with a time down to its day, so "2025-06-10 09:30" compares equal to "2025-06-10".
 * Null and undefined become an empty string.
 */
const day10 = (s) => String(s ?? '').slice(0, 10);
/**
 * UTC to the minute, as "2025-06-10 09:30". Repairs add ":00" to it for their created_at.
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
const today = () => new Date().toISOString().slice(0, 10);

const LABELS = {
  pending: 'Pending approval',
  approved: 'Approved',
  preparing: 'Being prepared',
  ready: 'Ready for collection',
  collected: 'Collected',
  in_use: 'In use',
  return_pending: 'Return due',
  returned: 'Returned',
  closed: 'Closed',
  rejected: 'Rejected',
  cancelled: 'Cancelled',
  lost: 'Lost',
  extension_requested: 'More time asked',
  extension_approved: 'More time given',
  extension_rejected: 'More time refused',
};
/**
 * A status without an entry is shown as its own key, so a new status still gets some text.
 */
const label = (s) => LABELS[s] ?? s;

const CONDITIONS = [
  { key: 'good', label: 'Good' },
  { key: 'fair', label: 'Fair' },
  { key: 'worn', label: 'Worn' },
  { key: 'damaged', label: 'Damaged' },
];

/**
 * The statuses an officer may set by hand. "booked" is left out because it is worked out from the
 * bookings in stateOf and is not stored on the costume.
 */
const COSTUME_STATUSES = [
  { key: 'available', label: 'Available' },
  { key: 'maintenance', label: 'Under maintenance' },
  { key: 'damaged', label: 'Damaged' },
  { key: 'lost', label: 'Lost' },
  { key: 'retired', label: 'Retired' },
];

/**
 * The inventory filter and the counts compare these objects with ===, so stateOf has to hand back
 * these very entries. A copy with the same label and tone would match nothing.
 */
const STATE = {
  available: { label: 'Available', tone: 'ok' },
  booked: { label: 'Booked', tone: 'info' },
  maintenance: { label: 'Under maintenance', tone: 'warn' },
  damaged: { label: 'Damaged', tone: 'bad' },
  lost: { label: 'Lost', tone: 'bad' },
  retired: { label: 'Retired', tone: 'muted' },
};

const REPAIR_STATUSES = [
  { key: 'open', label: 'Open' },
  { key: 'in_progress', label: 'In progress' },
  { key: 'done', label: 'Done' },
];
const KINDS = [
  { key: 'repair', label: 'Repair' },
  { key: 'cleaning', label: 'Cleaning' },
  { key: 'alteration', label: 'Alteration' },
];
const CATEGORIES = [
  { id: 1, name: 'Gowns' },
  { id: 2, name: 'Masks' },
  { id: 3, name: 'Hats' },
];

/**
 * The extras are spread last so they override the defaults above them. The inputs list does more
 * than describe the form: the act route reads "collection" and "condition" from it to decide what
 * to check and store.
 */
const step = (key, lbl, inputs = [], extra = {}) => ({
  key,
  label: lbl,
  inputs,
  reason_required: false,
  danger: false,
  ...extra,
});
const REJECT = step('reject', 'Decline', ['reason'], { reason_required: true, danger: true });
/**
 * One object serves both approved and preparing, since preparing a costume may be skipped. Having
 * "collection" among its inputs is what makes a place and a date compulsory in the act route.
 */
const READY = step('ready', 'Ready for collection', ['collection', 'note']);
const RECEIVE = step('receive', 'Receive back', ['condition', 'damaged', 'note']);
/**
 * It offers a reason but does not demand one, because reason_required stays false. Declining does
 * demand one.
 */
const LOST = step('lost', 'Mark lost', ['reason'], { danger: true });

/** The steps an officer may take in each status, and where each leads. */
const STEPS = {
  pending: [step('approve', 'Approve'), REJECT],
  approved: [step('prepare', 'Start preparing', ['note']), READY],
  preparing: [READY],
  ready: [step('hand_over', 'Hand over', ['condition', 'note'])],
  collected: [RECEIVE, LOST],
  in_use: [RECEIVE, LOST],
  return_pending: [RECEIVE, LOST],
  returned: [step('inspect', 'Inspect', ['condition', 'damaged', 'note'])],
};
/**
 * Keyed by the step taken, not by the status left. A step added to STEPS needs an entry here too,
 * or move would set the booking's status to undefined.
 */
const NEXT = {
  approve: 'approved',
  reject: 'rejected',
  prepare: 'preparing',
  ready: 'ready',
  hand_over: 'collected',
  receive: 'returned',
  lost: 'lost',
  inspect: 'closed',
};
const NO_STEPS = { lost: 'Marked lost. Settle it on the website.' };

/**
 * The tabs are tests and not a partition: a collected booking that is two days late counts under
 * both Out and Overdue, so the counts can add up to more than the number of bookings. The first
 * entry is also the fallback for an unknown tab.
 */
const TABS = [
  { key: 'pending', label: 'To approve', has: (b) => b.status === 'pending' },
  {
    key: 'upcoming',
    label: 'Upcoming',
    has: (b) => ['approved', 'preparing', 'ready'].includes(b.status),
  },
  {
    key: 'out',
    label: 'Out',
    has: (b) => ['collected', 'in_use', 'return_pending'].includes(b.status),
  },
  { key: 'overdue', label: 'Overdue', has: (b) => (b.overdue_days ?? 0) > 0 },
  { key: 'returned', label: 'Returned', has: (b) => b.status === 'returned' },
  {
    key: 'closed',
    label: 'Closed',
    has: (b) => ['closed', 'cancelled', 'rejected', 'lost'].includes(b.status),
  },
];

/**
 * The gate for the desk's routes. It returns the officer's rights, such as approve, manage,
 * national and branches; routes that need no particular right call it just for the refusal.
 */
function deskOf(db, user) {
  const d = db.costumeDesk?.get(user.id);
  if (!d) fail(403, 'forbidden', DESK_REFUSAL);
  return d;
}

const costumesOf = (db, g) => (db.costumes ?? []).filter((c) => c.g === g);
/** The group's bookings; one the member has just made gets its number on the desk here. */
function bookingsOf(db, g) {
  const list = (db.memberBookings ?? []).filter((b) => b.g === g);
  // The filtered list holds the store's own objects, so a number given here stays with the
  // booking. ??= leaves an existing number alone, which keeps links to a booking valid across
  // reads.
  for (const b of list) b.id ??= db.newId();
  return list;
}

/**
 * The id comes from the path as text. "abc" turns into NaN, which equals nothing, so it ends in
 * the same 404 as a costume of another group.
 */
function costumeById(db, g, id) {
  const c = costumesOf(db, g).find((x) => x.id === Number(id));
  if (!c) fail(404, 'not_found', 'No such costume.');
  return c;
}

/**
 * Goes through bookingsOf so that a booking without a number gets one before the search by number
 * begins.
 */
function bookingById(db, g, id) {
  const b = bookingsOf(db, g).find((x) => x.id === Number(id));
  if (!b) fail(404, 'not_found', 'No such booking.');
  return b;
}

/**
 * The member's live account comes first, then the details written on the booking, then empty text.
 * The branch and membership number are taken from the membership in the booking's own group, as
 * one person may belong to several.
 */
function memberOf(db, b) {
  const u = b.user_id ? db.users.find((x) => x.id === b.user_id) : null;
  const m = u?.groups?.find((x) => x.slug === b.g)?.member;
  return {
    name: u?.name ?? b.member_name ?? '',
    branch: m?.branch ?? b.member_branch ?? '',
    phone: u?.phone ?? b.member_phone ?? '',
    number: m?.membership_no ?? b.member_number ?? '',
  };
}

const branchName = (id) => DESK_BRANCHES.find((x) => x.id === id)?.name ?? '';

/**
 * The short form of a booking used in lists, with blank costume details if the costume is not
 * found. The member's branch is given by name, which is why the branch filter on the reservations
 * list compares names and not ids.
 */
function row(db, b) {
  const c = (db.costumes ?? []).find((x) => x.id === b.costume_id) ?? {};
  const m = memberOf(db, b);
  return {
    id: b.id,
    costume: { code: c.code ?? '', name: c.name ?? '', photo: c.photo ?? null },
    member: { name: m.name, branch: m.branch },
    start_date: day10(b.start_date),
    end_date: day10(b.end_date),
    status: b.status,
    status_label: label(b.status),
    overdue_days: b.overdue_days ?? 0,
    cross_branch: !!b.cross_branch,
    is_demo: false,
  };
}

const pendingExtension = (b) => (b.extensions ?? []).some((x) => x.status === 'pending');

/**
 * The order decides which reason is given, as the first match wins: a booking three days late with
 * a pending extension reads "More time asked", not "Overdue". Null means it is not waiting, and
 * bookingsWaiting counts by that.
 */
function whyWaiting(b) {
  if (b.status === 'pending') return ['request', 'New request'];
  if (pendingExtension(b)) return ['extension', 'More time asked'];
  if ((b.overdue_days ?? 0) > 0) return ['overdue', 'Overdue'];
  if (b.status === 'returned') return ['inspect', 'To inspect'];
  return null;
}

/** Bookings the desk shows as waiting; null where this officer runs no desk. */
export function bookingsWaiting(db, user, g) {
  // Null and 0 mean different things to the caller: null says the officer has no desk, 0 says the
  // desk has nothing waiting.
  if (!db.costumeDesk?.get(user.id)) return null;
  return bookingsOf(db, g).filter((b) => whyWaiting(b)).length;
}

// A costume is out while a member has it: collected, worn or still to come back.
const OUT = new Set(['collected', 'in_use', 'return_pending']);

/**
 * A booking can only turn "available" into "booked". A costume marked damaged stays damaged even
 * while a member has it, and a status unknown to STATE shows as available.
 */
function stateOf(c, db) {
  const out = (db.memberBookings ?? []).some((b) => b.costume_id === c.id && OUT.has(b.status));
  if (c.status === 'available' && (c.available === false || out)) return STATE.booked;
  return STATE[c.status] ?? STATE.available;
}

/**
 * A shared costume is still owned by its home branch, so it shows that branch's name. An unknown
 * branch id gives an empty string.
 */
const owner = (c) => (c.ownership === 'national' ? 'National store' : branchName(c.branch_id));

/**
 * Pages count from 1, and a missing, zero, negative or unreadable page becomes page 1. With a size
 * of 10, page 2 takes items 10 to 19 by index, and "more" is true from 21 items upwards. A page
 * past the end is empty.
 */
function pageOf(list, query) {
  const page = Math.max(1, Number(query.page) || 1);
  const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return { items, page, more: list.length > page * PAGE_SIZE };
}

/**
 * Changes status, member's actions and history together so they cannot drift apart. It does not
 * check that the step is allowed; the caller must have done so, and the booking must already have
 * a timeline array.
 */
function move(b, status, note = '', by = '') {
  b.status = status;
  // Copied so that a later change to one booking's actions cannot alter the shared table. A status
  // missing from the table leaves the booking with no actions.
  b.actions = [...(STATUS_ACTIONS[status] ?? [])];
  b.timeline.unshift({ status, note, at: now(), by });
}

/**
 * The full view of one booking, with the steps open in its present status and starting values for
 * their forms. An extension's own status is turned into a label key first: "pending" is looked up
 * as "extension_requested", "approved" as "extension_approved". Locked extensions are listed but
 * cannot be decided.
 */
function detail(db, b) {
  const c = (db.costumes ?? []).find((x) => x.id === b.costume_id) ?? {};
  const m = memberOf(db, b);
  const steps = STEPS[b.status] ?? [];
  return {
    ref: b.ref,
    status: b.status,
    status_label: label(b.status),
    start_date: day10(b.start_date),
    end_date: day10(b.end_date),
    overdue_days: b.overdue_days ?? 0,
    is_demo: false,
    member: { name: m.name, phone: m.phone },
    costume: { id: c.id, code: c.code, name: c.name, photo: c.photo ?? null },
    notices: b.cross_branch ? ['This costume belongs to another branch.'] : [],
    extensions: (b.extensions ?? []).map((x) => ({
      ...x,
      status_label: label('extension_' + (x.status === 'pending' ? 'requested' : x.status)),
      can_decide: x.status === 'pending' && !x.locked,
    })),
    defaults: {
      collection_date: b.collection_date || day10(b.start_date),
      collection_place: b.collection_place || 'Chapel Square store',
      collection_note: b.collection_note || '',
      condition: 'good',
      inspect_condition: b.returned_condition || 'fair',
    },
    actions: steps,
    no_actions: NO_STEPS[b.status] ?? '',
    fields: [
      { label: 'Occasion', value: b.occasion ?? '' },
      { label: 'Membership number', value: m.number },
      { label: 'Branch', value: m.branch },
    ],
    timeline: b.timeline.map((e) => ({
      label: label(e.status),
      at: e.at,
      by: e.by ?? '',
      note: e.note ?? '',
    })),
    handovers: b.handovers ?? [],
  };
}

function inventoryItem(db, c) {
  return {
    id: c.id,
    code: c.code,
    name: c.name,
    size: c.size ?? '',
    owner: owner(c),
    photo: c.photo ?? null,
    state: stateOf(c, db),
    is_demo: !!c.is_demo,
  };
}

/**
 * The maintenance list asks for the costume's details beside each repair. A costume's own record
 * passes false, as the reader already has the costume in view.
 */
function repairOf(db, r, withCostume) {
  const c = (db.costumes ?? []).find((x) => x.id === r.costume_id) ?? {};
  const out = {
    id: r.id,
    kind_label: r.kind_label,
    issue: r.issue,
    status: r.status,
    status_label: REPAIR_STATUSES.find((s) => s.key === r.status)?.label ?? r.status,
    created_at: r.created_at,
    scheduled_on: r.scheduled_on ?? '',
    done_on: r.done_on ?? '',
    cost: r.cost ?? '',
    can_manage: true,
  };
  if (withCostume)
    out.costume = {
      id: c.id,
      code: c.code,
      name: c.name,
      branch: owner(c),
      status_label: stateOf(c, db).label,
    };
  return out;
}

/**
 * Turns the typed amount into display text: "1200.5" becomes "GH₵ 1,200.50", and blank text counts
 * as zero. "12,50" is refused because Number gives NaN. The result cannot be passed in again for
 * the same reason, so callers must keep a stored cost as it is.
 */
const money = (text) => {
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) fail(422, 'invalid', 'Give the cost in cedis, like 120.50.');
  return 'GH₵ ' + n.toLocaleString('en-GB', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
};

/** A form's value from JSON or multipart; a list field missing from multipart reads as none. */
function formOf(body) {
  // JSON values are handed over as they came, while a multipart field is an array whose first
  // entry is taken. Absent fields read as empty text through get and as an empty list through
  // list, so saveCostume needs no separate cases.
  if (!body?.multipart) return { get: (k) => body?.[k] ?? '', list: (k) => body?.[k] ?? [] };
  const fields = body.fields ?? {};
  return { get: (k) => fields[k]?.[0] ?? '', list: (k) => fields[k] ?? [] };
}

/**
 * Adds a costume when c is null and otherwise changes c in place. All form checks come before the
 * first write, so a refused form leaves the store untouched. Fields missing from the body are
 * saved as empty text, so an edit has to send the whole form.
 */
function saveCostume(db, g, c, body, d) {
  const f = formOf(body);
  const fields = {};
  const code = String(f.get('code')).trim();
  const name = String(f.get('name')).trim();
  if (!code) fields.code = 'Give the costume ID.';
  if (!name) fields.name = 'Give the name.';
  // Leaving out c itself lets an edit keep its own ID. For a new costume c is null, so each
  // costume in the group is compared.
  const clash = costumesOf(db, g).find((x) => x.code === code && x !== c);
  if (clash) fields.code = 'Another costume has that ID.';
  const ownership = String(f.get('ownership'));
  // Blank has to become null first, because Number('') is 0 and would read as a branch id. Null is
  // then caught below unless the costume is national.
  const branch = f.get('branch_id') === '' ? null : Number(f.get('branch_id'));
  // An officer without the national right may still save a costume that is national already; what
  // is refused is making one national.
  if (ownership === 'national' && !d.national && c?.ownership !== 'national')
    fields.ownership = 'Only the group keeps national costumes.';
  if (ownership !== 'national' && !d.branches.includes(branch))
    fields.branch_id = 'Choose a branch.';
  // Thrown once with all the field messages, so the form can mark each wrong field in one go.
  if (Object.keys(fields).length) fail(422, 'invalid', 'Check the form.', fields);
  // The starting values apply to a new costume only. On an edit this is the stored object itself,
  // so its photos, busy spans and id survive the assignment below.
  const costume = c ?? {
    id: db.newId(),
    g,
    photos: [],
    busy: [],
    available: true,
    photo: null,
    is_demo: false,
  };
  const categoryId = f.get('category_id') === '' ? null : Number(f.get('category_id'));
  // Branch and shares follow the ownership: a national costume loses its branch, and any ownership
  // other than "shared" empties the share list, so old shares do not linger after a change.
  Object.assign(costume, {
    code,
    name,
    category_id: categoryId,
    category: CATEGORIES.find((x) => x.id === categoryId)?.name ?? '',
    description: String(f.get('description')),
    size: String(f.get('size')),
    measurements: String(f.get('measurements')),
    ownership,
    branch_id: ownership === 'national' ? null : branch,
    condition: String(f.get('condition')),
    status: String(f.get('status')),
    storage_note: String(f.get('storage_note')),
    share_ids: ownership === 'shared' ? f.list('shares').map(Number) : [],
  });
  let photoError;
  // Pictures can only come with a multipart form. A JSON save leaves the present photos as they
  // are.
  if (body?.multipart) {
    // Picked file names are never used: a stored photo gets an address of the service's own.
    const main = body.files?.photo?.[0];
    const more = body.files?.photos ?? [];
    const isImage = (file) => String(file?.type ?? '').startsWith('image/');
    // A new main picture replaces the old address, while extra pictures below are added to those
    // already kept. The fresh number in each address keeps two pictures of one costume apart.
    if (main && isImage(main)) costume.photo = photo('costume-' + costume.id + '-' + db.newId());
    for (let n = more.filter(isImage).length; n > 0; n--)
      costume.photos.push(photo('costume-' + costume.id + '-' + db.newId()));
    // A wrong file does not undo the save. The costume is kept, its real pictures are stored, and
    // the answer carries photo_error beside the id. The test for file skips a main picture that
    // was not sent.
    if ([main, ...more].some((file) => file && !isImage(file)))
      photoError = 'A file that is not a picture was left out.';
  }
  // Only a new costume is added to the store; an edited one is there already.
  if (!c) db.costumes.push(costume);
  return photoError ? { id: costume.id, photo_error: photoError } : { id: costume.id };
}

/**
 * Gathers one costume with its bookings and repairs of whatever status. Photo ids are positions
 * counted from 1 and not lasting numbers: after photo 1 is deleted, the former photo 2 is photo 1,
 * so a client must read the record again before deleting another.
 */
function costumeRecord(db, g, c) {
  const shareIds = c.share_ids ?? [];
  const bookings = bookingsOf(db, g).filter((b) => b.costume_id === c.id);
  const repairs = (db.costumeRepairs ?? []).filter((r) => r.costume_id === c.id);
  return {
    costume: {
      id: c.id,
      code: c.code,
      name: c.name,
      category: c.category ?? '',
      category_id: c.category_id ?? null,
      size: c.size ?? '',
      measurements: c.measurements ?? '',
      description: c.description ?? '',
      storage_note: c.storage_note ?? '',
      owner: owner(c),
      ownership: c.ownership ?? 'branch',
      branch_id: c.branch_id ?? null,
      shares: shareIds.map(branchName).filter(Boolean),
      share_ids: shareIds,
      condition: c.condition || 'good',
      condition_label: CONDITIONS.find((x) => x.key === c.condition)?.label ?? '',
      status: c.status ?? 'available',
      status_label: COSTUME_STATUSES.find((x) => x.key === c.status)?.label ?? 'Available',
      state: stateOf(c, db),
      is_demo: !!c.is_demo,
      main_photo: c.photo ?? null,
      has_photo: !!c.photo,
      photos: (c.photos ?? []).map((url, i) => ({ id: i + 1, url })),
      bookings: bookings.map((b) => row(db, b)),
      repairs: repairs.map((r) => repairOf(db, r, false)),
      can_assign: true,
      can_manage: true,
    },
    kinds: KINDS,
    statuses: COSTUME_STATUSES,
  };
}

export function register(r) {
  const B = '/groups/:g/staff/costumes';

  r.get(B, ({ db, user, params }) => {
    const d = deskOf(db, user);
    const all = bookingsOf(db, params.g);
    // Pairs each booking with its reason before filtering, so whyWaiting runs once for each and
    // the remaining pairs can be taken apart without a null check.
    const waiting = all
      .map((b) => [b, whyWaiting(b)])
      .filter(([, w]) => w)
      .map(([b, [why, whyLabel]]) => ({ ...row(db, b), why, why_label: whyLabel }));
    const cs = costumesOf(db, params.g);
    // Counts the stored status, while "available" and "booked" below use the derived state. With
    // ten costumes stored as available and three of them out, the desk shows 7 available and 3
    // booked.
    const count = (s) => cs.filter((c) => c.status === s).length;
    return {
      waiting,
      bookings: TABS.map((t) => ({ key: t.key, label: t.label, count: all.filter(t.has).length })),
      rights: { approve: d.approve, manage: d.manage },
      costumes: {
        total: cs.length,
        available: cs.filter((c) => stateOf(c, db) === STATE.available).length,
        booked: cs.filter((c) => stateOf(c, db) === STATE.booked).length,
        maintenance: count('maintenance'),
        damaged: count('damaged'),
        lost: count('lost'),
        retired: count('retired'),
      },
      repairs_open: (db.costumeRepairs ?? []).filter((x) => x.status !== 'done').length,
    };
  });

  // Fixed pieces first: "/inventory" must never be read as a costume's id.
  r.get(B + '/reservations', ({ db, user, params, query }) => {
    deskOf(db, user);
    const all = bookingsOf(db, params.g);
    // No tab, or one that does not exist, shows the bookings to approve.
    const tab = TABS.find((t) => t.key === (query.tab || 'pending')) ?? TABS[0];
    const q = String(query.q ?? '').toLowerCase();
    // An unknown or missing branch finds nothing, and the filter below then lets each booking
    // through.
    const branch = DESK_BRANCHES.find((x) => x.id === Number(query.branch));
    // The row is built before the search because the member's name and the costume's code and name
    // live in other records. The booking stays beside it for its reference, which the row does not
    // carry.
    const list = all
      .filter(tab.has)
      .map((b) => ({ b, r: row(db, b) }))
      .filter(({ b, r }) =>
        !q
          ? true
          : [b.ref, r.member.name, r.costume.code, r.costume.name]
              .join(' ')
              .toLowerCase()
              .includes(q),
      )
      .filter(({ r }) => !branch || r.member.branch === branch.name)
      .map(({ r }) => r);
    // The tab counts come from the whole group, not from the filtered list, so they stay put while
    // the officer searches or changes branch.
    return {
      ...pageOf(list, query),
      tabs: TABS.map((t) => ({ key: t.key, label: t.label, count: all.filter(t.has).length })),
      branches: DESK_BRANCHES,
    };
  });

  r.post(B + '/reservations', ({ db, user, params, body, logEntry }) => {
    // Handed to the log before any check, so a request that is refused below keeps its body in the
    // log entry as well.
    logEntry.body = body;
    const d = deskOf(db, user);
    if (!d.approve) fail(403, 'forbidden', 'You may not assign costumes.');
    const fields = {};
    // Officers may type the code in any case: "gw-01" finds "GW-01". The membership number below
    // must match exactly, and within this group.
    const c = costumesOf(db, params.g).find(
      (x) => x.code.toLowerCase() === String(body?.costume ?? '').toLowerCase(),
    );
    if (!c) fields.costume = 'No costume has that ID.';
    const member = db.users.find((u) =>
      u.groups?.some((x) => x.slug === params.g && x.member?.membership_no === body?.member),
    );
    if (!member) fields.member = 'No member has that number.';
    if (!realDay(body?.start_date)) fields.start_date = 'Choose a start date.';
    // If the start is missing, comparing with undefined is false, so only the missing start is
    // reported and not a wrong order too.
    if (!realDay(body?.end_date)) fields.end_date = 'Choose an end date.';
    else if (body.end_date < body.start_date) fields.end_date = 'The end is before the start.';
    if (Object.keys(fields).length) fail(422, 'invalid', Object.values(fields)[0], fields);
    const span = { start_date: body.start_date, end_date: body.end_date };
    const spanOf = (b) => ({ start_date: day10(b.start_date), end_date: day10(b.end_date) });
    // Cancelled, rejected and closed bookings free the costume. The rest hold it, including
    // returned ones still to be inspected and those marked lost.
    const booked = bookingsOf(db, params.g)
      .filter(
        (b) => b.costume_id === c.id && !['cancelled', 'rejected', 'closed'].includes(b.status),
      )
      .filter((b) => overlaps(spanOf(b), span));
    const clashes = booked.map(
      (b) => `${b.ref} · ${memberOf(db, b).name} · ${day10(b.start_date)} to ${day10(b.end_date)}`,
    );
    // Spans held without a booking here (other desks, the website) clash too.
    const same = (s) =>
      booked.some(
        (b) => spanOf(b).start_date === s.start_date && spanOf(b).end_date === s.end_date,
      );
    // An assignment made here is stored both as a booking and as a busy span. Spans with the same
    // two dates as a clashing booking are dropped, so that one reservation is not listed twice.
    const busy = c.busy
      .filter((s) => overlaps(s, span) && !same(s))
      .map((s) => `Held ${s.start_date} to ${s.end_date}`);
    const all = [...clashes, ...busy];
    // A clash stops the assignment only while no override text is given. The refusal lists each
    // clash on its own line under "override", and any text that is not blank goes ahead and ends
    // up in the booking's history.
    if (all.length && !String(body.override ?? '').trim())
      fail(409, 'clash', 'That costume is booked on some of those days.', {
        override: all.join('\n') + '\n',
      });
    // Must follow the clash check, or the new span would clash with itself. The booking below
    // copies the two dates, so later changes to its own end date do not reach into this object.
    c.busy.push(span);
    const b = {
      id: db.newId(),
      ref: 'AKW-A' + db.newId(),
      g: params.g,
      user_id: member.id,
      costume_id: c.id,
      status: 'approved',
      status_label: null,
      ...span,
      occasion: String(body.occasion ?? ''),
      event: null,
      overdue_days: 0,
      collection_date: '',
      collection_place: '',
      collection_note: '',
      officer_note: '',
      actions: [],
      timeline: [],
    };
    // Gives the new booking its first history entry and its member actions, which is why it was
    // built with both arrays empty.
    move(b, 'approved', body.override ? 'Booked anyway: ' + body.override : 'Assigned.', user.name);
    db.memberBookings.unshift(b);
    return { id: b.id };
  });

  r.get(B + '/reservations/:id', ({ db, user, params }) => {
    deskOf(db, user);
    const b = bookingById(db, params.g, params.id);
    return { reservation: detail(db, b), conditions: CONDITIONS };
  });

  r.post(B + '/reservations/:id/act', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    deskOf(db, user);
    const b = bookingById(db, params.g, params.id);
    // The step is looked up among those of the present status, which is what enforces the order.
    // If "approve" is sent twice, the second finds the booking approved, where that step is not
    // offered, and gets a 403.
    const s = (STEPS[b.status] ?? []).find((x) => x.key === body?.action);
    if (!s) fail(403, 'not_allowed', 'That step is not open for this booking now.');
    const note = String(body.note ?? '');
    if (s.reason_required && !note.trim()) fail(422, 'invalid', 'Give a reason.');
    if (s.inputs.includes('collection')) {
      if (!String(body.collection_place ?? '').trim())
        fail(422, 'invalid', 'Say where the member collects the costume.');
      // Collecting on the first day itself is accepted. For a booking from 10 June, "2025-06-10"
      // passes and "2025-06-11" does not.
      if (!realDay(body.collection_date) || body.collection_date > day10(b.start_date))
        fail(422, 'invalid', 'Collection must be on or before the first day of the booking.');
      b.collection_date = body.collection_date;
      b.collection_place = String(body.collection_place).trim();
      b.collection_note = String(body.collection_note ?? '');
    }
    // Handing over, receiving and inspecting each leave an entry, newest first, so the costume's
    // condition can be compared between them. An unknown condition is kept with a blank label.
    if (s.inputs.includes('condition')) {
      (b.handovers ??= []).unshift({
        label: s.label,
        condition: CONDITIONS.find((x) => x.key === body.condition)?.label ?? '',
        at: now(),
        by: user.name,
        note,
      });
      // Kept so that detail can offer it as the starting condition for the inspection that
      // follows.
      if (s.key === 'receive') b.returned_condition = body.condition;
    }
    // Only a real true counts; the text "true" does not. The costume leaves service and a repair
    // is opened with the officer's note as its issue.
    if (body.damaged === true) {
      const c = (db.costumes ?? []).find((x) => x.id === b.costume_id);
      if (c) c.status = 'damaged';
      db.costumeRepairs.unshift({
        id: db.newId(),
        costume_id: b.costume_id,
        kind: 'repair',
        kind_label: 'Repair',
        issue: note || 'Damaged on return',
        status: 'open',
        created_at: now() + ':00',
        scheduled_on: '',
        done_on: '',
        cost: '',
      });
    }
    // The costume is no longer awaited after these steps. Without the reset, the booking would
    // stay in the Overdue tab and in the overdue report.
    if (['receive', 'lost', 'inspect'].includes(s.key)) b.overdue_days = 0;
    move(b, NEXT[s.key], note, user.name);
    return { status_label: label(b.status) };
  });

  r.post(B + '/reservations/:id/extensions/:ext', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    deskOf(db, user);
    const b = bookingById(db, params.g, params.id);
    const x = (b.extensions ?? []).find((e) => e.id === Number(params.ext));
    if (!x) fail(404, 'not_found', 'No such request.');
    // A decision is final: once the status is no longer pending, a second attempt is refused and
    // the end date cannot move again.
    if (x.status !== 'pending' || x.locked) fail(403, 'not_allowed', 'This request is decided.');
    if (!['approve', 'reject'].includes(body?.decision)) fail(422, 'invalid', 'Approve or reject.');
    x.status = body.decision === 'approve' ? 'approved' : 'rejected';
    x.decided_by = user.name;
    if (x.status === 'approved') b.end_date = x.new_end_date;
    // Written straight to the history and not through move, because the booking keeps its status
    // and only the extension's changes. The actions are then built afresh from that unchanged
    // status.
    b.timeline.unshift({ status: 'extension_' + x.status, note: '', at: now(), by: user.name });
    b.actions = [...(STATUS_ACTIONS[b.status] ?? [])];
    return {
      message:
        x.status === 'approved'
          ? 'Extended to ' + x.new_end_date + '.'
          : 'The member keeps the old end date.',
    };
  });

  r.get(B + '/inventory', ({ db, user, params, query }) => {
    const d = deskOf(db, user);
    const q = String(query.q ?? '').toLowerCase();
    // STATE entries do not hold their own key, so the filter finds it by looking for the identical
    // object. National costumes have no branch id and drop out as soon as a branch is chosen.
    const list = costumesOf(db, params.g)
      .filter((c) => !q || (c.code + ' ' + c.name).toLowerCase().includes(q))
      .filter(
        (c) =>
          !query.state ||
          Object.entries(STATE).find(([, v]) => v === stateOf(c, db))?.[0] === query.state,
      )
      .filter((c) => !query.branch || c.branch_id === Number(query.branch))
      .map((c) => inventoryItem(db, c));
    return {
      ...pageOf(list, query),
      can_add: d.manage,
      filters: {
        states: [
          { key: '', label: 'All' },
          ...Object.entries(STATE).map(([key, v]) => ({ key, label: v.label })),
        ],
        branches: DESK_BRANCHES.filter((x) => d.branches.includes(x.id)),
      },
    };
  });

  r.post(B + '/inventory', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    const d = deskOf(db, user);
    if (!d.manage) fail(403, 'forbidden', 'You may not add costumes.');
    return saveCostume(db, params.g, null, body, d);
  });

  r.get(B + '/options', ({ db, user }) => {
    const d = deskOf(db, user);
    return {
      categories: CATEGORIES,
      branches: DESK_BRANCHES.filter((x) => d.branches.includes(x.id)),
      share_branches: [...DESK_BRANCHES, { id: 3, name: 'Winneba' }],
      national: d.national,
      conditions: CONDITIONS,
      statuses: COSTUME_STATUSES,
    };
  });

  r.get(B + '/maintenance', ({ db, user, params, query }) => {
    deskOf(db, user);
    const done = query.tab === 'done';
    // Repairs carry no group of their own, so they are matched through the ids of the group's
    // costumes.
    const ids = new Set(costumesOf(db, params.g).map((c) => c.id));
    return {
      items: (db.costumeRepairs ?? [])
        .filter((x) => ids.has(x.costume_id) && (x.status === 'done') === done)
        .map((x) => repairOf(db, x, true)),
      statuses: REPAIR_STATUSES,
    };
  });

  r.post(B + '/maintenance/:rid', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    deskOf(db, user);
    const x = (db.costumeRepairs ?? []).find((m) => m.id === Number(params.rid));
    if (!x) fail(404, 'not_found', 'No such repair.');
    if (!REPAIR_STATUSES.some((s) => s.key === body?.status))
      fail(422, 'invalid', 'Choose a status.');
    // Leaving the day out keeps the planned one. An empty string is a value sent and not a real
    // day, so it is refused.
    if (body.scheduled_on !== undefined && !realDay(body.scheduled_on))
      fail(422, 'invalid', 'Choose a real day.');
    // Worked out before the first write, because money can refuse the amount and the repair must
    // then stay as it was. A cost not sent keeps the stored text, which money could not read.
    const cost = body.cost === undefined ? x.cost : money(body.cost);
    x.status = body.status;
    x.cost = cost;
    if (body.scheduled_on) x.scheduled_on = body.scheduled_on;
    // Opening a closed repair again clears its day of completion.
    x.done_on = x.status === 'done' ? today() : '';
    const c = (db.costumes ?? []).find((m) => m.id === x.costume_id);
    // A costume goes back into service only when this repair is closed, the officer asks for it
    // and no other repair is open. With two open repairs, closing the first leaves the costume's
    // status alone.
    const others = db.costumeRepairs.some(
      (m) => m !== x && m.costume_id === x.costume_id && m.status !== 'done',
    );
    if (c && x.status === 'done' && body.back_in_service === true && !others)
      c.status = 'available';
    return { message: x.status === 'done' ? 'Repair closed.' : 'Repair updated.' };
  });

  r.get(B + '/reports', ({ db, user, params, query }) => {
    deskOf(db, user);
    const all = bookingsOf(db, params.g);
    const cs = costumesOf(db, params.g);
    const count = (s) => cs.filter((c) => c.status === s).length;
    const overdue = all.filter((b) => (b.overdue_days ?? 0) > 0);
    const counts = new Map();
    // Counts bookings of any status, so cancelled and declined ones add to a costume's total as
    // well.
    for (const b of all) counts.set(b.costume_id, (counts.get(b.costume_id) ?? 0) + 1);
    const answer = {
      totals: {
        total: cs.length,
        available: cs.filter((c) => stateOf(c, db) === STATE.available).length,
        booked: cs.filter((c) => stateOf(c, db) === STATE.booked).length,
        overdue: overdue.length,
        maintenance: count('maintenance'),
        damaged: count('damaged'),
        lost: count('lost'),
        retired: count('retired'),
      },
      overdue: overdue.map((b) => ({
        ...row(db, b),
        contact: memberOf(db, b).phone || 'No phone',
      })),
      most_booked: [...counts.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([id, n]) => {
          const c = cs.find((x) => x.id === id) ?? {};
          return { id, code: c.code, name: c.name, n };
        }),
      by_branch: DESK_BRANCHES.map((br) => {
        // National costumes have no branch, so the branch totals can come to less than the group's
        // total.
        const kept = cs.filter((c) => c.branch_id === br.id);
        return {
          name: br.name,
          in_service: kept.filter((c) => c.status === 'available').length,
          total: kept.length,
        };
      }),
    };
    // The history is added only when a member is asked for. Part of a name or number is enough, so
    // it may hold several members' bookings.
    const member = String(query.member ?? '').toLowerCase();
    if (member)
      answer.history = all
        .filter((b) => {
          const m = memberOf(db, b);
          return (m.name + ' ' + m.number).toLowerCase().includes(member);
        })
        .map((b) => row(db, b));
    return answer;
  });

  r.get(B + '/:id', ({ db, user, params }) => {
    deskOf(db, user);
    return costumeRecord(db, params.g, costumeById(db, params.g, params.id));
  });

  r.post(B + '/:id', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    const d = deskOf(db, user);
    if (!d.manage) fail(403, 'forbidden', 'You may not change costumes.');
    // The costume is looked up while the arguments are worked out, so an unknown id gives a 404
    // before any form check.
    return saveCostume(db, params.g, costumeById(db, params.g, params.id), body, d);
  });

  r.post(B + '/:id/status', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    deskOf(db, user);
    const c = costumeById(db, params.g, params.id);
    if (!COSTUME_STATUSES.some((s) => s.key === body?.status))
      fail(422, 'invalid', 'Choose a status.');
    // Sets the costume alone; its bookings and repairs stay as they are. "booked" is refused above
    // because it is not in the list of statuses.
    c.status = body.status;
    return { message: 'Status set.' };
  });

  r.post(B + '/:id/photos/:pid/delete', ({ db, user, params }) => {
    deskOf(db, user);
    const c = costumeById(db, params.g, params.id);
    // Turns the position counted from 1, as costumeRecord gives it, back into an array index. Text
    // that is not a number becomes NaN, fails both comparisons below and ends in a 404.
    const i = Number(params.pid) - 1;
    if (!(i >= 0 && i < (c.photos ?? []).length)) fail(404, 'not_found', 'No such photo.');
    c.photos.splice(i, 1);
    return {};
  });

  r.post(B + '/:id/maintenance', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    deskOf(db, user);
    const c = costumeById(db, params.g, params.id);
    const issue = String(body?.issue ?? '').trim();
    if (!issue) fail(422, 'invalid', 'Say what needs doing.');
    // A missing or unknown kind is logged as a repair, the first in the list.
    const kind = KINDS.find((k) => k.key === body.kind) ?? KINDS[0];
    // Unlike the update route, a planned day that is not real does not stop the request; it is
    // stored blank.
    db.costumeRepairs.unshift({
      id: db.newId(),
      costume_id: c.id,
      kind: kind.key,
      kind_label: kind.label,
      issue,
      status: 'open',
      created_at: now() + ':00',
      scheduled_on: realDay(body.scheduled_on) ? body.scheduled_on : '',
      done_on: '',
      cost: '',
    });
    // Logging work takes the costume out of service at once, even if the work is planned for a
    // later day.
    c.status = 'maintenance';
    return { message: 'Repair logged.' };
  });
}
