// Handouts: the officers' desk under /staff/handouts and the branch officers' view.
import { fail, nowStamp } from '../lib.mjs';
import { NOTICE_QUERY } from '../seed/62-handouts.mjs';

/**
 * Caps the rows the desk's member search sends back. The total it reports beside them still counts
 * every match.
 */
const LIST_ROWS = 200;

/**
 * Gate for the desk routes, called first in each of them. Its result is ignored, so it relies on
 * fail to end the request. The check is per group: running handouts in one group opens nothing in
 * another.
 */
const desk = (user, g) => {
  if (!user.staff?.[g]?.tools?.handouts)
    fail(403, 'forbidden', 'You do not run handouts for this group.');
};

/**
 * Gives the id of the branch this user is an officer of in the group, or null for none. Callers
 * compare it to branch ids with ===, so it has to be stored as a number.
 */
const branchOfficer = (user, g) => user.handout_branch?.[g] ?? null;

/**
 * Route parameters arrive as strings, hence Number. The group must match as well, so an id that
 * belongs to another group is answered as not found.
 */
const findHandout = (db, g, id) =>
  (db.handouts ?? []).find((h) => h.g === g && h.id === Number(id)) ??
  fail(404, 'not_found', 'No such handout.');

/**
 * Unlike findHandout this gives null for an unknown id, so each caller decides what a missing
 * person means. List entries hold only a member id; names, branch and account are looked up here
 * each time.
 */
const personOf = (db, id) => (db.handoutPeople ?? []).find((p) => p.id === Number(id)) ?? null;
const branchName = (db, g, b) => db.handoutBranchNames?.[g]?.[b] ?? 'Branch ' + b;
/**
 * An entry wants a second look when it was handed over without a phone or when its pickup is
 * disputed. Either one is enough.
 */
const flagged = (e) => e.method === 'no_phone' || !!e.disputed_at;

function entryOf(h, memberId) {
  const e = h.list.find((x) => x.member_id === Number(memberId));
  return e ?? fail(404, 'not_found', 'That member is not on the list.');
}

/** The member's own pickup follows what officers record on the list. */
function syncPickup(db, h, e) {
  // Only people with an account have a pickup of their own. For the rest the list entry is the
  // whole record and nothing is written.
  const p = personOf(db, e.member_id);
  if (!p?.user_id) return;
  // The array is stored on db when it was missing, so that the push below is kept.
  const pickups = (db.pickups ??= []);
  let pickup = pickups.find((x) => x.user_id === p.user_id && x.g === h.g && x.id === h.id);
  if (!pickup) {
    pickup = { user_id: p.user_id, g: h.g, id: h.id, title: h.title, note: h.note || null };
    pickups.push(pickup);
  }
  // Runs for new and existing pickups alike, so calling this twice does no harm. Every field is
  // rewritten, which is how an undone hand-over goes back to waiting with its method, name and
  // time cleared. The open flag copies the handout's status, so a status change has to sync every
  // entry again.
  Object.assign(pickup, {
    status: e.status === 'collected' ? 'collected' : 'waiting',
    open: h.status === 'open',
    method: e.method ?? null,
    collected_by: e.collected_by_name ?? null,
    collected_at: e.collected_at ?? null,
    disputed: !!e.disputed_at,
  });
}

/**
 * Entries carry no branch, so they are counted under the branch their person belongs to now. What
 * remains with the branch never drops below zero: 10 sent and 4 collected leaves 6, while 3 sent
 * and 5 collected gives 0 rather than -2.
 */
function figures(db, h, b) {
  const mine = h.list.filter((e) => personOf(db, e.member_id)?.branch_id === b.branch_id);
  const collected = mine.filter((e) => e.status === 'collected').length;
  return {
    listed: mine.length,
    collected,
    with_branch: Math.max(0, b.sent - collected),
    no_phone: mine.filter((e) => e.method === 'no_phone').length,
    disputed: mine.filter((e) => e.disputed_at).length,
  };
}

/**
 * Sums the remainder branch by branch instead of taking collected from sent, because each branch
 * is held at zero on its own. With branch A at 10 sent and 4 collected, and branch B at 0 sent and
 * 2 collected, the sum is 6 + 0 = 6, where 10 - 6 would give 4.
 */
