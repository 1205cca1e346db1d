// Posts and group pages: GET /feed (paged with `before`, limited with `group`), GET /posts/{id}
// and its actions, GET /groups/{g}, POST /groups/{g}/follow, GET /live, and the pictures the
// seed points at.
import { fail, nowStamp } from '../lib.mjs';
import { photoPng } from '../picture.mjs';
import { minutesAgo } from '../seed/20-social.mjs';

/**
 * This is the page length of /feed; a group's page takes up to ten posts instead.
 */
const PAGE_SIZE = 5;
/**
 * The names must match the keys that counts starts from, or a reaction would be added to an
 * undefined total.
 */
const KINDS = ['clap', 'fire', 'heart'];

const groupOf = (db, slug) => db.groups?.find((g) => g.slug === slug) ?? null;

/**
 * The result is not null even for an unknown slug, which then serves as the name, so callers can
 * read its fields without a check.
 */
function groupRef(db, slug) {
  const g = groupOf(db, slug);
  return g
    ? { slug, name: g.name, logo: g.logo ?? null, verified: !!g.verified, live: g.live ?? null }
    : { slug, name: slug, logo: null, verified: false, live: null };
}

const follows = (user, slug) => !!user && (user.following ?? []).includes(slug);
/**
 * A group held as a plain string, or as an object without a member part, does not make the user a
 * member.
 */
const isMember = (user, slug) =>
  !!user &&
  (user.groups ?? []).some((g) => (typeof g === 'object' ? g.slug === slug && g.member : false));
/**
 * Gives a set of author ids. Visitors and users who blocked nobody get an empty one, so callers
 * can call has straight away.
 */
const blockedBy = (db, user) => (user ? (db.social.blocks.get(user.id) ?? new Set()) : new Set());

/**
 * Reactions map a post id to a map from user id to kind, so a person counts once per post. Two
 * claps and a heart give clap 2, fire 0, heart 1.
 */
function counts(db, id) {
  const out = { clap: 0, fire: 0, heart: 0 };
  for (const kind of db.social.reactions.get(id)?.values() ?? []) out[kind] += 1;
  return out;
}

/** A group's page: its own, or a plain one built from its list row. */
export function pageOf(db, slug) {
  const g = groupOf(db, slug);
  if (!g) return null;
  const own = db.social.pages[slug];
  // The seeded page is returned as stored, not copied, so callers must not alter it unless the
  // change is meant to last.
  if (own) return own;
  // A plain page for groups the seed says nothing more about, with as many branches as listed.
  return {
    cover: null,
    tagline: null,
    about: null,
    socials: null,
    contact_phone: null,
    contact_email: null,
    photos: [],
    blocks: [],
    branches: Array.from({ length: g.branches ?? 0 }, (_, i) => ({
      slug: `${slug}-branch-${i + 1}`,
      name: `${g.town ?? g.name} ${i + 1}`,
      photo: null,
      area: null,
      town: g.town ?? null,
      region: g.region ?? null,
      lat: null,
      lng: null,
    })),
    events: [],
  };
}

function eventOf(db, slug, eventSlug) {
  // An event slug the page no longer has gives null, which a post then carries as its event.
  const e = pageOf(db, slug)?.events.find((x) => x.slug === eventSlug);
  if (!e) return null;
  const ref = groupRef(db, slug);
  // The group is added to a copy, which keeps the stored event free of live state that can change.
  return { ...e, group: { slug, name: ref.name, verified: ref.verified, live: ref.live } };
}

/** A post as the given viewer sees it. */
function postView(db, p, user, origin) {
  const mine = user ? (db.social.reactions.get(p.id)?.get(user.id) ?? null) : null;
  // A post without an author is nobody's own. The can_ flags at the end of the view follow the
  // checks in the block and delete routes, so a change there belongs here too.
  const own = !!user && p.author?.id === user.id;
  return {
    id: p.id,
    kind: p.kind,
    body: p.body,
    branch: p.branch,
    created_at: p.created_at,
    group: groupRef(db, p.group),
    author: p.author ? { id: p.author.id, name: p.author.name } : null,
    media: p.media,
    event: p.kind === 'event' && p.event ? eventOf(db, p.group, p.event.slug) : null,
    reactions: counts(db, p.id),
    mine,
    following: follows(user, p.group),
    viewer_member: isMember(user, p.group),
    share_url: `${origin}/p/${p.id}`,
    can_block: !!user && !!p.author && !own,
    can_delete: own || !!user?.is_super,
  };
}

