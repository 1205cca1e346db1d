// Account settings: alert topics, linked identities, blocked people, GET /home, and the live
// drafts that the recording auto-save downloads from.
import { fail } from '../lib.mjs';
import { CLIP_PATH } from '../seed/37-gallery.mjs';
import { groupSummary } from './directory.mjs';

/**
 * Staff rights are read here from the is_staff mark on the user's group entry; a group listed as a
 * plain string gives none. The staff routes look at user.staff instead, so a user needs both to
 * pass in both places.
 */
const staffOf = (user, g) =>
  !!user.is_super ||
  (user.groups ?? []).some((x) => typeof x === 'object' && x.slug === g && x.is_staff);

export function register(r) {
  r.get('/me/alerts', ({ db, user }) => {
    const topics = db.settings?.alerts.get(user.id);
    if (!topics) fail(404, 'not_found', 'Not found.');
    return { topics };
  });

  r.post('/me/alerts', ({ db, user, body }) => {
    // This is the stored topic itself, so setting on below changes what GET /me/alerts returns
    // next.
    const topic = db.settings?.alerts.get(user.id)?.find((t) => t.key === body.key);
    if (!topic) fail(422, 'invalid', 'No such alert type.');
    // Text such as 'false' is refused, because it would count as true wherever the flag is tested.
    if (typeof body.on !== 'boolean') fail(422, 'invalid', 'Say on or off.');
    topic.on = body.on;
    return { ok: true };
  });

  const identitiesOf = (db, user) => db.settings?.identities.get(user.id) ?? [];

  r.get('/me/identities', ({ db, user }) => ({ identities: identitiesOf(db, user) }));

  r.post('/me/identities/remove', ({ db, user, body }) => {
    // A provider that is not in the list leaves it unchanged and is no error.
    const list = identitiesOf(db, user).filter((i) => i.provider !== body.provider);
    db.settings.identities.set(user.id, list);
    return { identities: list };
  });

  r.get('/me/blocks', ({ db, user }) => ({ items: db.settings?.blocks.get(user.id) ?? [] }));

  r.post('/me/blocks/:id/remove', ({ db, user, params }) => {
    const list = db.settings?.blocks.get(user.id) ?? [];
    // The id from the path is text, so the stored id is turned into text before comparing.
    const at = list.findIndex((b) => String(b.id) === params.id);
    if (at < 0) fail(404, 'not_found', 'That person is not blocked.');
    // The stored array is changed in place and needs no writing back. The empty fallback list
    // cannot get this far, since its index is -1.
    list.splice(at, 1);
    return { ok: true };
  });

  r.get('/home', ({ db }) => ({
    groups: (db.groups ?? []).filter((g) => g.kind !== 'band').map(groupSummary),
  }));

  r.get('/groups/:g/live/drafts', ({ db, user, params, origin }) => {
    if (!staffOf(user, params.g)) fail(403, 'forbidden', 'Only officers can see recordings.');
    const ids = db.settings?.drafts[params.g] ?? [];
    return {
      // A recording is its id alone, or a record with its length, size and poster.
      drafts: ids.map((d) => {
        // A bare id 7 becomes { id: 7 }, and its address ends in ?rec=7. The recordings share one
        // clip path and differ in that query.
        const rec = typeof d === 'object' ? d : { id: d };
        return { ...rec, video_url: origin + CLIP_PATH + '?rec=' + rec.id };
      }),
    };
  });
}