function totals(db, h) {
  const sent = h.branches.reduce((n, b) => n + b.sent, 0);
  const collected = h.list.filter((e) => e.status === 'collected').length;
  const withBranch = h.branches.reduce((n, b) => n + figures(db, h, b).with_branch, 0);
  return { sent, listed: h.list.length, collected, with_branch: withBranch };
}

const summary = (db, h) => ({
  id: h.id,
  title: h.title,
  status: h.status,
  status_label: h.status[0].toUpperCase() + h.status.slice(1),
  opened_at: h.opened_at,
  created_at: h.created_at,
  ...totals(db, h),
  to_confirm: h.branches.filter((b) => b.sent > 0 && !b.received).length,
  is_demo: h.is_demo,
});

/**
 * Builds one branch's row for both the desk and the branch officers' view. The received route also
 * reads can_confirm from it, so the condition below decides what is permitted as well as what is
 * shown: the handout has left draft, something was sent, it is not yet confirmed, and the user
 * runs the desk or is officer of this very branch.
 */
function branchRecord(db, g, h, b, user) {
  const mayConfirm =
    h.status !== 'draft' &&
    b.sent > 0 &&
    !b.received &&
    (!!user.staff?.[g]?.tools?.handouts || branchOfficer(user, g) === b.branch_id);
  return {
    branch_id: b.branch_id,
    branch: branchName(db, g, b.branch_id),
    sent: b.sent,
    ...figures(db, h, b),
    received: b.received,
    received_by_name: b.received_by_name,
    received_at: b.received_at,
    can_confirm: mayConfirm,
    can_set_sent: h.status !== 'closed',
    can_add: h.status !== 'closed',
  };
}

function memberRecord(db, h, e) {
  // The empty object keeps an entry whose person cannot be found from breaking the whole list.
  const p = personOf(db, e.member_id) ?? {};
  const collected = e.status === 'collected';
  return {
    member_id: e.member_id,
    name: p.full_name,
    known_as: p.known_as,
    full_name: p.full_name,
    membership_no: p.membership_no,
    branch: branchName(db, h.g, p.branch_id),
    status: e.status,
    method: e.method ?? null,
    flagged: flagged(e),
    disputed_at: e.disputed_at ?? null,
    dispute_note: e.dispute_note ?? null,
    collected_by_name: e.collected_by_name ?? null,
    collected_at: e.collected_at ?? null,
    note: e.note ?? null,
    can_no_phone: !collected && h.status === 'open',
    can_remove: !collected,
    can_undo: collected,
  };
}

/**
 * Filters picked by the show value of the query. Both list routes fall back to keeping every entry
 * when no filter is named.
 */
const shows = {
  waiting: (e) => e.status !== 'collected',
  collected: (e) => e.status === 'collected',
  flagged,
};

/**
 * Trims before measuring, so spaces do not count towards the five characters: "  lost  " is 4 long
 * and is refused.
 */
function reasonOf(body) {
  const note = String(body.note ?? '').trim();
  if (note.length < 5) fail(422, 'invalid', 'Say why.', { note: 'Say why, in a few words.' });
  return note;
}

/** Records a hand-over without phone made from a card check or a handout's list. */
export function handOverRecorded(db, user, g, id, memberId, note) {
  const h = (db.handouts ?? []).find((x) => x.g === g && x.id === Number(id));
  // A missing handout or entry ends in a quiet return here, not in a 404 as with findHandout and
  // entryOf.
  const e = h?.list.find((x) => x.member_id === Number(memberId));
  if (!h || !e) return;
  Object.assign(e, {
    status: 'collected',
    method: 'no_phone',
    note: String(note).trim(),
    collected_by_name: user.name,
    collected_at: nowStamp(),
  });
  // Must follow the assignment, since the member's pickup is copied from the entry.
  syncPickup(db, h, e);
}

/**
 * A pickup code was redeemed: the handout's list and the member's own pickup say so. A pickup
 * with no handout behind it is marked on its own.
 */