function visiblePosts(db, user) {
  const blocked = blockedBy(db, user);
  // The filter makes a new array, so the sort does not reorder the stored posts. Highest id first
  // is the order the before cursor in /feed relies on.
  return db.social.posts
    .filter((p) => !p.deleted && !p.hidden && !(p.author && blocked.has(p.author.id)))
    .sort((a, b) => b.id - a.id);
}

/** A report reaches the administrators' moderation feed, the post with it. */
function toModeration(db, p, reason) {
  const feed = db.admin?.feed;
  if (!feed) return;
  // Moderation items use the post's id, so later reports of the same post add to one item instead
  // of making another.
  let item = feed.find((x) => x.id === p.id);
  if (!item) {
    const g = groupRef(db, p.group);
    item = {
      id: p.id,
      kind: p.kind,
      body: p.body,
      branch: p.branch ?? '',
      created_at: p.created_at,
      group: { name: g?.name ?? p.group },
      author: p.author ? { name: p.author.name } : null,
      event: null,
      media: p.media ?? [],
      status: 'live',
      report_count: 0,
      report_reasons: [],
      hidden_reason: '',
    };
    feed.unshift(item);
  }
  // The count and the list of reasons grow together. A reason that is not text is kept as an empty
  // one, so the report still counts.
  item.report_count += 1;
  item.report_reasons = [
    ...item.report_reasons,
    { reason: typeof reason === 'string' ? reason : '', at: nowStamp() },
  ];
}

function findPost(db, user, id) {
  const p = db.social.posts.find((x) => x.id === Number(id) && !x.deleted);
  if (!p) fail(404, 'not_found', 'That post is gone.');
  // The answer is the same as for a deleted post, so the viewer cannot tell the two apart.
  if (p.author && blockedBy(db, user).has(p.author.id))
    fail(404, 'not_found', 'That post is gone.');
  return p;
}

