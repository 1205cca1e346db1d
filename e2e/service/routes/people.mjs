// The officers' people desks: applications and their decisions, branches with their review,
// status steps and details form, adding members, join links, office holders and appointments.
// Each desk answers 403 for a right not held. What the app sent is kept for tests under
// GET /_seen/people.
import { fail, nowStamp } from '../lib.mjs';
import { LIMITED_SEARCH } from '../seed/63-people.mjs';
import { logAction } from './office.mjs';

/**
 * Handlers reach a group's state through this lookup, so an unknown group ends in 404. Where
 * need() runs first, a user without rights gets 403 before the group is looked up at all.
 */
const desk = (db, g) => db.people?.[g] ?? fail(404, 'not_found', 'No such group.');

/** What a service administrator may do in any group's desks. */
const SUPER_RIGHTS = {
  review: true,
  add: true,
  invite: true,
  officers: true,
  manage_branches: true,
  tools: { members: true, branch_edit: true },
};

/**
 * The super check comes first, so it wins over a missing staff entry and over the refused mark.
 * Anyone else without a staff entry for the group, or refused, gets an empty object: each right
 * then reads as undefined and counts as not held. That is why nested rights such as tools must be
 * read with optional chaining.
 */
function rights(user, g) {
  if (user.is_super) return SUPER_RIGHTS;
  const st = user.staff?.[g];
  if (!st || user.refused) return {};
  return st;
}

/**
 * The test is a function of the rights object, so a handler can ask for a plain flag or a nested
 * one. The code after a call counts on fail not returning.
 */
function need(user, g, ok, message) {
  if (!ok(rights(user, g))) fail(403, 'forbidden', message);
}

/**
 * Handlers call this after their checks have passed, so a refused request leaves no entry. Entries
 * stay in the order the requests arrived, per group.
 */
const seen = (db, g, what, body) => desk(db, g).seen.push({ what, body });

/**
 * Shared by the review list and the count in peopleWaiting, so the number shown as waiting matches
 * the rows listed. A new waiting status belongs here and nowhere else.
 */
const WAITING = new Set(['submitted', 'under_review', 'info_requested', 'pending']);

/**
 * List rows leave out the form fields, the warnings and the can_decide flag; the single
 * application route returns the whole record. The underscore names exist only to drop those keys
 * from the rest.
 */
const summary = ({ fields: _f, warnings: _w, can_decide: _c, ...rest }) => rest;

/**
 * Path parameters are text while stored ids are numbers, hence the Number call. Text that is no
 * number becomes NaN, which equals nothing, so it also ends in 404.
 */
function findApplication(db, g, id) {
  return (
    desk(db, g).applications.find((a) => a.id === Number(id)) ??
    fail(404, 'not_found', 'No such application.')
  );
}

function findBranch(db, g, id) {
  return (
    desk(db, g).branches.find((b) => b.id === Number(id)) ??
    fail(404, 'not_found', 'No such branch.')
  );
}

const manages = (st) => !!st.manage_branches;
/**
 * Two ways in: the group-wide right covers each branch, while edits_branches on the user names
 * single branches by id. Opening, saving and listing details all use this one test.
 */
const mayEdit = (user, g, b) =>
  manages(rights(user, g)) || (user.edits_branches ?? []).includes(b.id);

/**
 * The review and details lists share this shape. Someone who edits only their own branch gets
 * can_edit true but an empty actions list, because the status steps belong to those who manage
 * branches. A status with no label of its own is shown as its raw value.
 */
function staffBranch(db, g, b, user) {
  const d = desk(db, g);
  return {
    id: b.id,
    name: b.name,
    logo: b.logo,
    code: b.code,
    town: b.town,
    region: b.region,
    created_at: b.created_at,
    status: b.status,
    status_label: d.statusLabel[b.status] ?? b.status,
    actions: manages(rights(user, g)) ? (d.actions[b.status] ?? []) : [],
    can_edit: mayEdit(user, g, b),
    fields: [
      { label: 'Branch number', value: b.code },
      { label: 'Town or city', value: b.town },
      { label: 'Address or meeting place', value: b.address },
      { label: 'Meeting schedule', value: b.meeting_schedule },
      { label: 'Phone', value: b.phone },
    ],
  };
}

/**
 * These keys and the flags below are the ones readForm copies by name, so a new form field must be
 * added to one of the two lists or it is dropped without notice.
 */
const TEXTS = [
  'name',
  'code',
  'region',
  'district',
  'town',
  'address',
  'phone',
  'whatsapp',
  'email',
  'meeting_schedule',
  'description',
  'history',
  'requirements',
];
const FLAGS = ['show_phone', 'show_whatsapp', 'show_email', 'accepting_members'];

