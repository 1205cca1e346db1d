// The web-site editor: the overview, its lists and each record's save and delete.
import { fail } from '../lib.mjs';

/**
 * Keyed by the list name in the path. Here table is the property of db.site that holds the rows,
 * key and one name the list and the single record in replies, and image is the record's picture
 * field, or null for none. The path name and the table can differ: sponsors are kept in partners.
 */
const LISTS = {
  history: { table: 'history', key: 'entries', one: 'entry', image: 'image' },
  activities: { table: 'activities', key: 'activities', one: 'activity', image: 'image' },
  sponsors: { table: 'partners', key: 'partners', one: 'partner', image: 'logo' },
  leaders: { table: 'leaders', key: 'leaders', one: 'leader', image: 'photo' },
  media: { table: 'media', key: 'items', one: 'item', image: null },
  documents: { table: 'documents', key: 'documents', one: 'document', image: null },
};
const LABELS = { draft: 'Draft', published: 'Published' };
/**
 * Form values arrive as text. These are stored as numbers, with an empty field stored as null
 * rather than 0.
 */
const NUMBERS = new Set(['sort', 'sort_year', 'event_id', 'activity_id']);
const FLAGS = new Set(['show_phone']);

/**
 * Both the group and the user's right must hold. The result is the stored site object, so what the
 * routes change on it stays for later requests.
 */
function site(db, user, g) {
  if (g !== 'akwaaba-masqueraders' || !db.site?.rights.has(user.id))
    fail(403, 'forbidden', "You may not edit this group's web site.");
  return db.site;
}

/**
 * A name outside LISTS ends in 404, so callers can use the entry without a check.
 */
const list = (s, name) => LISTS[name] ?? fail(404, 'not_found', 'No such list.');

/**
 * The result is the stored row and not a copy, which is how apply saves an edit without writing
 * the row back.
 */
function rowOf(s, l, id) {
  return (
    s[l.table].find((r) => String(r.id) === String(id)) ?? fail(404, 'not_found', 'Not found.')
  );
}

