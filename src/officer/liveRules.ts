import { plural } from '@/core/plural';
import { fmtDate, fmtTime, timeAgo } from '@/design/format';
import { lengthText, sizeText } from '@/officer/desk';

/** A recording of an ended stream, waiting to be posted. */
export interface LiveDraft {
  id: string;
  created_at?: string | null;
  duration_s?: number | null;
  size_bytes?: number | null;
  poster_url?: string | null;
  video_url: string;
}

/** Where a broadcasting program sends its stream; only the key's last four ever come here. */
export interface WhipSettings {
  server?: string | null;
  key?: { last4?: string | null } | null;
  live?: boolean | null;
}

export interface PendingMedia {
  kind: string;
  url: string;
  thumb?: string | null;
}

/** A member's post waiting for an officer's approval. */
export interface PendingPost {
  id: number;
  author?: { name?: string | null } | null;
  branch?: string | null;
  created_at?: string | null;
  body?: string | null;
  media?: PendingMedia[] | null;
}

const known = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n >= 0;

/** A recording's row line: its length and its size, each left out when the server gave none. */
export const draftLine = (d: Pick<LiveDraft, 'duration_s' | 'size_bytes'>): string =>
  [
    known(d.duration_s) ? lengthText(d.duration_s) : '',
    known(d.size_bytes) ? sizeText(d.size_bytes) : '',
  ]
    .filter(Boolean)
    .join(' · ');

/** A recording's heading: the day it was made and, to tell two of one day apart, the time. */
export function draftTitle(createdAt: string | null | undefined): string {
  const day = fmtDate(createdAt);
  const time = fmtTime(createdAt);
  if (!day) return 'Recording';
  return time ? day + ' at ' + time : day;
}

/** The closed head of a list fold: how many wait. */
export const waitingText = (n: number): string => (n > 0 ? n + ' waiting' : 'None waiting');

/** The last four of the key in hand: a fresh one first, else the one the server knows of. */
export function last4Of(fresh: string | null, settings: WhipSettings): string | null {
  if (fresh) return fresh.slice(-4);
  const l = settings.key?.last4;
  return typeof l === 'string' && l ? l : null;
}

export const MASK = '••••••••';

/** The closed head of the computer-streaming fold. */
export const whipSummary = (live: boolean, last4: string | null): string =>
  (live ? 'Live now' : 'OBS') + ' · ' + (last4 ? 'Stream key ••••' + last4 : 'No stream key');

/** How many media a pending post carries; a post led by a video counts videos. */
export function mediaCount(media: readonly PendingMedia[] | null | undefined): string | null {
  const list = media ?? [];
  if (!list.length) return null;
  return list[0].kind === 'video'
    ? plural(list.length, 'video', 'videos')
    : plural(list.length, 'photo', 'photos');
}

/** The line under a pending post's author: branch, age and media, the empty ones left out. */
export const pendingMeta = (p: PendingPost): string =>
  [p.branch ?? '', timeAgo(p.created_at), mediaCount(p.media) ?? ''].filter(Boolean).join(' · ');

/** The pictures shown for a pending post: of its first six media, the ones with a still. */
export const pendingThumbs = (media: readonly PendingMedia[] | null | undefined): string[] =>
  (media ?? [])
    .slice(0, 6)
    .filter((m) => m.kind === 'photo' || !!m.thumb)
    .map((m) => m.thumb || m.url)
    .filter(Boolean);

/** A decline reason as sent: trimmed, or none when nothing is left. */
export const reasonOf = (text: string): string | undefined => text.trim() || undefined;
