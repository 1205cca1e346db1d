// The member's costume store, reservations and bookings. The server's rules are kept small:
// overlapping spans (ends included) clash, and each action changes the status and the actions.
import { fail, today } from '../lib.mjs';
import { STATUS_ACTIONS } from '../seed/50-costumes.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const realDay = (s) =>
  typeof s === 'string' && DAY.test(s) && !Number.isNaN(Date.parse(s + 'T00:00:00Z'));
const overlaps = (a, b) => a.start_date <= b.end_date && b.start_date <= a.end_date;

function findCostume(db, g, id) {
  const c = (db.costumes ?? []).find((x) => x.g === g && x.id === Number(id));
  if (!c) fail(404, 'not_found', 'No such costume.');
  return c;
}

const summary = (db, c) => ({
  id: c.id,
  name: c.name,
  code: c.code,
  size: c.size,
  category: c.category,
  photo: c.photo,
  available: freeNow(db, c),
});

// Bookings that no longer hold their costume.
const LET_GO = ['cancelled', 'rejected', 'closed'];

/** The days a costume is held: spans kept without a booking here, then its live bookings. */
function busyOf(db, c) {
  const spans = [...c.busy];
  for (const b of db.memberBookings ?? []) {
    if (b.costume_id !== c.id || LET_GO.includes(b.status)) continue;
    const span = { start_date: b.start_date.slice(0, 10), end_date: b.end_date.slice(0, 10) };
    if (!spans.some((s) => s.start_date === span.start_date && s.end_date === span.end_date))
      spans.push(span);
  }
  return spans.sort((a, b) => (a.start_date < b.start_date ? -1 : 1));
}

// A costume is out while a member has it: collected, worn or still to come back.
const OUT = new Set(['collected', 'in_use', 'return_pending']);

/**
 * Booked today: marked so, held by a span or a live booking covering today, or out with a
 * member. The store's mark and the desk's stock count both read this.
 */
export function bookedNow(db, c) {
  if (c.available === false) return true;
  const day = today();
  if (busyOf(db, c).some((s) => s.start_date <= day && day <= s.end_date)) return true;
  return (db.memberBookings ?? []).some((b) => b.costume_id === c.id && OUT.has(b.status));
}

/** Free to book as the store marks it: in service on the desk and not booked today. */
const freeNow = (db, c) => (c.status ?? 'available') === 'available' && !bookedNow(db, c);

function detail(db, c) {
  const { g: _g, id: _id, ...rest } = c;
  return { ...rest, available: freeNow(db, c), busy: busyOf(db, c) };
}

const mine = (db, user, g) =>
  (db.memberBookings ?? []).filter((b) => b.user_id === user.id && b.g === g);

function myBooking(db, user, g, ref) {
  const b = mine(db, user, g).find((x) => x.ref === ref);
  if (!b) fail(404, 'not_found', 'No such booking.');
  return b;
}

function shown(db, b) {
  const c = (db.costumes ?? []).find((x) => x.id === b.costume_id);
  const { g: _g, user_id: _u, costume_id: _c, actions: _a, ...rest } = b;
  return { ...rest, costume: { name: c?.name ?? '', photo: c?.photo ?? null } };
}

function move(b, status, note = '') {
  b.status = status;
  b.actions = [...(STATUS_ACTIONS[status] ?? [])];
  b.timeline.unshift({ status, note, at: new Date().toISOString().slice(0, 16).replace('T', ' ') });
}

export function register(r) {
  r.get('/groups/:g/costumes', ({ db, params, query }) => {
    const q = (query.q ?? '').toLowerCase();
    const cat = query.category ?? '';
    const items = (db.costumes ?? [])
      .filter((c) => c.g === params.g)
      .filter((c) => !q || (c.name + ' ' + c.code).toLowerCase().includes(q))
      .filter((c) => !cat || c.category === cat)
      .map((c) => summary(db, c));
    return { items };
  });

  r.get('/groups/:g/costumes/:id', ({ db, params }) => ({
    costume: detail(db, findCostume(db, params.g, params.id)),
    events: db.costumeEvents ?? [],
  }));

  r.post('/groups/:g/costumes/:id/reserve', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    const c = findCostume(db, params.g, params.id);
    const fields = {};
    if (!realDay(body?.start_date)) fields.start_date = 'Choose a start date.';
    if (!realDay(body?.end_date)) fields.end_date = 'Choose an end date.';
    if (!String(body?.occasion ?? '').trim()) fields.occasion = 'Say what it is for.';
    if (Object.keys(fields).length) fail(422, 'invalid', 'Check the form.', fields);
    const span = { start_date: body.start_date, end_date: body.end_date };
    if (busyOf(db, c).some((s) => overlaps(s, span))) fail(409, 'clash', 'Not free on those days.');
    // The booking itself holds the days from now on.
    const ref = 'AKW-R' + db.newId();
    const event = (db.costumeEvents ?? []).find((e) => e.slug === body.event_slug);
    const booking = {
      ref,
      g: params.g,
      user_id: user.id,
      costume_id: c.id,
      status: 'pending',
      status_label: null,
      ...span,
      occasion: String(body.occasion),
      event: event ? { title: event.title } : null,
      overdue_days: 0,
      collection_date: '',
      collection_place: '',
      collection_note: '',
      officer_note: '',
      actions: [...STATUS_ACTIONS.pending],
      timeline: [],
    };
    move(booking, 'pending', 'Reserved in the app.');
    db.memberBookings.unshift(booking);
    return { ref };
  });

  r.get('/groups/:g/reservations', ({ db, user, params }) => ({
    items: mine(db, user, params.g).map((b) => shown(db, b)),
  }));

  r.get('/groups/:g/reservations/:ref', ({ db, user, params }) => {
    const b = myBooking(db, user, params.g, params.ref);
    return { reservation: shown(db, b), actions: b.actions };
  });

  r.post('/groups/:g/reservations/:ref/:action', ({ db, user, params, body, logEntry }) => {
    logEntry.body = body;
    const b = myBooking(db, user, params.g, params.ref);
    const action = params.action;
    if (!b.actions.includes(action)) fail(403, 'not_allowed', 'That cannot be done now.');
    if (action === 'cancel') move(b, 'cancelled', body?.note ?? '');
    else if (action === 'confirm_received') move(b, 'in_use');
    else if (action.includes('extend') || action.includes('extension')) {
      const end = b.end_date.slice(0, 10);
      if (!realDay(body?.new_end_date) || body.new_end_date < end)
        fail(422, 'invalid', 'The new end date must be after ' + end + '.', {
          new_end_date: 'Too early.',
        });
      b.timeline.unshift({
        status: 'extension_requested',
        note: body.note ?? '',
        at: new Date().toISOString().slice(0, 16).replace('T', ' '),
      });
      b.actions = b.actions.filter((a) => a !== action);
      // The desk decides the request.
      (b.extensions ??= []).push({
        id: db.newId(),
        status: 'pending',
        new_end_date: body.new_end_date,
        reason: String(body.note ?? ''),
        decided_by: '',
      });
    }
    return { ok: true };
  });
}