/** A link the public site may carry: nothing, a page of the site, or a web address. */
function safeLink(v) {
  if (!v) return true;
  // A browser reads a leading '//' as the start of another host, so '/history' passes and
  // '//history' does not.
  if (v.startsWith('/')) return !v.startsWith('//');
  try {
    // URL throws on text without a scheme, such as 'history', and the catch turns that into a
    // refusal.
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Applies a multipart save to a record: texts, numbers, flags, the image and its removal. */
function apply(s, rec, body, imageKey, logEntry) {
  if (!body.multipart) fail(400, 'bad_form', 'Send the form as multipart.');
  // The log entry is filled before the checks below, so a save refused for its link still shows
  // what was sent.
  logEntry.order = body.order;
  // Each field arrives as a list of values, and the first one counts.
  logEntry.fields = Object.fromEntries(Object.entries(body.fields).map(([k, v]) => [k, v[0]]));
  logEntry.files = Object.keys(body.files);
  // Links are checked before the first field is copied, so a refused save leaves the record as it
  // was.
  for (const k of ['link_url', 'url'])
    if (k in logEntry.fields && !safeLink(logEntry.fields[k].trim()))
      fail(422, 'invalid', 'That link cannot go on the site.', {
        [k]: 'Use a page or a web address.',
      });
  for (const [k, v] of Object.entries(logEntry.fields)) {
    // These fields are not copied: remove_ fields are instructions handled below, and kind is set
    // by the create route.
    if (k.startsWith('remove_') || k === 'kind' || k === 'youtube') continue;
    // The id becomes a branch object: '3' gives { id: 3, name: 'Branch 3' }, and an empty value
    // gives null.
    if (k === 'branch_id') rec.branch = v ? { id: Number(v), name: 'Branch ' + v } : null;
    else if (NUMBERS.has(k)) rec[k] = v === '' ? null : Number(v);
    else if (FLAGS.has(k)) rec[k] = v === '1';
    else rec[k] = v;
  }
  // The label follows the status just copied, so the two stay in step. A status without a label
  // shows as itself.
  if (rec.status) rec.status_label = LABELS[rec.status] ?? rec.status;
  if (imageKey) {
    // Removal comes before the upload, so a form that asks for both ends with the new picture.
    if (logEntry.fields['remove_' + imageKey] === '1') rec[imageKey] = '';
    // The counter also numbers new records, so each upload gets a path of its own: with nextId at
    // 40 the picture is hero_image-41.svg, and the next record gets 42.
    if (body.files[imageKey]?.length)
      rec[imageKey] = '/api/v1/media/office/hero_image-' + ++s.nextId + '.svg';
  }
}

export function register(r) {
  r.get('/groups/:g/staff/site', ({ db, user, params }) => {
    const s = site(db, user, params.g);
    // A row counts as unpublished unless its status is exactly 'published', so a row without a
    // status counts too.
    const count = (rows) => ({
      total: rows.length,
      unpublished: rows.filter((x) => x.status !== 'published').length,
    });
    // The pages figure counts sections across all pages, and for them hidden stands in for
    // unpublished.
    const blocks = s.pages.flatMap((p) => p.blocks);
    return {
      site_url: s.url,
      rights: Object.fromEntries(
        ['pages', 'history', 'activities', 'partners', 'leaders', 'photos', 'documents'].map(
          (k) => [k, true],
        ),
      ),
      counts: {
        pages: { total: blocks.length, unpublished: blocks.filter((b) => b.hidden).length },
        history: count(s.history),
        activities: count(s.activities),
        partners: count(s.partners),
        leaders: count(s.leaders),
        photos: count(s.media),
        documents: count(s.documents),
      },
      options: s.options,
    };
  });

  r.get('/groups/:g/staff/site/pages', ({ db, user, params }) => ({
    pages: site(db, user, params.g).pages,
  }));

  // An unknown page and an unknown section end in the same 404.
  const blockOf = (s, page, key) =>
    s.pages.find((p) => p.key === page)?.blocks.find((b) => b.key === key) ??
    fail(404, 'not_found', 'No such section.');

  r.get('/groups/:g/staff/site/pages/:page/:key', ({ db, user, params }) => ({
    block: blockOf(site(db, user, params.g), params.page, params.key),
  }));

  r.post('/groups/:g/staff/site/pages/:page/:key', ({ db, user, params, body, logEntry }) => {
    const s = site(db, user, params.g);
    const b = blockOf(s, params.page, params.key);
    apply(s, b, body, 'image', logEntry);
    // This has to follow apply, since it reads the status and text just saved. A published section
    // whose text is only spaces becomes hidden.
    b.hidden = b.status === 'published' && !b.body.trim();
    return { ok: true };
  });

  r.post('/groups/:g/staff/site/activities/:id/move', ({ db, user, params, body }) => {
    const s = site(db, user, params.g);
    const i = s.activities.findIndex((a) => String(a.id) === params.id);
    if (i < 0) fail(404, 'not_found', 'No such activity.');
    // Any direction other than 'up' moves the activity down.
    const j = body.dir === 'up' ? i - 1 : i + 1;
    if (j < 0 || j >= s.activities.length) fail(422, 'invalid', 'It cannot move further.');
    [s.activities[i], s.activities[j]] = [s.activities[j], s.activities[i]];
    // Sort is rewritten for the whole list so it matches the positions: moving C up in A, B, C
    // gives A 0, C 1, B 2.
    s.activities.forEach((a, n) => (a.sort = n));
    return { ok: true };
  });

  r.get('/groups/:g/staff/site/:list', ({ db, user, params, query }) => {
    const s = site(db, user, params.g);
    const l = list(s, params.list);
    const rows = s[l.table].filter((x) => !query.kind || x.kind === query.kind);
    return { [l.key]: rows };
  });

  r.post('/groups/:g/staff/site/:list', ({ db, user, params, body, logEntry }) => {
    const s = site(db, user, params.g);
    const l = list(s, params.list);
    // Documents can be listed, edited and deleted through these routes, but not created.
    if (params.list === 'documents') fail(405, 'not_allowed', 'Upload documents on the web.');
    // Published is just the starting status, because apply overwrites it when the form sends one.
    const rec = { id: ++s.nextId, status: 'published', is_demo: false };
    if (l.image) rec[l.image] = '';
    if (params.list === 'media') {
      const kind = body.fields?.kind?.[0];
      // Kind is settled here because apply skips that field. Anything but 'video' becomes a photo.
      rec.kind = kind === 'video' ? 'video' : 'photo';
      rec.thumb =
        rec.kind === 'photo' && body.files?.file ? '/api/v1/media/office/hero_image-2.svg' : '';
      rec.category_label = 'Performances';
    }
    apply(s, rec, body, l.image, logEntry);
    // The row is added after apply has accepted the form, so a refused one leaves no half-made
    // record. New rows go to the front.
    s[l.table].unshift(rec);
    return { ok: true, id: rec.id };
  });

  r.get('/groups/:g/staff/site/:list/:id', ({ db, user, params }) => {
    const s = site(db, user, params.g);
    const l = list(s, params.list);
    return { [l.one]: rowOf(s, l, params.id) };
  });

  r.post('/groups/:g/staff/site/:list/:id', ({ db, user, params, body, logEntry }) => {
    const s = site(db, user, params.g);
    const l = list(s, params.list);
    // Fields the form leaves out keep their stored values.
    apply(s, rowOf(s, l, params.id), body, l.image, logEntry);
    return { ok: true };
  });

  r.post('/groups/:g/staff/site/:list/:id/delete', ({ db, user, params }) => {
    const s = site(db, user, params.g);
    const l = list(s, params.list);
    const rec = rowOf(s, l, params.id);
    // The row found above is removed by identity, and the table is replaced with a new array.
    s[l.table] = s[l.table].filter((x) => x !== rec);
    return { ok: true };
  });
}
