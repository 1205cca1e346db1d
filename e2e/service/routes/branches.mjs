// Branch pages and the membership application, event pages and registration, the calendar,
// suggestions, the near search and listings. What an application sent is kept, so tests can
// read it back from GET /_seen/applications.
import { randomBytes } from 'node:crypto';
import { fail, nowStamp } from '../lib.mjs';
import { NEAR, SHORT_FORM } from '../seed/31-branches.mjs';
import { pageOf } from './social.mjs';

const groupOf = (db, slug) => db.groups?.find((g) => g.slug === slug) ?? null;

/**
 * An unknown group still gives the same shape, with the slug as its name, so callers need no check
 * for null.
 */
function groupRef(db, slug) {
  const g = groupOf(db, slug);
  return g
    ? { slug, name: g.name, logo: g.logo ?? null, verified: !!g.verified, live: g.live ?? null }
    : { slug, name: slug, logo: null, verified: false, live: null };
}

/**
 * Entries in user.groups are not always objects, hence the type check, and an entry counts only
 * when its member flag is set.
 */
const isMember = (user, slug) =>
  !!user && (user.groups ?? []).some((g) => typeof g === 'object' && g.slug === slug && g.member);

function findEvent(db, g, e) {
  const ev = db.events.find((x) => x.group === g && x.slug === e);
  if (!ev) fail(404, 'not_found', 'No such event.');
  return ev;
}

const SUMMARY = ['slug', 'title', 'starts_at', 'venue', 'town', 'summary', 'cover'];

function eventSummary(db, ev) {
  // Fields the event lacks become null, so each summary has the same keys.
  const out = Object.fromEntries(SUMMARY.map((k) => [k, ev[k] ?? null]));
  return { ...out, group: groupRef(db, ev.group) };
}

/** The group's events the user has registered for, in date order. */
export function registrationsOf(db, user, g) {
  // registeredBy is a Set of user ids. The filter makes a new array, so sorting leaves the order
  // of db.events alone.
  return (db.events ?? [])
    .filter((e) => e.group === g && e.registeredBy.has(user.id))
    .sort((a, b) => (a.starts_at < b.starts_at ? -1 : 1))
    .map((e) => eventSummary(db, e));
}

function eventDetail(db, ev, user) {
  // Takes out the Set of everyone's ids, which the answer reduces to a yes or no for this user,
  // and the calendar flag.
  const { registeredBy, group, calendar: _calendar, ...rest } = ev;
  return {
    ...rest,
    group: groupRef(db, group),
    registered: !!user && registeredBy.has(user.id),
  };
}

/** A branch the group's page lists without a page of its own has a plain one from that row. */
function listedBranch(db, g, b) {
  const row = pageOf(db, g)?.branches.find((x) => x.slug === b);
  if (!row) return null;
  const { slug: _slug, lat: _lat, lng: _lng, ...shown } = row;
  // The row is spread after the defaults, so its values win. apply has no accepting flag here,
  // which leaves applying open but gives the applicant no tracking link.
  return {
    branch: {
      code: null,
      meeting_info: null,
      contact_phone: null,
      about: null,
      activities: [],
      ...shown,
    },
    apply: { fields: SHORT_FORM },
    events: [],
  };
}

function findBranch(db, g, b) {
  if (!groupOf(db, g)) fail(404, 'not_found', 'No such branch.');
  // A page of its own comes before one built from the group's list.
  const page = db.branchPages[`${g}/${b}`] ?? listedBranch(db, g, b);
  if (!page) fail(404, 'not_found', 'No such branch.');
  return page;
}

/**
 * Zero and false count as given.
 */
const has = (v) => v !== undefined && v !== null && v !== '';
const digits = (v) => String(v ?? '').replace(/\D/g, '');

/** A phone number the stand-in accepts: at least nine digits. */
const phoneOk = (v) => digits(v).length >= 9;

/**
 * Leaves out empty parts, so a missing region does not leave a stray comma.
 */
const place = (...parts) => parts.filter(Boolean).join(', ');