export function pickupCollected(db, user, pickup) {
  const h = (db.handouts ?? []).find((x) => x.g === pickup.g && x.id === pickup.id);
  // A pickup names an account while the list names members, so the match goes through the person's
  // user_id.
  const e = h?.list.find((x) => personOf(db, x.member_id)?.user_id === pickup.user_id);
  // Taken once, so both paths below record the same name and time.
  const done = { collected_by_name: user.name, collected_at: nowStamp() };
  if (h && e) {
    Object.assign(e, { status: 'collected', method: 'scan', ...done });
    syncPickup(db, h, e);
    return;
  }
  // Pickups call the officer's name collected_by, where list entries use collected_by_name.
  Object.assign(pickup, {
    status: 'collected',
    method: 'scan',
    collected_by: done.collected_by_name,
    collected_at: done.collected_at,
  });
}

/** The handout list's entry of an account's pickup, for a hand-over from the card check. */
export function listEntryOf(db, pickup) {
  const h = (db.handouts ?? []).find((x) => x.g === pickup.g && x.id === pickup.id);
  return h?.list.find((x) => personOf(db, x.member_id)?.user_id === pickup.user_id) ?? null;
}

export function register(r) {
  const base = '/groups/:g/staff/handouts';

  r.get(base, ({ db, user, params }) => {
    desk(user, params.g);
    const mine = (db.handouts ?? []).filter((h) => h.g === params.g);
    return { handouts: mine.map((h) => summary(db, h)), can_create: true };
  });

  r.post(base, ({ db, user, params, body, logEntry }) => {
    desk(user, params.g);
    // Set after the gate but before validation, so a body that is refused below is still on the
    // log entry.
    logEntry.body = body;
    const title = String(body.title ?? '').trim();
    if (!title) fail(422, 'invalid', 'Give the handout a name.', { title: 'Enter a name.' });
    // The new handout gets one row for each branch named in the group, with nothing sent yet. The
    // names are keyed by strings, so the ids are turned back into numbers for the === comparisons
    // elsewhere.
    const names = db.handoutBranchNames?.[params.g] ?? {};
    const h = {
      id: db.newId(),
      g: params.g,
      title,
      note: String(body.note ?? '').trim(),
      status: 'draft',
      opened_at: null,
      created_at: nowStamp(),
      is_demo: false,
      branches: Object.keys(names).map((b) => ({
        branch_id: Number(b),
        sent: 0,
        received: false,
        received_by_name: null,
        received_at: null,
      })),
      list: [],
    };
    // Put at the front, so the newest handout leads the lists.
    (db.handouts ??= []).unshift(h);
    return { id: h.id };
  });

  r.get(`${base}/:id`, ({ db, user, params }) => {
    desk(user, params.g);
    const h = findHandout(db, params.g, params.id);
    return {
      handout: {
        id: h.id,
        title: h.title,
        note: h.note,
        status: h.status,
        status_label: summary(db, h).status_label,
        is_demo: h.is_demo,
      },
      totals: totals(db, h),
      branches: h.branches.map((b) => branchRecord(db, params.g, h, b, user)),
      can_edit: true,
      can_post_feed: true,
    };
  });

  r.post(`${base}/:id/edit`, ({ db, user, params, body, logEntry }) => {
    desk(user, params.g);
    logEntry.body = body;
    const h = findHandout(db, params.g, params.id);
    const title = String(body.title ?? '').trim();
    if (!title) fail(422, 'invalid', 'Give the handout a name.');
    h.title = title;
    h.note = String(body.note ?? '').trim();
    return { ok: true };
  });

  r.post(`${base}/:id/status`, ({ db, user, params, body, logEntry }) => {
    desk(user, params.g);
    logEntry.body = body;
    const h = findHandout(db, params.g, params.id);
    // The single move allowed from each status. A closed handout can be reopened, but nothing
    // returns to draft.
    const allowed = { draft: 'open', open: 'closed', closed: 'open' };
    if (allowed[h.status] !== body.to) fail(409, 'bad_move', 'The handout cannot move that way.');
    h.status = body.to;
    // Reopening keeps the time of the first opening.
    if (body.to === 'open' && !h.opened_at) h.opened_at = nowStamp();
    for (const e of h.list) syncPickup(db, h, e);
    return { told: body.to === 'open' ? h.list.length : 0 };
  });

  r.post(`${base}/:id/branches/:b/sent`, ({ db, user, params, body, logEntry }) => {
    desk(user, params.g);
    logEntry.body = body;
    const h = findHandout(db, params.g, params.id);
    const b = h.branches.find((x) => x.branch_id === Number(params.b));
    if (!b) fail(404, 'not_found', 'That branch takes no part.');
    const sent = Number(body.sent);
    // "12" becomes 12 and passes; 2.5, -1 and text that is not a number are refused.
    if (!Number.isInteger(sent) || sent < 0) fail(422, 'invalid', 'Enter a whole number.');
    // A new number asks the branch to confirm again.
    Object.assign(b, { sent, received: false, received_by_name: null, received_at: null });
    return { ok: true };
  });

  r.get(`${base}/:id/branches/:b/members`, ({ db, user, params }) => {
    desk(user, params.g);
    const h = findHandout(db, params.g, params.id);
    const b = Number(params.b);
    // Offers only active people of the branch who are not on the list yet.
    const listed = new Set(h.list.map((e) => e.member_id));
    const members = (db.handoutPeople ?? [])
      .filter((p) => p.branch_id === b && p.active && !listed.has(p.id))
      .map((p) => ({ id: p.id, name: p.full_name, membership_no: p.membership_no }));
    return { members, branch: { name: branchName(db, params.g, b) } };
  });

  r.post(`${base}/:id/branches/:b/add-all`, ({ db, user, params }) => {
    desk(user, params.g);
    const h = findHandout(db, params.g, params.id);
    const listed = new Set(h.list.map((e) => e.member_id));
    // Worked out in full before the list grows. A second call finds nobody left and answers with 0
    // added.
    const adding = (db.handoutPeople ?? []).filter(
      (p) => p.branch_id === Number(params.b) && p.active && !listed.has(p.id),
    );
    for (const p of adding) {
      const e = { member_id: p.id, status: 'waiting', method: null };
      h.list.push(e);
      syncPickup(db, h, e);
    }
    return { added: adding.length };
  });

  r.post(`${base}/:id/members`, ({ db, user, params, body, logEntry }) => {
    desk(user, params.g);
    logEntry.body = body;
    const h = findHandout(db, params.g, params.id);
    const ids = Array.isArray(body.member_ids) ? body.member_ids.map(Number) : [];
    if (!ids.length) fail(422, 'invalid', 'Tick at least one member.');
    for (const id of ids) {
      if (!personOf(db, id)) fail(422, 'invalid', 'An unknown member was ticked.');
      // Checked against the growing list, so an id ticked twice in one request is added once.
      if (h.list.some((e) => e.member_id === id)) continue;
      const e = { member_id: id, status: 'waiting', method: null };
      h.list.push(e);
      syncPickup(db, h, e);
    }
    return { ok: true };
  });

  r.post(`${base}/:id/members/:m/remove`, ({ db, user, params }) => {
    desk(user, params.g);
    const h = findHandout(db, params.g, params.id);
    const e = entryOf(h, params.m);
    // A collected entry has to be undone before it can be removed.
    if (e.status === 'collected') fail(409, 'collected', 'A collected costume stays on the list.');
    h.list = h.list.filter((x) => x !== e);
    const p = personOf(db, e.member_id);
    // The member's own pickup goes with the entry; otherwise it would go on showing a handout they
    // are no longer listed for.
    if (p?.user_id)
      db.pickups = (db.pickups ?? []).filter(
        (x) => !(x.user_id === p.user_id && x.g === h.g && x.id === h.id),
      );
    return { ok: true };
  });

  r.post(`${base}/:id/members/:m/undo`, ({ db, user, params, body, logEntry }) => {
    desk(user, params.g);
    logEntry.body = body;
    const h = findHandout(db, params.g, params.id);
    const e = entryOf(h, params.m);
    // Called only for its check. The reason itself is kept through the log entry's body, not on
    // the list, where note is cleared below.
    reasonOf(body);
    if (e.status !== 'collected') fail(409, 'not_collected', 'That costume was not collected.');
    for (const k of ['method', 'note', 'collected_by_name', 'collected_at', 'disputed_at'])
      e[k] = null;
    e.dispute_note = null;
    e.status = 'waiting';
    // Clears the member's pickup too, now that the entry is waiting again.
    syncPickup(db, h, e);
    return { ok: true };
  });

  r.get(`${base}/:id/members`, ({ db, user, params, query }) => {
    desk(user, params.g);
    const h = findHandout(db, params.g, params.id);
    const q = String(query.q ?? '')
      .trim()
      .toLowerCase();
    const branch = query.branch ? Number(query.branch) : null;
    const keep = shows[query.show] ?? (() => true);
    const found = h.list.filter((e) => {
      const p = personOf(db, e.member_id);
      if (!p || !keep(e)) return false;
      if (branch !== null && p.branch_id !== branch) return false;
      // The search runs over name and membership number joined by a space, ignoring case, so part
      // of either one is enough.
      return !q || `${p.full_name} ${p.membership_no ?? ''}`.toLowerCase().includes(q);
    });
    // With 250 matches the answer holds 200 rows and a total of 250, which shows that the list was
    // cut.
    const answer = {
      members: found.slice(0, LIST_ROWS).map((e) => memberRecord(db, h, e)),
      total: found.length,
    };
    if (q === NOTICE_QUERY) answer.notice = 'Searches of two letters match many names; try more.';
    return answer;
  });

  // The branch officers' view.
  const viewer = (user, g) => {
    // Compared with null rather than tested for truth, so a branch id of 0 would still count as an
    // office.
    if (!user.staff?.[g]?.tools?.handouts && branchOfficer(user, g) === null)
      fail(403, 'forbidden', 'You are not an officer of a branch in this group.');
  };

  r.get('/groups/:g/handouts', ({ db, user, params }) => {
    // The hub's officers carry lists of their own (one handout, or none).
    const seeded = db.hub?.handouts?.[`${user.id}:${params.g}`];
    // Comes before the viewer check, so any staff entry in the group is enough here. An empty
    // seeded list is still an answer and is returned as it is.
    if (seeded && user.staff?.[params.g]) return { handouts: seeded };
    viewer(user, params.g);
    // Drafts stay off the branch officers' list until they are opened.
    const mine = (db.handouts ?? []).filter((h) => h.g === params.g && h.status !== 'draft');
    return { handouts: mine.map((h) => ({ id: h.id, title: h.title, status: h.status })) };
  });

  r.get('/groups/:g/handouts/:id', ({ db, user, params, query }) => {
    viewer(user, params.g);
    const h = findHandout(db, params.g, params.id);
    const only = branchOfficer(user, params.g);
    // Null means the viewer came in through the desk and sees every branch. Someone who holds both
    // roles is narrowed to their own branch in this view.
    const seen = (b) => only === null || b === only;
    const keep = shows[query.show] ?? (() => true);
    return {
      branches: h.branches
        .filter((b) => seen(b.branch_id))
        .map((b) => branchRecord(db, params.g, h, b, user)),
      members: h.list
        .filter((e) => seen(personOf(db, e.member_id)?.branch_id) && keep(e))
        .map((e) => memberRecord(db, h, e)),
    };
  });

  r.post('/groups/:g/handouts/:id/branches/:b/received', ({ db, user, params }) => {
    viewer(user, params.g);
    const h = findHandout(db, params.g, params.id);
    const b = h.branches.find((x) => x.branch_id === Number(params.b));
    if (!b) fail(404, 'not_found', 'That branch takes no part.');
    // Uses the same rule that drives the row's can_confirm, so a draft, a branch with nothing
    // sent, a second confirmation and another officer's branch are all refused alike.
    if (!branchRecord(db, params.g, h, b, user).can_confirm)
      fail(403, 'forbidden', 'You cannot confirm this branch.');
    Object.assign(b, { received: true, received_by_name: user.name, received_at: nowStamp() });
    return { ok: true };
  });
}
