// The group office: settings and their media, messages from the public, the activity log.
import { fail, nowStamp } from '../lib.mjs';

const PAGE = 20;

function rightsOf(db, user, g, save = false) {
  const r = db.office?.rights.get(user.id);
  if (!r?.read || !db.office.settings.has(g))
    fail(403, 'forbidden', "You do not have the group office's rights.");
  if (save && !r.save) fail(403, 'forbidden', 'You may read the settings but not change them.');
  return r;
}

const stored = (v) => (v === true ? '1' : v === false ? '0' : String(v ?? ''));

function settingsAnswer(db, user, g) {
  const r = rightsOf(db, user, g);
  return { ...db.office.settings.get(g), can_save: r.save };
}

function inquiryOf(db, id) {
  return (
    db.office.inquiries.find((m) => String(m.id) === id) ??
    fail(404, 'not_found', 'No such message.')
  );
}

/** New messages from the public; null where this officer cannot read the office. */
export function messagesWaiting(db, user, g) {
  const r = db.office?.rights.get(user.id);
  if (!r?.read || !db.office.settings.has(g)) return null;
  return db.office.inquiries.filter((m) => m.status === 'new').length;
}

const LABELS = { new: 'New', handled: 'Handled', spam: 'Spam' };

/** What an officer did lands at the top of the group's activity log. */
export function logAction(db, g, user, action, entity, entityId = '', details = '') {
  if (!db.office?.settings.has(g)) return;
  db.office.audit.unshift({
    id: db.newId(),
    action,
    who: user?.name ?? '',
    at: nowStamp() + ':00',
    entity,
    entity_id: entityId,
    branch: '',
    details: typeof details === 'string' ? details : JSON.stringify(details),
    ip: '',
  });
}

export function register(r) {
  r.get('/groups/:g/staff/office/settings', ({ db, user, params }) =>
    settingsAnswer(db, user, params.g),
  );

  r.post('/groups/:g/staff/office/settings', ({ db, user, params, body, logEntry }) => {
    rightsOf(db, user, params.g, true);
    const s = db.office.settings.get(params.g);
    if (body.multipart) {
      // One media part per upload; the picked file's name is never used for anything.
      const field = ['logo', 'hero_image', 'hero_video'].find((f) => body.files?.[f]?.length);
      if (!field) fail(422, 'invalid', 'Choose a file to upload.');
      const file = body.files[field][0];
      logEntry.parts = Object.keys(body.files);
      logEntry.file = { type: file.type, name: file.filename, size: file.size };
      db.office.uploads.push(field);
      const n = db.office.uploads.length;
      s.media[field] =
        field === 'hero_video'
          ? '/api/v1/media/office/hero-' + n + '.mp4'
          : '/api/v1/media/office/' + field + '-' + n + '.svg';
      return { ok: true };
    }
    logEntry.body = body;
    if (body.clear_hero === true) {
      s.media.hero_image = '';
      s.media.hero_video = '';
      return { ok: true };
    }
    const changed = [];
    for (const sec of s.sections)
      for (const f of sec.fields)
        if (f.key in body) {
          f.value = stored(body[f.key]);
          changed.push(f.key);
        }
    logAction(db, params.g, user, 'settings.update', 'settings', '', { fields: changed });
    return { ok: true };
  });

  r.post('/groups/:g/staff/office/settings/who-can-post', ({ db, user, params, body }) => {
    rightsOf(db, user, params.g);
    const w = db.office.settings.get(params.g).who_can_post;
    if (!w.choices.some((c) => c.value === body.who)) fail(422, 'invalid', 'Choose who can post.');
    w.who = body.who;
    logAction(db, params.g, user, 'feed.who', 'settings', '', { who: body.who });
    return { ok: true };
  });

  r.get(
    '/media/office/:file',
    ({ params }) => {
      const m = /^(logo|hero_image)-(\d+)\.svg$/.exec(params.file);
      if (!m) fail(404, 'not_found', 'No such file.');
      const colour = ['#7a3cf0', '#00b8d9', '#e0157a', '#8bd400'][Number(m[2]) % 4];
      const [w, h] = m[1] === 'logo' ? [200, 200] : [640, 360];
      return {
        __raw: true,
        text: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="55%" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">N${m[2]}</text></svg>`,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      };
    },
    { auth: false },
  );

  r.get('/groups/:g/staff/office/inquiries', ({ db, user, params, query }) => {
    rightsOf(db, user, params.g);
    const status = query.status || 'new';
    return { inquiries: db.office.inquiries.filter((m) => m.status === status) };
  });

  r.get('/groups/:g/staff/office/inquiries/:id', ({ db, user, params }) => {
    rightsOf(db, user, params.g);
    return { inquiry: inquiryOf(db, params.id) };
  });

  r.post('/groups/:g/staff/office/inquiries/:id/status', ({ db, user, params, body }) => {
    rightsOf(db, user, params.g);
    const m = inquiryOf(db, params.id);
    if (!LABELS[body.status]) fail(422, 'invalid', 'Choose new, handled or spam.');
    m.status = body.status;
    m.status_label = LABELS[body.status];
    logAction(db, params.g, user, 'inquiry.' + body.status, 'inquiry', m.id);
    return { ok: true };
  });

  r.get('/groups/:g/staff/office/audit', ({ db, user, params, query }) => {
    rightsOf(db, user, params.g);
    const q = String(query.q ?? '').toLowerCase();
    const rows = db.office.audit.filter(
      (e) =>
        (!q || [e.who, e.action, e.entity].some((t) => String(t).toLowerCase().includes(q))) &&
        (!query.entity || e.entity === query.entity) &&
        (!query.from || e.at.slice(0, 10) >= query.from) &&
        (!query.to || e.at.slice(0, 10) <= query.to),
    );
    const page = Math.max(1, Number(query.page) || 1);
    // Later pages begin with the previous page's last entry, as a log that grew in between would.
    const start = page > 1 ? (page - 1) * PAGE - 1 : 0;
    return {
      entries: rows.slice(start, page * PAGE),
      more: page * PAGE < rows.length,
      entities: [...new Set(db.office.audit.map((e) => e.entity).filter(Boolean))],
    };
  });
}