/** A saved form as the service reads it: an absent flag is off, an absent text is empty. */
function readForm(body) {
  // Each field arrives as a list of values under its name, as repeated form inputs do, so the
  // readers below take the first value or the whole list.
  const f = body.fields ?? {};
  // Gives the first value as text; a missing key or an empty list both give an empty string, so
  // callers need no further null checks.
  const one = (k) => (f[k] ? String(f[k][0] ?? '') : '');
  const out = {};
  for (const k of TEXTS) out[k] = one(k);
  for (const k of FLAGS) out[k] = one(k) === '1';
  // The empty case is tested before converting because Number('') is 0, which would turn a blank
  // coordinate into a real place on the map.
  out.lat = one('lat') === '' ? null : Number(one('lat'));
  out.lng = one('lng') === '' ? null : Number(one('lng'));
  // The one field where every value counts: ['2', '5'] becomes [2, 5], and an absent field becomes
  // an empty list.
  out.activities = (f.activities ?? []).map(Number);
  // The status key is set only when the form sent one, so creating a branch can tell "not given"
  // from a choice and fall back to pending.
  if (f.status) out.status = one('status');
  return out;
}

/**
 * Serves both the blank form and a stored branch. The branch is copied before the label is added,
 * so status_label never lands on the stored record. The can flags tell the app whether this user
 * may change the number and the status.
 */
function formAnswer(db, g, b, user) {
  const d = desk(db, g);
  const st = rights(user, g);
  return {
    branch: { ...b, status_label: b.status ? (d.statusLabel[b.status] ?? b.status) : '' },
    options: d.options,
    can: { code: manages(st), status: manages(st) },
  };
}

/**
 * Gathers all gaps before failing, so one answer names them together: without a name and a town
 * the message reads "Fill in the name, town." It expects the output of readForm, where absent
 * texts are already empty strings.
 */
function checkForm(v) {
  const missing = [];
  if (!v.name) missing.push('name');
  if (!v.code) missing.push('branch number');
  if (!v.region) missing.push('region');
  if (!v.town) missing.push('town');
  if (missing.length) fail(422, 'invalid', 'Fill in the ' + missing.join(', ') + '.');
}

/**
 * Returns undefined for an unknown id instead of failing, and leaves the outcome to the caller:
 * officerRecord shows defaults, while an appointment is refused with 422.
 */
const positionOf = (d, id) => d.positions.find((p) => p.id === Number(id));

/**
 * The stored officer holds a position id and a branch name; the name is wrapped in an object here
 * and the position looked up on each read. If the position is gone, the title is empty and the
 * scope reads as national.
 */
function officerRecord(d, o, user) {
  const p = positionOf(d, o.position_id);
  return {
    id: o.id,
    name: o.name,
    position: p?.name ?? '',
    position_id: o.position_id,
    scope: p?.scope ?? 'national',
    branch: o.branch ? { name: o.branch } : null,
    contact: o.contact ?? '',
    is_self: o.user === user.id,
  };
}

/**
 * Only active branches are offered. The same list checks an appointment, so an officer cannot be
 * placed in a branch that is still pending, and such a branch gets no join link.
 */
const branchRefs = (d) =>
  d.branches.filter((b) => b.status === 'active').map((b) => ({ slug: b.slug, name: b.name }));

/**
 * Sent to the app as the columns to use. The order in a pasted sheet is free, since readSheet
 * finds cells by header name, but a renamed column must also change in its lookups there.
 */
const IMPORT_COLUMNS = ['Full name', 'Known as', 'Phone', 'Email', 'Branch', 'Membership number'];
/**
 * The only branches an imported row may name. The ids become branch_id on new members, and the
 * import form's own route repeats this list by hand, so change both together.
 */
const IMPORT_BRANCHES = [
  { id: 1, name: 'Cape Coast Central' },
  { id: 3, name: 'Elmina' },
];

const MEMBER_CHOICES = {
  gender: [
    { value: 'female', label: 'Female' },
    { value: 'male', label: 'Male' },
  ],
  shirt: ['S', 'M', 'L', 'XL'].map((v) => ({ value: v, label: v })),
  trouser: ['28', '30', '32', '34'].map((v) => ({ value: v, label: v })),
  guardian: [
    { value: 'parent', label: 'Parent' },
    { value: 'guardian', label: 'Guardian' },
  ],
  status: [
    { value: 'active', label: 'Active' },
    { value: 'suspended', label: 'Suspended' },
  ],
};

function findMember(db, g, id) {
  return (
    desk(db, g).members.find((m) => m.id === Number(id)) ??
    fail(404, 'not_found', 'No such member.')
  );
}

/**
 * Mixes stored values with fixed ones: facts, dues and history dates are the same for all members.
 * A name with a part in brackets, such as "Ama (test)", gives "Ama" as real_name; other names give
 * an empty one. The rights passed in decide the can_ flags, so two officers may get different
 * answers for one member.
 */