/** An application sent lands on the group's review desk, as the branch form's answers show it. */
function toDesk(db, g, page, user, fields, files, ref) {
  // A group without a desk is skipped quietly; the application is still in db.applications.
  const desk = db.people?.[g];
  if (!desk) return;
  // Answers as the form offered them: a ticked box as Yes, a choice by its label.
  const said = (f, v) =>
    f.type === 'checkbox'
      ? v === '1'
        ? 'Yes'
        : ''
      : (f.options?.find((o) => o.value === v)?.label ?? v);
  // Each field holds an array of answers. Blank ones drop out and the rest are joined with commas.
  const one = (f) =>
    (fields[f.name] ?? [])
      .map((v) => said(f, v))
      .filter(Boolean)
      .join(', ');
  // Photo fields are left out because their files are counted in one row below, and unanswered
  // questions are not shown.
  const shown = (page.apply.fields ?? [])
    .filter((f) => f.type !== 'photo')
    .map((f) => ({ label: f.label, value: one(f) }))
    .filter((f) => f.value !== '');
  // Counts files across all fields: two in one and one in another give 3 sent.
  const photos = Object.values(files).flat().length;
  if (photos) shown.push({ label: 'Photos', value: photos === 1 ? '1 sent' : `${photos} sent` });
  // The name typed in the form is used first, then the account's.
  desk.applications.push({
    id: db.newId(),
    ref,
    user: user.id,
    name: String(fields.full_name?.[0] ?? '') || user.name,
    known_as: String(fields.known_as?.[0] ?? ''),
    photo: '',
    branch: { name: page.branch.name },
    submitted_at: nowStamp(),
    status: 'submitted',
    status_label: 'Submitted',
    warnings: [],
    can_decide: true,
    fields: shown,
  });
}