export function register(r) {
  r.get(
    '/feed',
    ({ db, user, query, origin }) => {
      let list = visiblePosts(db, user);
      if (query.group) list = list.filter((p) => p.group === query.group);
      // The bound is exclusive because next is the last id already shown. With posts 12 to 1 the
      // pages are 12 to 8 with next 8, 7 to 3 with next 3, then 2 and 1 with next null.
      if (query.before) list = list.filter((p) => p.id < Number(query.before));
      const page = list.slice(0, PAGE_SIZE);
      // This is measured after the filters and before the cut, so a list of exactly five posts has
      // no next page.
      const more = list.length > PAGE_SIZE;
      return {
        items: page.map((p) => postView(db, p, user, origin)),
        next: more ? page[page.length - 1].id : null,
      };
    },
    { auth: false },
  );

  r.get(
    '/posts/:id',
    ({ db, user, params, origin }) => ({
      item: postView(db, findPost(db, user, params.id), user, origin),
    }),
    {
      auth: false,
    },
  );

  r.post('/posts/:id/react', ({ db, user, params, body }) => {
    const p = findPost(db, user, params.id);
    // A missing kind means the same as null: the member takes the reaction back.
    const kind = body.kind ?? null;
    if (kind !== null && !KINDS.includes(kind)) fail(422, 'invalid', 'That is not a reaction.');
    let map = db.social.reactions.get(p.id);
    // The map is made at the first request for a post. Setting a kind replaces the member's
    // earlier one, so nobody holds two.
    if (!map) db.social.reactions.set(p.id, (map = new Map()));
    if (kind === null) map.delete(user.id);
    else map.set(user.id, kind);
    return { reactions: counts(db, p.id), mine: kind };
  });

  r.post('/posts/:id/report', ({ db, user, params, body }) => {
    const p = findPost(db, user, params.id);
    db.social.reports.push({ post: p.id, by: user.id, reason: body.reason ?? null });
    toModeration(db, p, body.reason);
    return { ok: true };
  });

  r.post('/posts/:id/delete', ({ db, user, params }) => {
    const p = findPost(db, user, params.id);
    // A post without an author fails the first test for everyone, which leaves its deletion to
    // super users.
    if (p.author?.id !== user.id && !user.is_super)
      fail(403, 'forbidden', 'You cannot delete this post.');
    // The post stays in the store with a mark, and the lists and findPost pass over it.
    p.deleted = true;
    return { ok: true };
  });

  r.post('/posts/:id/block', ({ db, user, params }) => {
    const p = findPost(db, user, params.id);
    if (!p.author) fail(422, 'invalid', 'This post has no author to block.');
    if (p.author.id === user.id) fail(422, 'invalid', 'You cannot block yourself.');
    let set = db.social.blocks.get(user.id);
    // Blocks are kept as a set, so blocking the same author again changes nothing. From then on
    // the author's posts are left out of this user's lists.
    if (!set) db.social.blocks.set(user.id, (set = new Set()));
    set.add(p.author.id);
    return { ok: true };
  });

  r.get(
    '/groups/:g',
    ({ db, user, params, origin }) => {
      const g = groupOf(db, params.g);
      const page = pageOf(db, params.g);
      if (!g || !page) fail(404, 'not_found', 'No such group.');
      const blocked = blockedBy(db, user);
      // Blocked authors are removed before the cut to ten, so they do not use up places on the
      // page.
      const posts = db.social.posts
        .filter((p) => p.group === g.slug && !p.deleted && !(p.author && blocked.has(p.author.id)))
        .sort((a, b) => b.id - a.id)
        .slice(0, 10)
        .map((p) => postView(db, p, user, origin));
      const ref = groupRef(db, g.slug);
      // The following value is null for a visitor and false for a signed-in user who does not
      // follow the group.
      return {
        group: {
          ...ref,
          is_demo: !!g.is_demo,
          cover: page.cover,
          tagline: page.tagline,
          about: page.about,
          socials: page.socials,
          contact_phone: page.contact_phone,
          contact_email: page.contact_email,
        },
        following: user ? follows(user, g.slug) : null,
        posts,
        photos: page.photos,
        branches: page.branches,
        events: page.events.map((e) => eventOf(db, g.slug, e.slug)),
        blocks: page.blocks,
      };
    },
    { auth: false },
  );

  r.post('/groups/:g/follow', ({ db, user, params, body }) => {
    if (!groupOf(db, params.g)) fail(404, 'not_found', 'No such group.');
    if (typeof body.follow !== 'boolean') fail(422, 'invalid', 'Say whether to follow.');
    // The list is created on the user when absent, so the push below is kept.
    const list = (user.following ??= []);
    // Looking up the position first makes repeats harmless: a second follow adds no duplicate, and
    // a second unfollow removes nothing.
    const at = list.indexOf(params.g);
    if (body.follow && at < 0) list.push(params.g);
    if (!body.follow && at >= 0) list.splice(at, 1);
    return { following: body.follow };
  });

  // A stream is listed only while its group's live entry carries the same id, so ending the
  // group's live state takes it off the list. The start time is worked out from mins at each
  // request. The groups list is empty unless the user has sees_out_now.
  r.get(
    '/live',
    ({ db, user }) => ({
      groups: (user?.sees_out_now && db.outNow) || [],
      streams: db.social.streams
        .filter((s) => groupOf(db, s.group)?.live?.id === s.id)
        .map(({ mins, group, ...s }) => ({
          ...s,
          started_at: minutesAgo(mins),
          group: groupRef(db, group),
        })),
    }),
    { auth: false },
  );

  r.get(
    '/media/photos/:file',
    ({ params }) => {
      // The name is lower-case letters, digits and hyphens, and each side has two to four digits:
      // 'member-600x600.png' gives member, 600 and 600.
      const m = /^([a-z0-9-]+)-(\d{2,4})x(\d{2,4})\.png$/.exec(params.file);
      if (!m) fail(404, 'not_found', 'No such photo.');
      return {
        __raw: true,
        text: photoPng(m[1], Number(m[2]), Number(m[3])),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      };
    },
    { auth: false },
  );
}