function memberRecord(m, st) {
  // Three account kinds matter: none can be created, own can be reset, and shared has a sign in
  // but offers neither, so has and own are kept apart.
  const own = m.account.kind === 'own';
  const has = m.account.kind !== 'none';
  return {
    id: m.id,
    name: m.name,
    photo: m.photo,
    membership_no: m.membership_no,
    branch: m.branch,
    status: m.status,
    status_label: m.status_label,
    is_demo: m.is_demo,
    real_name: m.name.includes('(') ? m.name.replace(/\s*\(.*\)/, '') : '',
    can_manage: !!st.add,
    changes: m.changes,
    facts: [
      { label: 'Age', value: '34 years' },
      { label: 'Gender', value: 'Female' },
      { label: 'Occupation', value: 'Not given' },
    ],
    contact: [
      { label: 'Phone', value: m.phone },
      { label: 'Email', value: m.email },
    ],
    joined_on: '2024-01-12',
    account: {
      has_account: has,
      own,
      sign_in: has ? m.phone.replace(/\s/g, '') : '',
      last_sign_in: own ? '2026-12-01 18:30' : '',
      status: 'active',
      positions: [],
      can_reset: own && !!st.add,
      can_create: !has && !!st.add,
    },
    dues: {
      owed: 1,
      owed_text: 'GH₵ 50.00',
      payments: [{ amount_text: 'GH₵ 70.00', paid_at: '2026-06-15', reference: 'MP2606150002' }],
    },
    reservations: [],
    history: [{ branch: m.branch.name, from_date: '2024-01-12', to_date: '', reason: '' }],
    edit: m.edit,
    choices: MEMBER_CHOICES,
  };
}

/** A pasted sheet as the service reads it: TAB or CSV cells, a "Full name" header, problems per line. */
function splitRow(line, sep) {
  // Tab rows are split plainly, with quotes kept as ordinary characters; the quote rules below are
  // for comma rows only.
  if (sep === '\t') return line.split('\t').map((c) => c.trim());
  const out = [];
  let cell = '';
  // While this is set, commas belong to the cell. The row "Elmina, ""old""",x gives two cells:
  // Elmina, "old" and x.
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quoted) {
      // A doubled quote must be tested before a single one, or the first of the pair would end the
      // cell. The extra step skips the second quote.
      if (ch === '"' && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      out.push(cell.trim());
      cell = '';
    } else cell += ch;
  }
  // The last cell has no comma after it, so it is stored once the loop ends. A row ending in a
  // comma thus gets a final empty cell.
  out.push(cell.trim());
  return out;
}

/**
 * Used by both the check and the real import, so they judge rows alike. It returns all rows for
 * the import and a shortened summary for the screen. Faults of the sheet as a whole fail with 422;
 * faults of one row are collected on that row.
 */
function readSheet(d, sheet, defaultBranch) {
  if (typeof sheet !== 'string' || !sheet.trim()) fail(422, 'invalid', 'Paste the rows first.');
  const lines = sheet.split(/\r?\n/);
  // The header alone decides the separator for the whole sheet: one tab in it and each row is
  // split on tabs.
  const sep = lines[0].includes('\t') ? '\t' : ',';
  const head = splitRow(lines[0], sep).map((h) => h.toLowerCase());
  const col = (name) => head.indexOf(name.toLowerCase());
  if (col('Full name') < 0)
    fail(422, 'invalid', 'The first row must name the columns, with Full name.');
  const body = lines
    .map((text, i) => ({ text, line: i + 1 }))
    .slice(1)
    .filter((l) => l.text.trim());
  if (body.length > 200) fail(422, 'too_many', 'Up to 200 rows at a time.');
  // The default branch arrives as an id and is turned into a name. An unknown id gives an empty
  // string, so rows without a branch of their own then report that none was given.
  const fallback = IMPORT_BRANCHES.find((b) => b.id === Number(defaultBranch))?.name ?? '';
  const taken = new Set(d.members.map((m) => m.phone.replace(/\s/g, '')));
  const rows = body.map(({ text, line }) => {
    const cells = splitRow(text, sep);
    // A column missing from the header and a row too short to reach it both read as empty text.
    const at = (name) => (col(name) >= 0 ? (cells[col(name)] ?? '') : '');
    const name = at('Full name');
    const phone = at('Phone');
    const email = at('Email');
    const branchText = at('Branch');
    // A branch that is named but unknown gives undefined and does not fall back to the default, so
    // a misspelt name is reported and not silently replaced.
    const branch = branchText
      ? IMPORT_BRANCHES.find((b) => b.name.toLowerCase() === branchText.toLowerCase())?.name
      : fallback;
    const problems = [];
    const notes = [];
    if (!name) problems.push('Full name is empty.');
    // Allows a leading plus, then at least nine digits or spaces, so eight digits alone fail. An
    // empty phone skips the test, since a phone is not required.
    if (phone && !/^\+?[\d\s]{9,}$/.test(phone))
      problems.push('The phone number is not a phone number.');
    if (phone && taken.has(phone.replace(/\s/g, '')))
      problems.push('A member already has this phone.');
    if (branchText && !branch) problems.push('No branch called ' + branchText + '.');
    if (!branch && !branchText) problems.push('No branch given.');
    // A note does not stop a row from being added; only entries in problems do.
    if (!phone && !email) notes.push('No phone or email: no sign in invite.');
    return {
      line,
      name,
      known_as: at('Known as'),
      contact: phone || email,
      branch: branch ?? '',
      number: at('Membership number'),
      problems,
      notes,
    };
  });
  // Counts cover the whole sheet while the listed rows stop at 50. With 60 rows of which 4 have
  // problems, the check says good 56, bad 4, total 60, shown 50.
  const good = rows.filter((r) => !r.problems.length).length;
  return {
    rows,
    check: {
      good,
      bad: rows.length - good,
      total: rows.length,
      shown: Math.min(rows.length, 50),
      rows: rows.slice(0, 50),
    },
  };
}

