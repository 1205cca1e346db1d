// The officers' dues console. Rights are per officer; members' reports are the same records
// their dues statements show, so a decision here is what the member then sees.
import { fail } from '../lib.mjs';

const STATUS_LABELS = {
  pending: 'Waiting',
  confirmed: 'Confirmed',
  declined: 'Declined',
  waiting: 'Waiting',
  questioned: 'Questioned',
  answered: 'Answered',
};
const label = (s) => STATUS_LABELS[s] ?? s;
/**
 * Lets statuses be compared whatever their case, so "PENDING" and "pending" are one. Missing
 * values become empty text.
 */
const low = (s) => String(s ?? '').toLowerCase();
/**
 * Removes spaces and case before transaction IDs are compared: "mp 2606 15" and "MP260615" are the
 * same payment.
 */
const bare = (s) =>
  String(s ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The store holds dues for a single group, so any other group gets a 404 before rights are looked
 * at.
 */
function desk(db, g) {
  const d = db.staffDues;
  if (!d || d.group !== g) fail(404, 'not_found', 'No such group.');
  return d;
}

/**
 * The gate for each dues route. It returns the dues data with the officer's rights; having some
 * rights is enough to pass, so a route must still check confirm, manage or sent where it needs
 * them.
 */
function rightsOf(db, user, g) {
  const d = desk(db, g);
  const rights = d.rights.get(user.id);
  if (!rights) fail(403, 'forbidden', 'Only the treasurer and the dues officers see the dues.');
  return { d, rights };
}

const branchName = (d, id) => d.branches.find((b) => b.id === id)?.name ?? '';

/** The members an officer reaches: a branch officer only those of the branch. */
const reach = (d, rights) =>
  d.members.filter((m) => (rights.branch ? m.branch.id === rights.branch : true));

/** Every report a member sent: the seeded ones and those on members' statements. */
function claims(db, d) {
  // Each entry wraps the stored report itself, not a copy, so what a decision writes to p lands in
  // the record. Seeded reports have no user id and can therefore never count as an officer's own.
  const out = d.claims.map((c) => {
    const m = d.members.find((x) => x.id === c.member);
    return { p: c, userId: null, member: m };
  });
  for (const u of db.users) {
    const s = u.dues?.[d.group];
    if (!s) continue;
    // A report can stand in both the pending list and the payments. The pending list is read
    // first, and the set keeps the second sighting of the same id out.
    const seen = new Set();
    for (const p of [...(s.pending ?? []), ...(s.payments ?? [])]) {
      if (seen.has(p.id)) continue;
      seen.add(p.id);
      // Leaves out ordinary payments on the statement: a report is either still pending or has
      // been decided.
      if (low(p.status) !== 'pending' && !p.decided_at) continue;
      const report = (u.dues_reports ?? []).find((r) => (r.fields.reference ?? [])[0] === p.txn_id);
      // The first reading of a matched report without a sending time stamps it with the present
      // time. Later readings find the value and leave it, so the time stays fixed.
      if (report && !p.sent_at) p.sent_at = now();
      out.push({ p, userId: u.id, user: u, report, member: d.members.find((x) => x.id === u.id) });
    }
  }
  return out;
}

/** The transaction ID shows on an earlier report or on any member's statement. */
function usedBefore(db, d, all, c) {
  const txn = bare(c.p.txn_id);
  // Reports without an ID must not match each other, as two blanks would be equal.
  if (!txn) return false;
  if (all.some((o) => o !== c && o.p.id < c.p.id && bare(o.p.txn_id) === txn)) return true;
  return db.users.some((u) =>
    (u.dues?.[d.group]?.payments ?? []).some((p) => p !== c.p && bare(p.txn_id) === txn),
  );
}

/**
 * The report's own values come first, then those of the form the member sent, whose fields are
 * arrays. The duplicate mark is advice for the officer; it blocks no decision. With an empty
 * origin the screenshot's address starts at the root.
 */
function claimView(db, d, all, c, user, origin, g) {
  const p = c.p;
  const status = low(p.status);
  const payee = c.report ? (c.report.fields.payee ?? [])[0] : null;
  const name = c.member?.name ?? c.user?.name ?? '';
  return {
    id: p.id,
    name,
    amount_pesewas: p.amount_pesewas,
    paid_to: p.paid_to ?? (payee === 'group' ? 'Akwaaba National' : 'Esi Treasurer'),
    paid_on: p.paid_on ?? '',
    sent_at: p.sent_at ?? '',
    duplicate: usedBefore(db, d, all, c),
    own: c.userId === user.id,
    status,
    status_label: label(status),
    txn_id: p.txn_id ?? '',
    decided_at: p.decided_at ?? '',
    decided_by: p.decided_by ?? '',
    decline_reason: p.decline_reason ?? '',
    membership_no: c.member?.membership_no ?? '',
    branch: { name: c.member?.branch.name ?? '' },
    note: p.note ?? (c.report ? ((c.report.fields.note ?? [])[0] ?? '') : ''),
    reference: p.reference ?? '',
    screenshot: p.shot
      ? `${origin}/api/v1/groups/${encodeURIComponent(g)}/staff/dues/shots/${p.shot}`
      : '',
  };
}

function recentOf(d, all) {
  // A confirmed report is dated by its decision and not by the day the member paid, so it appears
  // among the latest when an officer confirms it.
  const confirmed = all
    .filter((c) => low(c.p.status) === 'confirmed' && c.p.decided_at)
    .map((c) => ({
      id: c.p.id,
      name: c.member?.name ?? c.user?.name ?? '',
      paid_at: c.p.decided_at,
      method: 'momo',
      method_label: 'MoMo',
      reference: c.p.reference ?? '',
      amount_pesewas: c.p.amount_pesewas,
    }));
  const recorded = d.recorded.map((r) => ({
    id: r.id,
    name: d.members.find((m) => m.id === r.member)?.name ?? '',
    paid_at: r.paid_at,
    method: r.method,
    method_label: d.methods.find((m) => m.value === r.method)?.label ?? r.method,
    reference: r.reference ?? '',
    amount_pesewas: r.amount_pesewas,
  }));
  // Times are compared as text, which gives time order as long as they share the form that now
  // produces. The newest ten of both kinds together are kept.
  return [...confirmed, ...recorded].sort((a, b) => (a.paid_at < b.paid_at ? 1 : -1)).slice(0, 10);
}

/**
 * Returns the whole list with the claim, because claimView needs the other reports to spot a
 * repeated transaction ID.
 */
function findClaim(db, d, id) {
  const all = claims(db, d);
  const c = all.find((x) => x.p.id === Number(id));
  if (!c) fail(404, 'not_found', 'No such payment report.');
  return { all, c };
}

/** A recorded payment on a signed-in member's statement, so their dues show it. */
function onStatement(db, d, memberId, payment) {
  // Many members on the desk's list may have no account or no statement; for them there is nothing
  // to update.
  const s = db.users.find((u) => u.id === memberId)?.dues?.[d.group];
  if (!s) return;
  s.payments = [payment, ...(s.payments ?? [])];
  // The balance is what the member owes, so a payment lowers it: 5000 less 3000 leaves 2000. It
  // may fall below zero when more is paid than owed.
  s.balance_pesewas = (s.balance_pesewas ?? 0) - payment.amount_pesewas;
}

/**
 * The actions are not just for display: the route that takes a step asks this function whether the
 * step is open. A waiting transfer can be confirmed or questioned by a national officer, a
 * questioned one confirmed or answered by its branch, and an answered one only confirmed.
 */
function remitView(d, rights, r) {
  const status = r.status;
  const mine = rights.branch === r.branch;
  return {
    id: r.id,
    branch: { name: branchName(d, r.branch) },
    amount_pesewas: r.amount_pesewas,
    txn_id: r.txn_id,
    sent_on: r.sent_on,
    status,
    status_label: label(status),
    by: r.by,
    note: r.note,
    question: r.question,
    actions: {
      confirm: !!rights.national && status !== 'confirmed',
      question: !!rights.national && status === 'waiting',
      reply: mine && status === 'questioned',
    },
  };
}

/** Members' reports this officer may decide; null where the group keeps no console here. */
export function reportsWaiting(db, user, g) {
  const d = db.staffDues;
  // Null says there is no console for this group, while 0 is for an officer without the right to
  // decide. The officer's own reports are left out because someone else must decide them.
  if (!d || d.group !== g) return null;
  if (!d.rights.get(user.id)?.confirm) return 0;
  return claims(db, d).filter((c) => low(c.p.status) === 'pending' && c.userId !== user.id).length;
}

/**
 * Amounts are whole pesewas. 30.5 is refused, and so is the text "3000", as isSafeInteger does not
 * convert. The least value 100 stands for GH₵ 1.
 */
const amountOk = (n, least) => Number.isSafeInteger(n) && n >= least;

export function register(r) {
  r.get('/groups/:g/staff/dues', ({ db, user, params }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    const members = reach(d, rights);
    const all = claims(db, d);
    const mine = rights.national
      ? d.remittances
      : d.remittances.filter((x) => x.branch === rights.branch);
    // Each side counts what it has to act on: national officers the transfers waiting for them,
    // branch officers those sent back with a question.
    const waitingSent = mine.filter((x) =>
      rights.national ? x.status === 'waiting' : x.status === 'questioned',
    ).length;
    const owing = members.filter((m) => m.owed_pesewas > 0);
    // The lists of reports stay empty for officers who cannot confirm. Officers who can also see
    // their own reports here, marked "own", so this list may be longer than the number from
    // reportsWaiting. A member's record flag goes out only as can_record, joined with the
    // officer's right.
    return {
      rights: {
        confirm: !!rights.confirm,
        manage: !!rights.manage,
        sent: !!rights.sent,
        national: !!rights.national,
      },
      to_confirm: rights.confirm
        ? all
            .filter((c) => low(c.p.status) === 'pending')
            .map((c) => claimView(db, d, all, c, user, '', params.g))
        : [],
      waiting: { sent: rights.sent ? waitingSent : 0 },
      members: members.map(({ record, ...m }) => ({ ...m, can_record: !!rights.manage && record })),
      stats: {
        outstanding_pesewas: owing.reduce((n, m) => n + m.owed_pesewas, 0),
        owing: owing.length,
        collected_pesewas: members.reduce((n, m) => n + m.paid_pesewas, 0),
      },
      recent: recentOf(d, all),
      decided: rights.confirm
        ? all
            .filter((c) => c.p.decided_at)
            .sort((a, b) => (a.p.decided_at < b.p.decided_at ? 1 : -1))
            .map((c) => claimView(db, d, all, c, user, '', params.g))
        : [],
      methods: d.methods,
      branches: d.branches,
      kinds: d.kinds,
    };
  });

  r.get('/groups/:g/staff/dues/confirm/:id', ({ db, user, params, origin }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    const { all, c } = findClaim(db, d, params.id);
    const claim = claimView(db, d, all, c, user, origin, params.g);
    // The same three conditions that decide enforces, so the page offers the buttons just where
    // the request would be accepted.
    claim.can_decide = !!rights.confirm && !claim.own && claim.status === 'pending';
    return { claim };
  });

  // Builds one handler for both verdicts, so confirming and declining share the same checks. All
  // of them run before the first write.
  const decide =
    (verdict) =>
    ({ db, user, params, body }) => {
      const { d, rights } = rightsOf(db, user, params.g);
      if (!rights.confirm) fail(403, 'forbidden', 'Only the treasurer decides payment reports.');
      const { c } = findClaim(db, d, params.id);
      if (c.userId === user.id)
        fail(403, 'forbidden', 'Someone else must confirm your own payment.');
      // A report is decided once. This keeps a repeated confirmation from lowering the balance
      // twice and using up a second receipt number.
      if (low(c.p.status) !== 'pending') fail(409, 'decided', 'This report was decided already.');
      const reason = String(body.reason ?? '').trim();
      if (verdict === 'declined' && reason.length < 3)
        fail(422, 'invalid', 'Say why.', { reason: 'Give a reason of 3 characters or more.' });
      c.p.status = verdict;
      c.p.decided_at = now();
      c.p.decided_by = user.name;
      // The counter goes up before it is used: from 41 it becomes 42 and the receipt reads
      // "AKW-R-0042". Numbers above 9999 simply grow longer. A declined report gets no receipt.
      if (verdict === 'declined') c.p.decline_reason = reason;
      else c.p.reference = 'AKW-R-' + String(++d.nextReceipt).padStart(4, '0');
      const s = c.user?.dues?.[d.group];
      // Seeded reports have no user and so no statement to change. Either verdict takes the report
      // off the pending list, but only a confirmation lowers the balance; after a decline the
      // member owes as much as before.
      if (s) {
        s.pending = (s.pending ?? []).filter((p) => p.id !== c.p.id);
        if (verdict === 'confirmed')
          s.balance_pesewas = (s.balance_pesewas ?? 0) - c.p.amount_pesewas;
      }
      return { ok: true };
    };
  r.post('/groups/:g/staff/dues/confirm/:id/confirm', decide('confirmed'));
  r.post('/groups/:g/staff/dues/confirm/:id/decline', decide('declined'));

  r.get('/groups/:g/staff/dues/receipt/:id', ({ db, user, params }) => {
    const { d } = rightsOf(db, user, params.g);
    const id = Number(params.id);
    // Recorded payments are searched first and members' reports after, as one address serves both
    // kinds of receipt. An id found in neither ends in the 404 of findClaim.
    const rec = d.recorded.find((x) => x.id === id);
    if (rec) {
      const m = d.members.find((x) => x.id === rec.member);
      return {
        payment: {
          status: 'confirmed',
          status_label: 'Confirmed',
          org: d.org,
          reference: rec.reference,
          amount_pesewas: rec.amount_pesewas,
          fields: [
            { label: 'Member', value: m?.name ?? '' },
            { label: 'Membership number', value: m?.membership_no ?? '' },
            { label: 'Method', value: d.methods.find((x) => x.value === rec.method)?.label ?? '' },
            { label: 'Paid', value: rec.paid_at },
            { label: 'Note', value: rec.note ?? '' },
            { label: 'Recorded by', value: rec.by },
          ],
        },
      };
    }
    const { all, c } = findClaim(db, d, id);
    const v = claimView(db, d, all, c, user, '', params.g);
    return {
      payment: {
        status: v.status,
        status_label: v.status_label,
        org: d.org,
        reference: v.reference,
        amount_pesewas: v.amount_pesewas,
        fields: [
          { label: 'Member', value: v.name },
          { label: 'Membership number', value: v.membership_no },
          { label: 'Method', value: 'MoMo' },
          { label: 'MoMo transaction', value: v.txn_id },
          { label: 'Paid on', value: v.paid_on },
          { label: v.status === 'declined' ? 'Declined by' : 'Confirmed by', value: v.decided_by },
        ],
      },
    };
  });

  r.post('/groups/:g/staff/dues/payment', ({ db, user, params, body }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    if (!rights.manage) fail(403, 'forbidden', 'Only the treasurer records payments.');
    // The member must be within the officer's reach and open to recording. Both failures give the
    // same message.
    const m = reach(d, rights).find((x) => x.id === body.member && x.record);
    if (!m) fail(422, 'invalid', 'Choose a member of your branch.');
    if (!amountOk(body.amount_pesewas, 100))
      fail(422, 'invalid', 'Enter the amount, GH₵ 1 or more.');
    if (!d.methods.some((x) => x.value === body.method)) fail(422, 'invalid', 'Choose the method.');
    const reference = body.reference ? String(body.reference) : '';
    // Looks among recorded payments and members' reports alike. It has to run before the push
    // below, or the payment would match itself. The result is only passed back as a warning; the
    // payment is recorded either way.
    const duplicate =
      !!reference &&
      (d.recorded.some((x) => bare(x.reference) === bare(reference)) ||
        claims(db, d).some((c) => bare(c.p.txn_id) === bare(reference)));
    const id = db.newId();
    // A number is used up for each recorded payment, even when the officer's own reference is kept
    // in its place.
    const receipt = 'AKW-R-' + String(++d.nextReceipt).padStart(4, '0');
    d.recorded.push({
      id,
      member: m.id,
      amount_pesewas: body.amount_pesewas,
      method: body.method,
      reference: reference || receipt,
      note: body.note ?? '',
      paid_at: now(),
      by: user.name,
      payee: body.payee,
    });
    // The desk's debt stops at zero: a member who owes 2000 and pays 3000 owes 0, while the full
    // 3000 is added to what was paid. The statement's balance, changed below, has no such floor.
    m.owed_pesewas = Math.max(0, m.owed_pesewas - body.amount_pesewas);
    m.paid_pesewas += body.amount_pesewas;
    // Carries the same id and reference as the desk's record, so both lead to one receipt.
    onStatement(db, d, m.id, {
      id,
      amount_pesewas: body.amount_pesewas,
      paid_at: now(),
      method: body.method,
      reference: reference || receipt,
      status: 'confirmed',
    });
    return { id, reference: reference || receipt, duplicate };
  });

  r.post('/groups/:g/staff/dues/charge', ({ db, user, params, body }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    if (!rights.manage) fail(403, 'forbidden', 'Only the treasurer adds charges.');
    if (!amountOk(body.amount_pesewas, 1)) fail(422, 'invalid', 'Enter the amount.');
    if (!String(body.label ?? '').trim()) fail(422, 'invalid', 'Give the charge a label.');
    let targets;
    // A branch in the body means a charge for all its members within reach, and the member field
    // is then ignored. A branch outside the officer's reach gives no targets and a count of 0.
    if (body.branch !== undefined) {
      const b = d.branches.find((x) => x.id === body.branch && x.status === 'active');
      if (!b) fail(422, 'invalid', 'Choose an active branch.');
      targets = reach(d, rights).filter((m) => m.branch.id === b.id);
    } else {
      const m = reach(d, rights).find((x) => x.id === body.member && x.record);
      if (!m) fail(422, 'invalid', 'Choose a member of your branch.');
      targets = [m];
    }
    for (const m of targets) {
      m.owed_pesewas += body.amount_pesewas;
      // The debt on the desk's list and the balance on the statement are separate figures, so both
      // must rise by the same amount. A member without a statement has just the first.
      const s = db.users.find((u) => u.id === m.id)?.dues?.[d.group];
      if (s) {
        s.charges = [
          ...(s.charges ?? []),
          {
            id: db.newId(),
            label: String(body.label).trim(),
            kind: body.kind,
            due_on: body.due_on,
            amount_pesewas: body.amount_pesewas,
          },
        ];
        s.balance_pesewas = (s.balance_pesewas ?? 0) + body.amount_pesewas;
      }
    }
    d.lastCharge = body;
    return { count: targets.length };
  });

  r.get('/groups/:g/staff/dues/sent', ({ db, user, params }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    if (!rights.sent) fail(403, 'forbidden', 'Only officers who send dues up see this.');
    const list = rights.national
      ? d.remittances
      : d.remittances.filter((x) => x.branch === rights.branch);
    // Only an officer tied to a branch can record a transfer. For one without a branch the list is
    // empty and can_record is false, which agrees with the check in the route below.
    const mine = rights.branch ? d.branches.filter((b) => b.id === rights.branch) : [];
    return {
      can_record: mine.length > 0,
      org: d.org,
      pay_to: {
        name: 'Akwaaba National',
        network_label: 'MTN MoMo',
        number_local: '055 555 0199',
        open_url: 'https://pay.velko.test/akwaaba',
        second: null,
      },
      remittances: [...list]
        .sort((a, b) => (a.sent_on < b.sent_on ? 1 : -1))
        .map((x) => remitView(d, rights, x)),
      branches: mine.map((b) => ({ id: b.id, name: b.name })),
    };
  });

  r.post('/groups/:g/staff/dues/sent', ({ db, user, params, body }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    // The branch test comes first so that an officer without one cannot pass by leaving the branch
    // out of the body, where undefined would equal undefined.
    if (!rights.branch || body.branch !== rights.branch)
      fail(403, 'forbidden', "Only the branch's officers record what it sent.");
    if (!amountOk(body.amount_pesewas, 100))
      fail(422, 'invalid', 'Enter the amount, GH₵ 1 or more.');
    // Spaces are removed before counting, so "a b c" has three characters and is refused.
    if (bare(body.reference).length < 4) fail(422, 'invalid', 'Enter the MoMo transaction ID.');
    // Today is accepted and tomorrow is not, with today taken in UTC. The pattern comes first
    // because the text comparison only gives date order for that form.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.sent_on ?? '') || body.sent_on > today())
      fail(422, 'invalid', 'The date cannot be after today.');
    d.remittances.unshift({
      id: db.newId(),
      branch: body.branch,
      amount_pesewas: body.amount_pesewas,
      txn_id: body.reference,
      sent_on: body.sent_on,
      status: 'waiting',
      by: user.name,
      note: body.note ?? '',
      question: '',
    });
    return { ok: true };
  });

  r.post('/groups/:g/staff/dues/sent/:id/:action', ({ db, user, params, body }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    const x = d.remittances.find((y) => y.id === Number(params.id));
    if (!x) fail(404, 'not_found', 'No such transfer.');
    const allowed = remitView(d, rights, x).actions;
    const action = params.action;
    // The list of names is checked before the lookup, because a word such as "toString" would
    // otherwise find an inherited function and count as allowed.
    if (!['confirm', 'question', 'reply'].includes(action) || !allowed[action])
      fail(403, 'forbidden', 'You cannot take that step on this transfer.');
    const text = String(body.text ?? '').trim();
    // A question or an answer needs at least three characters after trimming; a confirmation needs
    // no text.
    if (action !== 'confirm' && text.length < 3) fail(422, 'invalid', 'Write a few words.');
    if (action === 'confirm') x.status = 'confirmed';
    if (action === 'question') {
      x.status = 'questioned';
      x.question = text;
    }
    if (action === 'reply') {
      x.status = 'answered';
      // The answer is added on a new line below the note, so the branch's first words stay
      // readable: "June dues" and "Sent twice" become two lines. The answer alone is kept beside
      // it.
      x.note = x.note ? x.note + '\n' + text : text;
      x.answer = text;
    }
    return { ok: true };
  });

  r.get('/groups/:g/staff/dues/report', ({ db, user, params }) => {
    const { d, rights } = rightsOf(db, user, params.g);
    // National officers see each active branch, a branch officer only the own one. The totals
    // below are summed from these rows, so they cover just what the officer is shown.
    const shown = d.branches.filter(
      (b) => b.status === 'active' && (!rights.branch || b.id === rights.branch),
    );
    const rows = shown.map((b) => {
      const sent = d.remittances.filter((x) => x.branch === b.id);
      const sum = (list) => list.reduce((n, x) => n + x.amount_pesewas, 0);
      const collected = d.collected[b.id] ?? 0;
      // Counts each transfer whatever its status. With 50000 collected and transfers of 30000
      // confirmed and 10000 waiting, 40000 is sent, 30000 is confirmed and 10000 is still with the
      // branch.
      const sentTotal = sum(sent);
      return {
        id: b.id,
        name: b.name,
        collected_pesewas: collected,
        sent_pesewas: sentTotal,
        confirmed_pesewas: sum(sent.filter((x) => x.status === 'confirmed')),
        with_branch_pesewas: collected - sentTotal,
      };
    });
    // Adds up one column of the rows by its name, so each total must use a key that the rows
    // carry.
    const total = (k) => rows.reduce((n, x) => n + x[k], 0);
    return {
      totals: {
        collected_pesewas: total('collected_pesewas'),
        sent_pesewas: total('sent_pesewas'),
        confirmed_pesewas: total('confirmed_pesewas'),
        with_branch_pesewas: total('with_branch_pesewas'),
      },
      paid_to_group_pesewas: rights.national ? d.paidToGroup : null,
      branches: rows,
    };
  });

  r.get('/groups/:g/staff/dues/shots/:file', ({ db, user, params }) => {
    // Called for its refusal alone: someone without rights in this group gets no picture.
    rightsOf(db, user, params.g);
    const sent = db.duesShots?.get(params.file);
    // Each group's officers see their own members' screenshots only.
    if (sent && sent.g === params.g)
      return { __raw: true, text: sent.data, headers: { 'Content-Type': sent.type } };
    // A name that is not a member's stored picture must look like "claim-12.svg". All such names
    // receive the same drawing, whatever the number.
    if (!/^claim-\d+\.svg$/.test(params.file)) fail(404, 'not_found', 'No such picture.');
    return { __raw: true, text: shotSvg(), headers: { 'Content-Type': 'image/svg+xml' } };
  });
}

/** A phone's MoMo confirmation, tall like a screenshot. */
function shotSvg() {
  // The drawing is fixed text with nothing from the report in it, so its amount and ID need not
  // match the claim on screen.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="600" viewBox="0 0 360 600">
<rect width="360" height="600" fill="#f4f1ea"/>
<rect width="360" height="70" fill="#ffc400"/>
<text x="24" y="45" font-family="sans-serif" font-size="22" font-weight="bold" fill="#14213d">MoMo</text>
<text x="24" y="140" font-family="sans-serif" font-size="18" fill="#14213d">Payment sent</text>
<text x="24" y="190" font-family="sans-serif" font-size="34" font-weight="bold" fill="#14213d">GHS 30.00</text>
<text x="24" y="240" font-family="sans-serif" font-size="15" fill="#555">To: Esi Treasurer</text>
<text x="24" y="270" font-family="sans-serif" font-size="15" fill="#555">ID: MP2606150002</text>
<rect x="24" y="520" width="312" height="48" rx="24" fill="#14213d"/>
</svg>`;
}
