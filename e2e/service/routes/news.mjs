// The staff desk of events, registrations and announcements. Saves keep what was sent, so a
// reload shows it.
import { fail, nowStamp, today } from '../lib.mjs';
import { logAction } from './office.mjs';
import { pageOf } from './social.mjs';

function desk(db, user, g) {
  const st = user.staff?.[g];
  if (!st || !db.news) fail(403, 'forbidden', 'You are not an officer of this group.');
  if (user.news_refused)
    fail(403, 'forbidden', 'You may not manage events and news in this group.');
  return db.news;
}

/** An officer of one branch hosts and writes for that branch alone. */
function optionsFor(news, user) {
  const only = user.sees_members_of;
  if (!only) return news.options;
  return {
    ...news.options,
    national: false,
    hosts: news.options.hosts.filter((h) => h.name === only),
  };
}

const tabOf = (e) =>
  e.status === 'draft'
    ? 'draft'
    : e.status === 'archived'
      ? 'archived'
      : e.start_date < today()
        ? 'past'
        : 'upcoming';

const registered = (news, e) =>
  (news.registrations[e.id] ?? []).filter((r) => r.status === 'registered');

const statusLabel = (news, status) =>
  news.options.statuses.find((s) => s.value === status)?.label ?? status;

function row(news, e) {
  return {
    id: e.id,
    title: e.title,
    cover: e.cover,
    starts_at: e.start_date + ' ' + (e.start_time || '00:00'),
    host: e.host,
    venue: e.venue || null,
    town: e.town || null,
    status: e.status,
    status_label: statusLabel(news, e.status),
    visibility: e.visibility,
    registration: e.registration,
    registered: registered(news, e).length,
    capacity: e.capacity,
    is_demo: e.is_demo,
  };
}

function record(news, e, origin) {
  const regs = registered(news, e);
  const abs = (u) => (u && u.startsWith('/') ? origin + u : u);
  return {
    ...row(news, e),
    ...e,
    cover: abs(e.cover),
    photos: e.photos.map((p) => ({ ...p, url: abs(p.url) })),
    status_label: statusLabel(news, e.status),
    registered: regs.length,
    checked_in: regs.filter((r) => r.checked_in_at).length,
  };
}

function findEvent(news, id) {
  return news.events.find((e) => e.id === Number(id)) ?? fail(404, 'not_found', 'No such event.');
}

const one = (body, key) => body.fields?.[key]?.[0] ?? '';
const list = (body, key) => (body.fields?.[key] ?? []).filter((v) => v !== '').map(Number);
const num = (v) => (v === '' ? null : Number(v));

/** Reads the event's parts the way the web site's own form is read. */
function readEvent(news, body, e) {
  if (!body.multipart) fail(400, 'bad_request', 'Send the event as a form.');
  const title = one(body, 'title').trim();
  if (!title) fail(422, 'invalid', 'Give the event a title.', { title: 'Needed' });
  const branchId = num(one(body, 'branch_id'));
  Object.assign(e, {
    title,
    summary: one(body, 'summary'),
    body: one(body, 'body'),
    start_date: one(body, 'start_date'),
    start_time: one(body, 'start_time'),
    end_date: one(body, 'end_date'),
    end_time: one(body, 'end_time'),
    venue: one(body, 'venue'),
    town: one(body, 'town'),
    region: one(body, 'region'),
    branch_id: branchId,
    host:
      branchId === null ? null : (news.options.hosts.find((h) => h.id === branchId)?.name ?? null),
    visibility: one(body, 'visibility'),
    registration: one(body, 'registration'),
    capacity: num(one(body, 'capacity')),
    ticket_info: one(body, 'ticket_info'),
    report: one(body, 'report'),
    status: one(body, 'status') || 'draft',
    live_map: one(body, 'live_map') === '1',
    lat: num(one(body, 'lat')),
    lng: num(one(body, 'lng')),
    branches: list(body, 'branches'),
    sponsors: list(body, 'sponsors'),
  });
  if (body.files?.cover?.length) e.cover = '/api/v1/media/photos/cover-1280x720.png';
  else if (one(body, 'remove_cover') === '1') e.cover = null;
  news.lastSave = { fields: body.fields, files: body.files };
}

const slugOf = (title) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'event';

/**
 * A published public event is on the group's page and in the calendar, as its desk record says;
 * unpublished, it leaves both.
 */
