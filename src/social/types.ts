import type { GroupRef } from '@/core/groupRef';

/** The three reactions, in the order of their buttons. */
export type ReactionKind = 'clap' | 'fire' | 'heart';

export const REACTION_KINDS: readonly ReactionKind[] = ['clap', 'fire', 'heart'];

export type ReactionCounts = Record<ReactionKind, number>;

/** One photo or video of a post. Media of any other kind are not shown. */
export interface PostMedia {
  kind: 'photo' | 'video' | (string & {});
  url: string;
  thumb: string | null;
  w?: number | null;
  h?: number | null;
}

/** The event a post of kind "event" announces. */
export interface PostEvent {
  slug: string;
  title: string;
  starts_at: string;
  town?: string | null;
  venue?: string | null;
  group: { slug: string };
}

export interface PostAuthor {
  name: string;
  /** Sent by servers that know who wrote the post; blocking then hides that person only. */
  id?: number | null;
}

/** One post of the feed, of a post answer and of a group page. */
export interface Post {
  id: number;
  kind: string;
  body: string;
  branch: string;
  created_at: string;
  group: GroupRef;
  author?: PostAuthor | null;
  media: PostMedia[];
  event?: PostEvent | null;
  reactions?: Partial<ReactionCounts> | null;
  mine?: ReactionKind | null;
  /** Older answers: the clap count, read only without `reactions`. */
  claps?: number;
  /** Older answers: the viewer clapped, read only without `mine`. */
  clapped?: boolean;
  following: boolean;
  viewer_member: boolean;
  share_url: string;
  can_block: boolean;
  can_delete: boolean;
}

/** A running live stream, one entry of `streams` of GET /live. */
export interface LiveStream {
  id: string;
  started_at: string;
  group: GroupRef;
  audience: string;
  title: string | null;
  viewers: number;
  poster: string | null;
  hearts?: number | null;
  fires?: number | null;
  comments?: number | null;
}

/** A group out on the streets now. */
export interface OutNowEntry {
  group: GroupRef;
  street: string;
  updated_at: string;
  source: string;
}

/** Where the running streams and the groups out now are read. */
export const LIVE_PATH = '/live';

/** The answer of GET /live. */
export interface LiveOverview {
  groups?: OutNowEntry[] | null;
  streams?: LiveStream[] | null;
}

/** The answer of GET /feed. */
export interface FeedPage {
  items: Post[];
  next: string | number | null;
}

/** The answer of GET /posts/{id}. */
export interface PostAnswer {
  item: Post;
}

/** The one paid ad the server picks for a place of the app. */
export interface SponsoredAd {
  id: number;
  image?: string | null;
  business: string;
  title: string;
  body?: string | null;
  action: { label: string; url: string };
}

export interface SponsoredAnswer {
  ad?: SponsoredAd | null;
}
