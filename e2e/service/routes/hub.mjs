// The member hub and the officers' live tools: announcements, the officer's handout list, the
// stream settings and key, recordings to post or delete, and members' posts to approve.
import { fail } from '../lib.mjs';
import { HUB_FRESH_KEY } from '../seed/61-hub.mjs';

const isMember = (db, user, g) => !!db.memberCards?.get(`${user.id}:${g}`);
const isOfficer = (user, g) => !!user.staff?.[g];
const officer = (user, g) => {
  if (!isOfficer(user, g)) fail(403, 'forbidden', 'You are not an officer of this group.');
};

function draftsOf(db, user, g) {
  officer(user, g);
  return db.settings?.drafts?.[g] ?? [];
}

function pendingOf(db, user, id) {
  for (const [g, list] of Object.entries(db.hub?.pending ?? {})) {
    const at = list.findIndex((p) => p.id === Number(id));
    if (at >= 0) {
      officer(user, g);
      return { g, list, at };
    }
  }
  fail(404, 'not_found', 'That post is not waiting.');
}

/**
 * The group's announcements as a member reads them: those kept for the hub, and those the
 * officers' news desk published for the whole group or for the member's branch, newest first.
 */
export function announcementsFor(db, user, g) {
  const kept = db.hub?.announcements?.[g] ?? [];
  const news = db.news?.group === g ? db.news : null;
  const branch = (user.groups ?? []).find((x) => x.slug === g)?.member?.branch ?? null;
  const hostOf = (id) => news?.options.hosts.find((h) => h.id === id)?.name ?? '';
  const published = (news?.announcements ?? [])
    .filter((a) => a.status === 'published' && a.published_at)
    .filter((a) => a.branch_id === null || hostOf(a.branch_id) === branch)
    .map((a) => ({
      id: a.id,
      published_at: a.published_at,
      branch: a.branch_id === null ? '' : hostOf(a.branch_id),
      title: a.title,
      body: a.body,
    }));
  return [...kept, ...published].sort((a, b) => (a.published_at < b.published_at ? 1 : -1));
}

function approvedPost(g, item) {
  return {
    id: item.id,
    kind: 'post',
    event: null,
    group: g,
    // Authors of waiting posts have no account here; each gets a number of their own.
    author: item.author ? { id: -item.id, name: item.author.name } : null,
    branch: item.branch ?? '',
    body: item.body ?? '',
    media: item.media ?? [],
    created_at: item.created_at,
    deleted: false,
  };
}

export function register(r) {
  r.get('/groups/:g/announcements', ({ db, user, params }) => {
    if (!isMember(db, user, params.g))
      fail(403, 'not_member', 'You are not a member of this group.');
    return { items: announcementsFor(db, user, params.g) };
  });

  r.get('/groups/:g/live/whip', ({ db, user, params }) => {
    officer(user, params.g);
    return db.hub?.whip?.[params.g] ?? fail(403, 'forbidden', 'Streaming is not set up here.');
  });

  r.post('/groups/:g/live/whip/key', ({ db, user, params }) => {
    officer(user, params.g);
    const whip =
      db.hub?.whip?.[params.g] ?? fail(403, 'forbidden', 'Streaming is not set up here.');
    // The stand-in keeps the last four only, as the service does.
    whip.key = { last4: HUB_FRESH_KEY.slice(-4) };
    return { key: HUB_FRESH_KEY };
  });

  r.post('/groups/:g/live/drafts/:id/publish', ({ db, user, params, body, logEntry }) => {
    const list = draftsOf(db, user, params.g);
    const at = list.findIndex((d) => (typeof d === 'object' ? d.id : d) === params.id);
    if (at < 0) fail(404, 'not_found', 'That recording is gone.');
    logEntry.body = body;
    db.hub.published.push({ id: params.id, caption: body.caption });
    list.splice(at, 1);
    return { ok: true };
  });

  r.del('/groups/:g/live/drafts/:id', ({ db, user, params }) => {
    const list = draftsOf(db, user, params.g);
    const at = list.findIndex((d) => (typeof d === 'object' ? d.id : d) === params.id);
    if (at < 0) fail(404, 'not_found', 'That recording is gone.');
    list.splice(at, 1);
    return { ok: true };
  });

  r.get('/groups/:g/posts/pending', ({ db, user, params }) => {
    officer(user, params.g);
    return { items: db.hub?.pending?.[params.g] ?? [] };
  });

  for (const decision of ['approve', 'decline']) {
    r.post(`/posts/:id/${decision}`, ({ db, user, params, body, logEntry }) => {
      const { g, list, at } = pendingOf(db, user, params.id);
      logEntry.body = body;
      db.hub.decisions.push({ id: Number(params.id), decision, body });
      const [item] = list.splice(at, 1);
      // An approved post joins the feed: as it was written here, or from what waited.
      if (decision === 'approve') db.social.posts.push(item.post ?? approvedPost(g, item));
      return { ok: true };
    });
  }
}