function toPublic(db, news, e) {
  const g = news.group;
  if (!g || !db.events) return;
  const page = pageOf(db, g);
  const drop = () => {
    db.events = db.events.filter((x) => !(x.group === g && x.slug === e.public_slug));
    if (page) page.events = page.events.filter((x) => x.slug !== e.public_slug);
  };
  if (e.public_slug) drop();
  if (e.status !== 'published' || e.visibility !== 'public' || !e.start_date) return;
  if (!e.public_slug) {
    const base = slugOf(e.title);
    const taken = (slug) => db.events.some((x) => x.group === g && x.slug === slug);
    let slug = base;
    for (let n = 2; taken(slug); n++) slug = `${base}-${n}`;
    e.public_slug = slug;
  }
  const at = (date, time) => (date ? date + (time ? ' ' + time : '') : null);
  const shown = {
    slug: e.public_slug,
    title: e.title,
    starts_at: at(e.start_date, e.start_time || '00:00'),
    venue: e.venue || null,
    town: e.town || null,
    summary: e.summary || null,
    cover: e.cover,
  };
  db.events.push({
    ...shown,
    group: g,
    ends_at: at(e.end_date, e.end_time),
    capacity: e.capacity,
    spots_left: e.capacity,
    body: e.body || null,
    ticket_info: e.ticket_info || null,
    registration: e.registration || 'none',
    registeredBy: new Set(),
  });
  if (page) page.events.push(shown);
}

function annRow(news, a) {
  return {
    id: a.id,
    title: a.title,
    body: a.body,
    for:
      a.branch_id === null
        ? null
        : (news.options.hosts.find((h) => h.id === a.branch_id)?.name ?? null),
    published_at: a.published_at,
    created_at: a.created_at,
    status: a.status,
    status_label: statusLabel(news, a.status),
    audience: a.audience,
    is_demo: a.is_demo,
  };
}

const annOptions = (news, user) => ({
  national: !user.sees_members_of,
  branches: optionsFor(news, user).hosts,
  audience: [
    { value: 'members', label: 'Members' },
    { value: 'public', label: 'Everyone' },
  ],
  statuses: news.options.statuses,
});

function saveAnn(db, news, a, body, user) {
  const title = String(body.title ?? '').trim();
  const text = String(body.body ?? '').trim();
  if (!title || !text) fail(422, 'invalid', 'Give it a title and a message.');
  const first = body.status === 'published' && !a.published_at;
  Object.assign(a, {
    title,
    body: text,
    branch_id: body.branch_id ?? null,
    audience: String(body.audience ?? 'members'),
    status: String(body.status ?? 'draft'),
  });
  if (first) a.published_at = nowStamp();
  if (first) tellMembers(db, news, a);
  if (first) logAction(db, news.group, user, 'announcement.publish', 'announcement', a.id, a.title);
  const sent = first ? (news.members[a.branch_id ?? 'national'] ?? 0) : 0;
  return { published: first, sent };
}

/** The notice a first publication sends, to the members who sign in here. */
function tellMembers(db, news, a) {
  if (!news.group || !db.notices) return;
  const host = news.options.hosts.find((h) => h.id === a.branch_id)?.name ?? null;
  for (const u of db.users) {
    const m = (u.groups ?? []).find((x) => x.slug === news.group)?.member;
    if (!m || m.status !== 'active' || (host && m.branch !== host)) continue;
    const list = db.notices.get(u.id) ?? [];
    list.unshift({
      id: db.newId(),
      title: a.title,
      body: a.body.split('\n')[0],
      link: `/${news.group}/portal/announcements`,
      group_slug: news.group,
      read: false,
      created_at: nowStamp(),
    });
    db.notices.set(u.id, list);
    u.unread = (u.unread ?? 0) + 1;
  }
}