/** What waits on the people desks for this officer to decide; null where the group has none. */
export function peopleWaiting(db, user, g) {
  const d = db.people?.[g];
  if (!d) return null;
  // A right not held gives a count of 0, not an error, so an officer with only some of the desks
  // still gets a full answer.
  const st = rights(user, g);
  return {
    // As many as the review list shows.
    pending: st.review ? d.applications.filter((a) => WAITING.has(a.status)).length : 0,
    branches_pending: manages(st) ? d.branches.filter((b) => b.status === 'pending').length : 0,
    transfers: st.add
      ? d.transfers.filter((t) => t.status === 'pending' && t.can_decide).length
      : 0,
  };
}

/** A decided profile change leaves the member's own list of waiting changes; approved, it holds. */
function decided(db, m, g, c, approved) {
  // The account's profile is kept under user id and group together, as "7:slug". Members without
  // an account, without a stored profile, or with a change that names no field have nothing to
  // update here.
  const rec = m.user_id ? db.profiles?.get(`${m.user_id}:${g}`) : null;
  if (!rec || !c.field) return;
  rec.pending = rec.pending.filter((p) => p.field !== c.field);
  if (!approved) return;
  rec.profile[c.field] = c.to;
  // The name is held on the member record too, where the register reads it, so it must change in
  // both places. The edit values are replaced by a copy, not altered in place.
  if (c.field === 'full_name') {
    m.name = c.to;
    m.edit = { ...m.edit, full_name: c.to };
  }
}

/**
 * Each handler takes what it needs from one request object and returns its answer as a plain
 * object; refusals leave through fail. Changes are made directly on the group's stored records, so
 * later requests see them.
 */
