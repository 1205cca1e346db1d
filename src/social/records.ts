/*
 * Turns untyped server answers into the post, live stream and ad types, field by field. Each
 * reader first narrows its value to an object and answers null when a part it cannot do without is
 * missing; other fields fall back to null, 0, false or a default text. The answer readers at the
 * outside pass their lists and items down to the record readers, so one broken entry need not cost
 * the whole page. The readers hold no state and build new objects.
 */
import { bool, idOf, key, list, numOr, obj, one, text, textOr } from '@/core/read';
import { readGroupRef } from '@/core/groupRef';
import {
  REACTION_KINDS,
  type FeedPage,
  type LiveOverview,
  type LiveStream,
  type OutNowEntry,
  type Post,
  type PostAnswer,
  type PostAuthor,
  type PostEvent,
  type PostMedia,
  type ReactionCounts,
  type ReactionKind,
  type SponsoredAd,
  type SponsoredAnswer,
} from '@/social/types';

// Readers of posts and live streams, wherever an answer carries them. A post needs its number
// and its group; a medium its address; everything else reads as its empty form.

export function readMedia(v: unknown): PostMedia | null {
  const o = obj(v);
  const url = key(o?.url);
  // Testing o as well as the url lets TypeScript treat it as present below; the other readers
  // repeat this pattern.
  if (!o || url === null) return null;
  return { kind: text(o.kind), url, thumb: textOr(o.thumb), w: numOr(o.w), h: numOr(o.h) };
}

function readAuthor(v: unknown): PostAuthor | null {
  const o = obj(v);
  const name = key(o?.name);
  if (!o || name === null) return null;
  const id = idOf(o.id);
  // An unreadable id is left out, not set to null, and the author is still shown by name.
  return id === null ? { name } : { name, id };
}

/** The announced event; it leads to the post's group when it names none of its own. */
function readPostEvent(v: unknown, groupSlug: string): PostEvent | null {
  const o = obj(v);
  const slug = key(o?.slug);
  const starts = key(o?.starts_at);
  if (!o || slug === null || starts === null) return null;
  return {
    slug,
    title: text(o.title),
    starts_at: starts,
    town: textOr(o.town),
    venue: textOr(o.venue),
    group: { slug: key(obj(o.group)?.slug) ?? groupSlug },
  };
}

function readReactions(v: unknown): Partial<ReactionCounts> | null {
  const o = obj(v);
  // Null differs from an empty object here: reactionsOf falls back to the older claps count on
  // null, but reads {} as three zeros.
  if (!o) return null;
  const out: Partial<ReactionCounts> = {};
  // Going through the known kinds drops other keys. { clap: 'two', heart: 1 } becomes { heart: 1
  // }, and reactionsOf later fills the gaps with 0.
  for (const k of REACTION_KINDS) {
    const n = numOr(o[k]);
    if (n !== null) out[k] = n;
  }
  return out;
}

/**
 * The cast widens the list to strings, since includes on the narrower type would not accept an
 * arbitrary string.
 */
const isKind = (v: unknown): v is ReactionKind =>
  typeof v === 'string' && (REACTION_KINDS as readonly string[]).includes(v);

/**
 * Only a missing id or group refuses the post. The group is read before the rest because its slug
 * also serves as the fallback for the event's group.
 */
export function readPost(v: unknown): Post | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const group = readGroupRef(o?.group);
  if (!o || id === null || group === null) return null;
  const post: Post = {
    id,
    kind: text(o.kind),
    body: text(o.body),
    branch: text(o.branch),
    created_at: text(o.created_at),
    group,
    author: readAuthor(o.author),
    media: list(o.media, readMedia, 'post medium'),
    event: readPostEvent(o.event, group.slug),
    reactions: readReactions(o.reactions),
    mine: isKind(o.mine) ? o.mine : null,
    following: bool(o.following),
    viewer_member: bool(o.viewer_member),
    share_url: text(o.share_url),
    can_block: bool(o.can_block),
    can_delete: bool(o.can_delete),
  };
  // The older claps and clapped are set only when the answer has them, so absent stays distinct
  // from 0 and false. The null test keeps a count of 0.
  const claps = numOr(o.claps);
  if (claps !== null) post.claps = claps;
  if (typeof o.clapped === 'boolean') post.clapped = o.clapped;
  return post;
}

export const readPosts = (v: unknown): Post[] => list(v, readPost, 'post');

/** GET /feed. A cursor of another type ends the paging. */
export function readFeedPage(v: unknown): FeedPage | null {
  const o = obj(v);
  if (!o) return null;
  const next = o.next;
  // A numeric cursor passes by its type, so 0 is kept and does not end the paging.
  return {
    items: readPosts(o.items),
    next: (typeof next === 'string' && next !== '') || typeof next === 'number' ? next : null,
  };
}

/** GET /posts/{id}: a post that cannot be drawn leaves nothing to show. */
export function readPostAnswer(v: unknown): PostAnswer | null {
  // An answer that is no object hands undefined to readPost, which refuses it like any unreadable
  // post.
  const item = readPost(obj(v)?.item);
  return item ? { item } : null;
}

/**
 * Unlike a post, whose id goes through idOf as a number, a stream keeps its id as a key such as
 * 's1'. Unreadable viewers become 0, while hearts, fires and comments stay null, so unknown can be
 * told from none.
 */
export function readLiveStream(v: unknown): LiveStream | null {
  const o = obj(v);
  const id = key(o?.id);
  const group = readGroupRef(o?.group);
  if (!o || id === null || group === null) return null;
  return {
    id,
    started_at: text(o.started_at),
    group,
    audience: text(o.audience),
    title: textOr(o.title),
    viewers: numOr(o.viewers) ?? 0,
    poster: textOr(o.poster),
    hearts: numOr(o.hearts),
    fires: numOr(o.fires),
    comments: numOr(o.comments),
  };
}

/**
 * Only the group is required; an entry without a street or time is still listed.
 */
function readOutNow(v: unknown): OutNowEntry | null {
  const o = obj(v);
  const group = readGroupRef(o?.group);
  if (!o || group === null) return null;
  return {
    group,
    street: text(o.street),
    updated_at: text(o.updated_at),
    source: text(o.source),
  };
}

/** GET /live. */
export function readLiveOverview(v: unknown): LiveOverview | null {
  const o = obj(v);
  if (!o) return null;
  return {
    groups: list(o.groups, readOutNow, 'group out now'),
    streams: list(o.streams, readLiveStream, 'live stream'),
  };
}

/** An ad needs its number, its words and where its button leads; else none is shown. */
export function readSponsoredAd(v: unknown): SponsoredAd | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const action = obj(o?.action);
  const url = key(action?.url);
  const title = key(o?.title);
  // The button's address sits inside action, so an ad whose action is no object is refused here
  // too. A missing label does not refuse it, as a default text takes its place.
  if (!o || id === null || url === null || title === null) return null;
  return {
    id,
    image: textOr(o.image),
    business: text(o.business),
    title,
    body: textOr(o.body),
    action: { label: text(action?.label) || 'Learn more', url },
  };
}

/** GET /sponsored */
export function readSponsored(v: unknown): SponsoredAnswer | null {
  const o = obj(v);
  // Null means the answer itself was no object; whether it holds a usable ad is decided separately
  // by readSponsoredAd.
  return o && { ad: one(o.ad, readSponsoredAd, 'sponsored ad') };
}