export function register(r) {
  const at = '/groups/:g/staff/news';

  r.get(at + '/events', ({ db, user, params, query }) => {
    const news = desk(db, user, params.g);
    const tab = query.tab || 'upcoming';
    const events = news.events.filter((e) => tabOf(e) === tab).map((e) => row(news, e));
    const count = (t) => news.events.filter((e) => tabOf(e) === t).length;
    return tab === 'upcoming'
      ? {
          events,
          counts: { draft: count('draft'), past: count('past'), archived: count('archived') },
        }
      : { events };
  });

  r.get(at + '/events/options', ({ db, user, params }) => ({
    options: optionsFor(desk(db, user, params.g), user),
  }));

  r.get(at + '/events/:id', ({ db, user, params, origin }) => {
    const news = desk(db, user, params.g);
    return {
      event: record(news, findEvent(news, params.id), origin),
      options: optionsFor(news, user),
    };
  });

  r.post(at + '/events', ({ db, user, params, body }) => {
    const news = desk(db, user, params.g);
    const e = { id: db.newId(), cover: null, is_demo: false, url: null, photos: [] };
    readEvent(news, body, e);
    news.events.push(e);
    toPublic(db, news, e);
    logAction(db, params.g, user, 'event.create', 'event', e.id, e.title);
    return { id: e.id };
  });

  r.post(at + '/events/:id', ({ db, user, params, body }) => {
    const news = desk(db, user, params.g);
    const e = findEvent(news, params.id);
    readEvent(news, body, e);
    toPublic(db, news, e);
    logAction(db, params.g, user, 'event.update', 'event', e.id, e.title);
    return { ok: true };
  });

  r.post(at + '/events/:id/photos', ({ db, user, params, body }) => {
    const news = desk(db, user, params.g);
    const e = findEvent(news, params.id);
    const files = body.files?.photos ?? [];
    for (const f of files)
      e.photos.push({
        id: db.newId(),
        url: '/api/v1/media/photos/gallery-800x800.png',
        title: f.filename,
      });
    return { saved: files.length };
  });

  r.get(at + '/events/:id/registrations', ({ db, user, params }) => {
    const news = desk(db, user, params.g);
    const e = findEvent(news, params.id);
    const regs = news.registrations[e.id] ?? [];
    const live = regs.filter((x) => x.status === 'registered');
    return {
      event: { title: e.title },
      counts: {
        registered: live.length,
        checked_in: live.filter((x) => x.checked_in_at).length,
        left: e.capacity ? Math.max(0, e.capacity - live.length) : null,
      },
      registrations: regs,
    };
  });

  r.post(at + '/events/:id/registrations/:rid/:action', ({ db, user, params }) => {
    const news = desk(db, user, params.g);
    const e = findEvent(news, params.id);
    const reg = (news.registrations[e.id] ?? []).find((x) => x.id === Number(params.rid));
    if (!reg) fail(404, 'not_found', 'No such registration.');
    if (reg.status !== 'registered') fail(409, 'cancelled', 'That registration was cancelled.');
    if (params.action === 'checkin') reg.checked_in_at = nowStamp();
    else if (params.action === 'cancel') reg.status = 'cancelled';
    else fail(404, 'not_found', 'No such action.');
    return { ok: true };
  });

  r.get(at + '/announcements', ({ db, user, params }) => {
    const news = desk(db, user, params.g);
    return { announcements: news.announcements.map((a) => annRow(news, a)) };
  });

  r.get(at + '/announcements/options', ({ db, user, params }) => ({
    options: annOptions(desk(db, user, params.g), user),
  }));

  const findAnn = (news, id) =>
    news.announcements.find((a) => a.id === Number(id)) ??
    fail(404, 'not_found', 'No such announcement.');

  r.get(at + '/announcements/:id', ({ db, user, params }) => {
    const news = desk(db, user, params.g);
    const { id: _id, created_at: _c, ...a } = findAnn(news, params.id);
    return { announcement: a, options: annOptions(news, user) };
  });

  r.post(at + '/announcements', ({ db, user, params, body }) => {
    const news = desk(db, user, params.g);
    const a = { id: db.newId(), published_at: null, created_at: nowStamp(), is_demo: false };
    const answer = saveAnn(db, news, a, body, user);
    news.announcements.unshift(a);
    return { id: a.id, ...answer };
  });

  r.post(at + '/announcements/:id', ({ db, user, params, body }) => {
    const news = desk(db, user, params.g);
    return saveAnn(db, news, findAnn(news, params.id), body, user);
  });

  r.del(at + '/announcements/:id', ({ db, user, params }) => {
    const news = desk(db, user, params.g);
    const a = findAnn(news, params.id);
    news.announcements = news.announcements.filter((x) => x !== a);
    return { ok: true };
  });

  // Test control: the parts of the last event save.
  r.get('/__test/news/last', ({ db }) => db.news?.lastSave ?? {}, { auth: false });
}