export function register(r) {
  // Applications --------------------------------------------------------------------------------
  r.get('/groups/:g/applications', ({ db, user, params, query }) => {
    need(user, params.g, (st) => st.review, 'You cannot review applications in this group.');
    const list = desk(db, params.g).applications;
    // Only the value "all" lifts the filter; no status, or another one, shows the waiting
    // applications.
    const shown = query.status === 'all' ? list : list.filter((a) => WAITING.has(a.status));
    return { applications: shown.map(summary) };
  });

  r.get('/groups/:g/applications/:id', ({ db, user, params }) => {
    need(user, params.g, (st) => st.review, 'You cannot review applications in this group.');
    return { application: findApplication(db, params.g, params.id) };
  });

  for (const verb of ['approve', 'decline']) {
    r.post(`/groups/:g/applications/:id/${verb}`, ({ db, user, params, body }) => {
      need(user, params.g, (st) => st.review, 'You cannot review applications in this group.');
      const a = findApplication(db, params.g, params.id);
      // The decision clears this flag below, so a second approve or decline of the same
      // application gets 409 and the first outcome stands.
      if (!a.can_decide) fail(409, 'not_decidable', 'This application cannot be decided yet.');
      seen(db, params.g, verb, { id: a.id, ...body });
      a.status = verb === 'approve' ? 'approved' : 'declined';
      a.status_label = verb === 'approve' ? 'Approved' : 'Declined';
      a.can_decide = false;
      // The log's word differs from the status: a decline is stored as declined but logged as
      // application.reject.
      const action = verb === 'approve' ? 'application.approve' : 'application.reject';
      logAction(db, params.g, user, action, 'application', a.id, a.name);
      return { ok: true };
    });
  }

  // Branches --------------------------------------------------------------------------------------
  r.get('/groups/:g/staff/branches', ({ db, user, params }) => {
    need(user, params.g, manages, 'Only officers who manage branches can see them all.');
    return { branches: desk(db, params.g).branches.map((b) => staffBranch(db, params.g, b, user)) };
  });

  r.get('/groups/:g/staff/branches/new', ({ db, user, params }) => {
    need(user, params.g, manages, 'Only officers who manage branches can add one.');
    // A blank record needs the same keys as a stored branch, because the form is filled from
    // either. New branches start as pending and open to members, with contact details hidden.
    const blank = {
      name: '',
      code: '',
      status: 'pending',
      region: '',
      district: '',
      town: '',
      address: '',
      lat: null,
      lng: null,
      phone: '',
      whatsapp: '',
      email: '',
      show_phone: false,
      show_whatsapp: false,
      show_email: false,
      accepting_members: true,
      meeting_schedule: '',
      description: '',
      history: '',
      requirements: '',
      activities: [],
      logo: '',
      cover: '',
    };
    return formAnswer(db, params.g, blank, user);
  });

  r.post('/groups/:g/staff/branches/new', ({ db, user, params, body }) => {
    need(user, params.g, manages, 'Only officers who manage branches can add one.');
    const d = desk(db, params.g);
    const v = readForm(body);
    checkForm(v);
    // Only the names of the file inputs are recorded, not their content; the new branch keeps an
    // empty logo and cover.
    seen(db, params.g, 'create', { ...v, files: Object.keys(body.files ?? {}) });
    // One above the highest id, so branches 1, 3 and 5 are followed by 6 and gaps are not filled.
    const id = Math.max(...d.branches.map((b) => b.id)) + 1;
    // The form values are spread first so that the keys set below win over them. The slug turns
    // each run of other characters into one hyphen, "Cape Coast Central" into cape-coast-central,
    // and join links are built from it.
    const b = {
      ...v,
      id,
      slug: v.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      status: v.status || 'pending',
      logo: '',
      cover: '',
      created_at: nowStamp(),
    };
    d.branches.push(b);
    return { branch: { id } };
  });

  r.get('/groups/:g/staff/branches/:id', ({ db, user, params }) => {
    need(user, params.g, manages, 'Only officers who manage branches can review them.');
    return { branch: staffBranch(db, params.g, findBranch(db, params.g, params.id), user) };
  });

  r.post('/groups/:g/staff/branches/:id/status', ({ db, user, params, body }) => {
    need(user, params.g, manages, 'Only officers who manage branches can change them.');
    const d = desk(db, params.g);
    const b = findBranch(db, params.g, params.id);
    // The steps open now depend on the branch's present status, and the wanted status must be one
    // of their targets. This also screens the sent value: an unknown status matches no step and
    // gets 409.
    const step = (d.actions[b.status] ?? []).find((a) => a.to === body.status);
    if (!step) fail(409, 'invalid_step', 'That step is not open for this branch.');
    seen(db, params.g, 'status', { id: b.id, status: body.status });
    // Logged before the status is changed, since the entry takes its "from" value from the branch
    // itself.
    logAction(db, params.g, user, 'branch.status', 'branch', b.id, {
      from: b.status,
      to: body.status,
    });
    b.status = body.status;
    return { ok: true };
  });

  r.get('/groups/:g/staff/branch-details', ({ db, user, params }) => {
    const st = rights(user, params.g);
    // The right opens the list, but mayEdit still picks its rows, so an officer with the tool and
    // no branch to edit gets an empty list, not a 403.
    if (!manages(st) && !st.tools?.branch_edit)
      fail(403, 'forbidden', 'You cannot edit any branch of this group.');
    const mine = desk(db, params.g).branches.filter((b) => mayEdit(user, params.g, b));
    return { branches: mine.map((b) => staffBranch(db, params.g, b, user)) };
  });

  r.get('/groups/:g/staff/branch-details/:id', ({ db, user, params }) => {
    // The branch is found before the rights are checked, because the right may hang on its id. An
    // unknown branch is therefore 404 for everyone.
    const b = findBranch(db, params.g, params.id);
    if (!mayEdit(user, params.g, b)) fail(403, 'forbidden', 'You cannot edit this branch.');
    return formAnswer(db, params.g, b, user);
  });

  r.post('/groups/:g/staff/branch-details/:id', ({ db, user, params, body }) => {
    const b = findBranch(db, params.g, params.id);
    if (!mayEdit(user, params.g, b)) fail(403, 'forbidden', 'You cannot edit this branch.');
    const v = readForm(body);
    checkForm(v);
    seen(db, params.g, 'save', { id: b.id, ...v, files: Object.keys(body.files ?? {}) });
    // The status moves only through the review's steps.
    const { status: _status, ...rest } = v;
    // An officer who does not manage branches keeps the stored number whatever the form sent,
    // though checkForm still wants one filled in.
    if (!manages(rights(user, params.g))) rest.code = b.code;
    // A save replaces all form texts and flags, so a field left out of the form is cleared. Id,
    // slug, logo and cover are not in the form values and stay; a renamed branch keeps its join
    // link.
    Object.assign(b, rest);
    return { ok: true };
  });

  // Members and join links ----------------------------------------------------------------------
  r.post('/groups/:g/members', ({ db, user, params, body }) => {
    const st = rights(user, params.g);
    if (!st.add) fail(403, 'forbidden', 'You cannot add members to this group.');
    const name = String(body.name ?? '').trim();
    if (!name) fail(422, 'invalid', 'Give the full name.', { name: 'Give the full name.' });
    // The choice is checked against the branches in the officer's own rights, not against all
    // branches of the group.
    const branch = (st.branches ?? []).find((b) => b.slug === body.branch);
    if (!branch) fail(422, 'invalid', 'Choose a branch.');
    seen(db, params.g, 'member', body);
    const d = desk(db, params.g);
    // Counts additions per group to make each number new: the first gives AKW-0901, the second
    // AKW-0902.
    d.added = (d.added ?? 0) + 1;
    return {
      invited: !!body.invite && !!(body.phone || body.email),
      member: {
        name,
        membership_no: 'AKW-' + String(900 + d.added).padStart(4, '0'),
        branch: branch.name,
      },
    };
  });

  r.get('/groups/:g/join-links', ({ db, user, params, origin }) => {
    need(user, params.g, (st) => st.invite, 'You cannot share invite links for this group.');
    const d = desk(db, params.g);
    const g = db.groups?.find((x) => x.slug === params.g);
    // Drops one trailing slash so the joined addresses do not get a double one.
    const root = origin.replace(/\/$/, '');
    return {
      group: { name: g?.name ?? params.g, url: `${root}/${params.g}/join` },
      branches: branchRefs(d).map((b) => ({ ...b, url: `${root}/${params.g}/join/${b.slug}` })),
    };
  });

  // Officers --------------------------------------------------------------------------------------
  r.get('/groups/:g/officers', ({ db, user, params }) => {
    need(user, params.g, (st) => st.officers, 'You cannot manage the officers of this group.');
    const d = desk(db, params.g);
    return {
      officers: d.officers.map((o) => officerRecord(d, o, user)),
      positions: d.positions,
      branches: branchRefs(d),
    };
  });

  r.post('/groups/:g/officers', ({ db, user, params, body }) => {
    need(user, params.g, (st) => st.officers, 'You cannot manage the officers of this group.');
    const d = desk(db, params.g);
    const p = positionOf(d, body.position_id) ?? fail(422, 'invalid', 'Choose a position.');
    let branch = null;
    // A branch is required only for a branch position; for any other scope the sent branch is
    // ignored and stored as null.
    if (p.scope === 'branch') {
      branch =
        branchRefs(d).find((b) => b.slug === body.branch) ??
        fail(422, 'invalid', 'Choose a branch.');
    }
    let name;
    let newAccount = false;
    // Sending who, even empty, means an existing person; leaving it out means new details. The two
    // paths differ in which fields they require and in the new_account flag.
    if (body.who !== undefined) {
      // Spaces and letter case are removed on this side, and the stored values are treated to
      // match, so a phone typed in groups finds one stored without gaps. The same text is tried as
      // phone, email and membership number.
      const who = String(body.who).replace(/\s+/g, '').toLowerCase();
      const person = db.users.find(
        (u) =>
          (u.phone && u.phone.replace(/\s+/g, '') === who) ||
          (u.email && u.email.toLowerCase() === who) ||
          (u.groups ?? []).some((x) => x?.member?.membership_no?.toLowerCase() === who),
      );
      if (!person)
        fail(
          422,
          'not_found_person',
          'No one has that phone, email or membership number. Add their details to make an account.',
        );
      name = person.name;
    } else {
      name = String(body.name ?? '').trim();
      if (!name || !(body.phone || body.email))
        fail(422, 'invalid', 'Give a name and a phone or email.');
      newAccount = true;
    }
    seen(db, params.g, 'appoint', body);
    d.officers.push({
      id: db.newId(),
      name,
      position_id: p.id,
      branch: branch?.name ?? null,
      contact: body.phone ?? body.email ?? '',
    });
    return {
      new_account: newAccount,
      officer: { name, position: p.name, branch: branch?.name ?? '' },
    };
  });

  r.post('/groups/:g/officers/:id/end', ({ db, user, params }) => {
    need(user, params.g, (st) => st.officers, 'You cannot manage the officers of this group.');
    const d = desk(db, params.g);
    // The appointment is removed from the list, not marked as ended, so ending it twice gives 404.
    const i = d.officers.findIndex((o) => o.id === Number(params.id));
    if (i < 0) fail(404, 'not_found', 'No such appointment.');
    seen(db, params.g, 'end', { id: Number(params.id) });
    d.officers.splice(i, 1);
    return { ok: true };
  });

  // The member register ---------------------------------------------------------------------------
  const REGISTER = 'You cannot see the member register of this group.';
  // Reading the register needs this tool right; changing a member, a transfer or a profile needs
  // the add right instead.
  const sees = (st) => !!st.tools?.members;
  const PAGE = 20;

  r.get('/groups/:g/staff/members', ({ db, user, params, query }) => {
    need(user, params.g, sees, REGISTER);
    const d = desk(db, params.g);
    const st = rights(user, params.g);
    const filters = {
      branches: [
        { id: 1, name: 'Cape Coast Central' },
        { id: 3, name: 'Elmina' },
        { id: 5, name: 'Takoradi' },
      ],
      regions: ['Central', 'Western'],
      statuses: [
        { value: 'active', label: 'Active' },
        { value: 'suspended', label: 'Suspended' },
      ],
    };
    // Built before the search so that both answers below carry the filters and counts. The waiting
    // counts cover the whole register, whatever is searched.
    const base = {
      filters,
      can_manage: !!st.add,
      can_transfers: true,
      waiting: {
        transfers: d.transfers.filter((t) => t.status === 'pending' && t.can_decide).length,
        changes: d.members.filter((m) => m.changes.length).length,
      },
    };
    // One agreed search text brings the limited answer on demand; it must match exactly, before
    // the lowercasing below.
    if (query.q === LIMITED_SEARCH) return { ...base, members: [], more: false, limited: true };
    const q = (query.q ?? '').toLowerCase();
    // All filters given must hold together, and an absent one lets everyone through. Spaces are
    // ignored in phones only, on both sides, so a number can be found however it is grouped.
    const hits = d.members.filter(
      (m) =>
        (!q ||
          m.name.toLowerCase().includes(q) ||
          m.membership_no.toLowerCase().includes(q) ||
          m.phone.replace(/\s/g, '').includes(q.replace(/\s/g, ''))) &&
        (!query.status || m.status === query.status) &&
        (!query.branch || m.branch_id === Number(query.branch)) &&
        (!query.region || m.region === query.region) &&
        (!query.changes || m.changes.length > 0),
    );
    // Pages count from 1 and lower values are raised to 1. With 45 hits, page 2 shows hits 21 to
    // 40 and more is true; page 3 shows the last five and more is false.
    const page = Math.max(1, Number(query.page ?? 1));
    const slice = hits.slice((page - 1) * PAGE, page * PAGE);
    return {
      ...base,
      members: slice.map(
        ({ id, name, photo, membership_no, branch, status, status_label, is_demo }) => ({
          id,
          name,
          photo,
          membership_no,
          branch,
          status,
          status_label,
          is_demo,
        }),
      ),
      more: page * PAGE < hits.length,
    };
  });

  r.get('/groups/:g/staff/members/import', ({ user, params }) => {
    need(user, params.g, (st) => st.add, 'You cannot add members to this group.');
    return {
      columns: IMPORT_COLUMNS,
      max_rows: 200,
      branches: [
        { id: 1, name: 'Cape Coast Central' },
        { id: 3, name: 'Elmina' },
      ],
    };
  });

  r.post('/groups/:g/staff/members/import/check', ({ db, user, params, body }) => {
    need(user, params.g, (st) => st.add, 'You cannot add members to this group.');
    // A dry run: it adds no member and records nothing, so it can be repeated while the sheet is
    // corrected.
    return readSheet(desk(db, params.g), body.sheet, body.branch).check;
  });

  r.post('/groups/:g/staff/members/import', ({ db, user, params, body }) => {
    need(user, params.g, (st) => st.add, 'You cannot add members to this group.');
    const d = desk(db, params.g);
    // The run reads the sheet again and adds only the rows that pass.
    const { rows } = readSheet(d, body.sheet, body.branch);
    // Taken from the full rows, not the shortened check list, so good rows past the 50th are added
    // as well.
    const good = rows.filter((r) => !r.problems.length);
    seen(db, params.g, 'import', { invite: body.invite, added: good.map((r) => r.name) });
    for (const r of good) {
      // The id follows the register's length, which grows with each push, so this must be worked
      // out inside the loop. With 10 members the next two get 5011 and 5012, and the numbers
      // AKW-011 and AKW-012.
      const id = 5001 + d.members.length;
      const b = IMPORT_BRANCHES.find((x) => x.name === r.branch);
      d.members.push({
        id,
        name: r.name,
        photo: '',
        membership_no: 'AKW-' + String(id).slice(1),
        branch: { name: r.branch },
        branch_id: b?.id ?? 1,
        region: 'Central',
        status: 'active',
        status_label: 'Active',
        is_demo: false,
        phone: r.contact,
        email: '',
        changes: [],
        account: { kind: 'none' },
      });
    }
    return { added: good.length, skipped: rows.length - good.length };
  });

  r.get('/groups/:g/staff/members/transfers', ({ db, user, params }) => {
    need(user, params.g, sees, REGISTER);
    return { transfers: desk(db, params.g).transfers };
  });

  r.post('/groups/:g/staff/members/transfers/:id', ({ db, user, params, body }) => {
    need(user, params.g, (st) => st.add, 'You cannot decide transfers here.');
    const x =
      desk(db, params.g).transfers.find((t) => t.id === Number(params.id)) ??
      fail(404, 'not_found', 'No such transfer request.');
    // Separate from the add right: the flag sits on the request itself. It is cleared once
    // decided, so a second decision is refused here and the request leaves the waiting count.
    if (!x.can_decide) fail(403, 'forbidden', 'The receiving branch decides this one.');
    seen(db, params.g, 'transfer', { id: x.id, ...body });
    x.status = body.decision;
    x.status_label = body.decision === 'approved' ? 'Approved' : 'Rejected';
    x.officer_note = body.note ?? '';
    x.can_decide = false;
    return { message: body.decision === 'approved' ? 'Transfer approved.' : 'Transfer rejected.' };
  });

  r.post('/groups/:g/staff/members/:id', ({ db, user, params, body }) => {
    need(user, params.g, (st) => st.add, 'You cannot edit members of this group.');
    const m = findMember(db, params.g, params.id);
    // A multipart body is a photo upload. It returns early so that the upload's keys are not
    // merged into the member's edit values.
    if (body.multipart) {
      seen(db, params.g, 'photo', { id: m.id, files: body.files });
      m.photo = '';
      return { ok: true };
    }
    seen(db, params.g, 'edit', { id: m.id, ...body });
    logAction(db, params.g, user, 'member.update', 'member', m.id);
    // Only the keys sent are changed. Name and status are then copied to the member itself,
    // because the register lists and filters by those and not by the edit values.
    Object.assign(m.edit, body);
    if (body.full_name !== undefined) m.name = body.full_name;
    if (body.status !== undefined) {
      m.status = body.status;
      m.status_label = body.status === 'suspended' ? 'Suspended' : 'Active';
    }
    return { ok: true };
  });

  r.get('/groups/:g/staff/members/:id', ({ db, user, params }) => {
    need(user, params.g, sees, REGISTER);
    const m = findMember(db, params.g, params.id);
    return { member: memberRecord(m, rights(user, params.g)) };
  });

  r.post('/groups/:g/staff/members/:id/changes/:cid', ({ db, user, params, body }) => {
    need(user, params.g, (st) => st.add, 'You cannot decide profile changes here.');
    const m = findMember(db, params.g, params.id);
    const c =
      m.changes.find((x) => x.id === Number(params.cid)) ??
      fail(404, 'not_found', 'No such change.');
    if (!['approved', 'rejected'].includes(body.decision))
      fail(422, 'invalid', 'Approve or reject.');
    seen(db, params.g, 'change', { id: m.id, change: c.id, decision: body.decision });
    if (body.decision === 'approved' && c.label === 'Phone') m.phone = c.to;
    // Removed whether approved or rejected, so deciding the same change again gives 404. The
    // change object is still held in c for the profile update and the log.
    m.changes = m.changes.filter((x) => x !== c);
    decided(db, m, params.g, c, body.decision === 'approved');
    logAction(db, params.g, user, 'member.change_' + body.decision, 'member', m.id, c.label);
    return { ok: true };
  });

  r.post('/groups/:g/staff/members/:id/reset-password', ({ db, user, params }) => {
    need(user, params.g, (st) => st.add, 'You cannot reset passwords here.');
    const m = findMember(db, params.g, params.id);
    if (m.account.kind === 'shared') fail(403, 'forbidden', 'This sign in belongs to its owner.');
    const login = m.phone.replace(/\s/g, '');
    // For a member without an account, the reset creates one and answers with a password. The
    // account is then their own, so the member's record offers a reset from now on and no longer a
    // creation.
    if (m.account.kind === 'none') m.account = { kind: 'own', reset: 'password' };
    m.resets = (m.resets ?? 0) + 1;
    seen(db, params.g, 'reset', { id: m.id });
    if (m.account.reset === 'sent') return { sent: true, login };
    // The number grows by 7 with each reset, 4007 then 4014, so tests can foresee it and still
    // tell two resets apart.
    return { sent: false, login, password: 'Kente-' + (4000 + m.resets * 7) + '-drum' };
  });

  // The group comes from the query here, not the path; without g the lookup ends in 404.
  r.get('/_seen/people', ({ db, query }) => ({ seen: desk(db, query.g).seen }), { auth: false });
}
