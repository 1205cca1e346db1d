import { webBase } from '@/core/api';
import { pathUnder } from '@/core/urls';
import type { FeedValues } from '@/social/feedPager';
import type { Post } from '@/social/types';

/** One row of the Discover list below its header. */
export type DiscoverRow =
  | { kind: 'post'; post: Post }
  | { kind: 'ad' }
  | { kind: 'band' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' };

/** The ad and band go right after this many posts, or after all of them when fewer. */
const AD_AFTER = 3;

/** The feed block: the posts with the ad and band placed among them, or the feed's state. */
export function discoverRows(
  feed: Pick<FeedValues, 'items' | 'loading' | 'loaded' | 'error'>,
  streams: number,
): DiscoverRow[] {
  const posts = feed.items;
  if (posts.length === 0) {
    if (feed.loading) return [{ kind: 'loading' }];
    if (feed.error) return [{ kind: 'error', message: feed.error }];
    if (!feed.loaded) return [];
    return streams > 0 ? [{ kind: 'band' }] : [{ kind: 'empty' }, { kind: 'band' }];
  }
  const rows: DiscoverRow[] = [];
  posts.forEach((post, i) => {
    rows.push({ kind: 'post', post });
    const placed =
      (i === AD_AFTER - 1 && posts.length >= AD_AFTER) ||
      (feed.loaded && posts.length < AD_AFTER && i === posts.length - 1);
    if (placed) rows.push({ kind: 'ad' }, { kind: 'band' });
  });
  return rows;
}

/**
 * The height a row is likely to take before it draws (the list then measures it once): a post's
 * head and actions, its lines of text, its photos or video.
 */
export function rowEstimate(row: DiscoverRow): number {
  if (row.kind !== 'post') return row.kind === 'band' ? 420 : row.kind === 'ad' ? 0 : 160;
  const p = row.post;
  const lines = Math.ceil((p.body?.length ?? 0) / 34);
  const media = p.media?.length ? 300 : 0;
  return 150 + lines * 24 + media + (p.event ? 90 : 0);
}

/** Next pages are asked for this far before the end. */
export const LOAD_AHEAD = 900;
export const SCROLL_EVENT_MS = 64;

export interface ScrollSpot {
  offset: number;
  visible: number;
  content: number;
}

export const nearEnd = ({ offset, visible, content }: ScrollSpot): boolean =>
  offset + visible > content - LOAD_AHEAD;

/** The "Live now" pill's words. */
export const liveNowText = (n: number): string =>
  'Live now · ' + n + ' ' + (n === 1 ? 'group' : 'groups') + ' out';

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/** Elapsed time since a server time ("just now", "5 min ago", "3 h ago", "12 d ago"), or "". */
export function ago(text: string | null | undefined, now: number = Date.now()): string {
  const m = STAMP.exec(text ?? '');
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const then = Date.UTC(y, mo - 1, d, h, mi, s);
  if (!Number.isFinite(then)) return '';
  const secs = Math.max(0, Math.round((now - then) / 1000));
  if (secs < 90) return 'just now';
  if (secs < 3600) return Math.round(secs / 60) + ' min ago';
  if (secs < 86400) return Math.floor(secs / 3600) + ' h ago';
  return Math.floor(secs / 86400) + ' d ago';
}

/** The status line of a group out now. */
export function outLine(
  street: string | null | undefined,
  updatedAt: string,
  last: boolean,
): string {
  const when = last ? 'last seen ' + ago(updatedAt) : ago(updatedAt);
  return [street ?? '', when].filter((p) => p !== '').join(' · ');
}

// Empty inner frames only: a data: or blob: page is anyone's.
const INNER = /^about:(blank|srcdoc)$/i;

/** Loads the mini map may make: the service's own site (by parsed origin) and empty frames. */
export function mapMayLoad(url: string, base: string = webBase()): boolean {
  if (INNER.test(url.trim())) return true;
  return pathUnder(url, base) !== null;
}