export function register(r) {
  r.get(
    '/groups/:g/branches/:b',
    ({ db, params }) => {
      const page = findBranch(db, params.g, params.b);
      // The page names its events by slug, and one that cannot be found makes the whole answer a
      // 404.
      return {
        branch: { slug: params.b, ...page.branch },
        apply: page.apply,
        events: page.events.map((e) => eventSummary(db, findEvent(db, params.g, e))),
      };
    },
    { auth: false },
  );

  r.post('/groups/:g/branches/:b/apply', ({ db, params, body, user, origin }) => {
    const page = findBranch(db, params.g, params.b);
    // Only an explicit false closes the form; a missing flag leaves it open.
    if (page.apply.accepting === false)
      fail(409, 'closed', 'This branch is not taking applications right now.');
    if (!body.multipart) fail(400, 'bad_form', 'Send the form as multipart.');
    const fields = body.fields ?? {};
    const files = body.files ?? {};
    // Stored before the phone is checked, so an application that is then refused can be read back
    // too, though without ref and key.
    db.applications.push({ g: params.g, b: params.b, user: user.id, fields, files });
    const phone = fields.phone?.[0];
    // An empty phone passes; only one that was filled in is checked.
    if (has(phone) && !phoneOk(phone)) {
      fail(422, 'invalid', 'Some answers need another look.', {
        phone: 'Enter a phone number we can reach.',
      });
    }
    // The application is already in the list, so with an empty list at the start the first is
    // APP-1001. Refused ones count as well and leave gaps.
    const ref = 'APP-' + String(1000 + db.applications.length);
    // References count up, so the follow page also asks for a key only the applicant was given.
    const key = randomBytes(12).toString('base64url');
    Object.assign(db.applications[db.applications.length - 1], { ref, key });
    toDesk(db, params.g, page, user, fields, files, ref);
    // Stricter than the check at the top: a page without the flag takes applications but gives no
    // link.
    const tracked = page.apply.accepting === true;
    const follow = `${origin}/track/${encodeURIComponent(ref)}?k=${key}`;
    return { ref, track_url: tracked ? follow : null };
  });

  r.get(
    '/groups/:g/events/:e',
    ({ db, params, user }) => ({
      event: eventDetail(db, findEvent(db, params.g, params.e), user),
    }),
    { auth: false },
  );

  r.post('/groups/:g/events/:e/register', ({ db, params, body, user }) => {
    const ev = findEvent(db, params.g, params.e);
    if (ev.registration === 'none') fail(409, 'closed', 'This event takes no registrations.');
    // Members are known already, so they skip the contact questions that others have to answer.
    if (ev.registration === 'members') {
      if (!isMember(user, ev.group)) {
        const name = groupOf(db, ev.group)?.name ?? 'the group';
        fail(403, 'members_only', `Only members of ${name} can register for this event.`);
      }
    } else {
      // A name that is not a string has no trim, so it counts as missing.
      if (!has(body.name?.trim?.())) fail(422, 'invalid', 'Tell us your name.', { name: 'Needed' });
      // Either a usable phone or any email is enough.
      if (!phoneOk(body.phone) && !has(body.email)) {
        fail(422, 'invalid', 'We need a way to reach you.', {
          phone: 'Enter a phone number we can reach.',
        });
      }
    }
    // Null means no limit on places.
    if (ev.spots_left !== null && ev.spots_left <= 0) fail(409, 'full', 'This event is full.');
    ev.registeredBy.add(user.id);
    if (ev.spots_left !== null) ev.spots_left -= 1;
    return { ok: true };
  });

  r.get(
    '/calendar',
    ({ db, query }) => {
      // The dash added below keeps a partial month such as 2030-1 from matching 2030-12, and makes
      // an empty month match nothing.
      const month = String(query.month ?? '');
      return {
        events: db.events
          .filter((e) => e.calendar !== false && e.starts_at.startsWith(month + '-'))
          .filter((e) => !query.group || e.group === query.group)
          .map((e) => eventSummary(db, e)),
      };
    },
    { auth: false },
  );

  r.get(
    '/suggest',
    ({ db, query }) => {
      const q = String(query.q ?? '')
        .trim()
        .toLowerCase();
      if (q.length < 2) return { items: [] };
      const hit = (v) =>
        String(v ?? '')
          .toLowerCase()
          .includes(q);
      // A Set, because several groups and branches can share a town that should be suggested once.
      const towns = new Set();
      for (const g of db.groups) if (hit(g.town)) towns.add(g.town);
      for (const p of Object.values(db.branchPages))
        if (hit(p.branch.town)) towns.add(p.branch.town);
      return {
        items: [
          ...[...towns].map((t) => ({ type: 'town', slug: t, name: t, sub: 'Town', logo: null })),
          ...db.groups
            .filter((g) => hit(g.name))
            .map((g) => ({
              type: g.kind === 'band' ? 'band' : 'group',
              slug: g.slug,
              name: g.name,
              sub: place(g.town, g.region) || 'Ghana',
              logo: g.logo ?? null,
            })),
          ...db.listings
            .filter((l) => hit(l.name))
            .map((l) => ({
              type: 'listing',
              slug: l.slug,
              name: l.name,
              sub: 'Not on Velko yet · ' + (place(l.town, l.region) || 'Ghana'),
              logo: l.logo ?? null,
            })),
        ],
      };
    },
    { auth: false },
  );

  r.get(
    '/near',
    ({ db, query }) => {
      // Needs an entry in db.branchPages for the pair; branches known only from a group's list
      // have none.
      const asBranch = ({ g, b, km }) => {
        const p = db.branchPages[`${g}/${b}`];
        return {
          slug: b,
          name: p.branch.name,
          photo: p.branch.photo,
          km,
          town: p.branch.town,
          region: p.branch.region,
          group: groupRef(db, g),
        };
      };
      // Coordinates only choose this answer and come before town; their values are not used, and
      // the branches and distances come from NEAR.
      if (has(query.lat) && has(query.lng)) return { branches: NEAR.map(asBranch) };
      const town = String(query.town ?? '')
        .trim()
        .toLowerCase();
      if (!town) return { branches: [] };
      // The town has to match in full apart from case, unlike the partial match in the
      // suggestions.
      const found = Object.entries(db.branchPages)
        .filter(([, p]) => String(p.branch.town ?? '').toLowerCase() === town)
        .map(([key]) => {
          // Keys are the group and branch slugs joined by a slash, so neither slug may contain
          // one. Without a position there is no distance, hence the null.
          const [g, b] = key.split('/');
          return asBranch({ g, b, km: null });
        });
      return { branches: found };
    },
    { auth: false },
  );

  r.get(
    '/listings/:slug',
    ({ db, params }) => {
      const listing = db.listings.find((l) => l.slug === params.slug);
      if (!listing) fail(404, 'not_found', 'No such listing.');
      return { listing };
    },
    { auth: false },
  );

  r.get('/_seen/applications', ({ db }) => ({ applications: db.applications }), { auth: false });
}
