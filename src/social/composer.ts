import { ApiError, NetworkError } from '@/core/api';
import type { PostableGroup } from '@/core/me';
import { idOf, obj } from '@/core/read';
import { shrink, type Resizer } from '@/core/shrink';
import type { SlugRef } from '@/core/types';
import type { FilePart } from '@/platform/http';
import type { PickedMedia } from '@/platform/picker';

export const MAX_PHOTOS = 6;
export const MAX_CHARS = 500;
export const COUNT_CHARS_FROM = 450;
export const MAX_VIDEO_BYTES = 41_943_040;
/** A little over the 30 s the picker is asked for: phones round a clip's length up. */
export const MAX_VIDEO_MS = 31_000;
export const VIDEO_SECONDS = 30;
const LONG_SIDE = 1600;
const QUALITY = 0.7;

export const NO_CONNECTION = 'No connection. Check your internet and try again.';
export const TOO_BIG = 'That video is too big. Choose one up to 30 seconds.';
export const TOO_LONG = 'Videos can be up to 30 seconds.';

/** A picked photo or video as it is kept and sent; `w` and `h` when the picker told them. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  w?: number;
  h?: number;
}

/** The branches one must choose from; "all" or an empty list asks for none. */
export const branchesOf = (g: PostableGroup | undefined): SlugRef[] =>
  g && Array.isArray(g.branches) ? g.branches : [];

/** The branch that goes with the post: the chosen one of several, or the only one. */
export function branchToSend(g: PostableGroup | undefined, chosen: string | null): string | null {
  const list = branchesOf(g);
  if (list.length >= 2) return chosen;
  return list.length === 1 ? list[0].slug : null;
}

export interface Draft {
  text: string;
  photos: readonly PickedFile[];
  video: PickedFile | null;
}

export const hasContent = (d: Draft): boolean =>
  d.text.trim() !== '' || d.photos.length > 0 || d.video !== null;

/** The group asks for a branch and none is chosen yet. */
export const branchMissing = (g: PostableGroup | undefined, chosen: string | null): boolean =>
  !!g && branchesOf(g).length >= 2 && branchToSend(g, chosen) === null;

export const canSend = (
  d: Draft,
  g: PostableGroup | undefined,
  chosen: string | null,
  posting: boolean,
): boolean => !!g && !posting && hasContent(d) && !branchMissing(g, chosen);

/** How many more photos the library may hand over. */
export const photosAllowed = (held: number): number => Math.max(0, MAX_PHOTOS - held);

export const withPhotos = (
  held: readonly PickedFile[],
  more: readonly PickedFile[],
): PickedFile[] => [...held, ...more].slice(0, MAX_PHOTOS);

const size = (n: number | null | undefined): number | undefined => (n && n > 0 ? n : undefined);

export const photoFiles = (picked: readonly PickedMedia[], now: number): PickedFile[] =>
  picked.map((p, i) => ({
    uri: p.uri,
    name: p.fileName || `photo-${now}-${i}.jpg`,
    type: p.type || 'image/jpeg',
    w: size(p.width),
    h: size(p.height),
  }));

// The phone's export makes an MP4; a browser hands the file as it is, and a WebM named and typed
// as MP4 would not play.
export const videoFile = (p: PickedMedia, now: number): PickedFile => ({
  uri: p.uri,
  name: `video-${now}.${p.type === 'video/webm' ? 'webm' : 'mp4'}`,
  type: p.type === 'video/webm' ? 'video/webm' : 'video/mp4',
  w: size(p.width),
  h: size(p.height),
});

/** Why a picked video cannot go; a size or length the picker did not tell passes. */
export function videoProblem(p: PickedMedia): string | null {
  if (typeof p.fileSize === 'number' && p.fileSize > MAX_VIDEO_BYTES) return TOO_BIG;
  if (typeof p.duration === 'number' && p.duration * 1000 > MAX_VIDEO_MS) return TOO_LONG;
  return null;
}

/** The name with its last extension made ".jpg" (added when it has none). */
export const jpgName = (name: string): string => name.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg';

export interface PhotoTools {
  imageSize(uri: string): Promise<{ width: number; height: number }>;
  resize: Resizer;
}

/** A photo re-saved as JPEG with its long side at most 1600; sent as picked when that fails. */
export async function shrinkPhoto(photo: PickedFile, tools: PhotoTools): Promise<FilePart> {
  const asPicked: FilePart = { uri: photo.uri, name: photo.name, type: photo.type };
  let width = photo.w ?? 0;
  let height = photo.h ?? 0;
  if (!width || !height) {
    try {
      ({ width, height } = await tools.imageSize(photo.uri));
    } catch {
      return asPicked;
    }
  }
  return shrink(
    { uri: photo.uri, width, height, fileName: photo.name, type: photo.type },
    LONG_SIDE,
    { quality: QUALITY, name: jpgName(photo.name), pickedName: true },
    tools.resize,
  );
}

/** The Post button's words. */
export function postLabel(posting: boolean, progress: number, withMedia: boolean): string {
  if (!posting) return 'Post';
  if (!withMedia) return 'Posting';
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return `Posting ${percent}%`;
}

/** The text as one line, for a broadcast's title. */
export const liveTitle = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** What a failed send tells the user. */
export function sendError(e: unknown): string {
  if (e instanceof NetworkError && e.message === 'No connection') return NO_CONNECTION;
  if (e instanceof ApiError || e instanceof NetworkError) return e.message;
  return 'That did not work.';
}

/** The chosen group by its place in the list; a place that is gone falls back to the first. */
export const groupAt = (list: readonly PostableGroup[], index: number): PostableGroup | undefined =>
  list[index] ?? list[0];

/** A post's answer: sent only when it names the created post; `pending` while it waits review. */
export function readCreatedPost(v: unknown): { id: number; pending: boolean } | null {
  const o = obj(v);
  const item = obj(o?.item);
  const id = idOf(item?.id);
  if (!o || id === null) return null;
  return { id, pending: o.pending === true || item?.pending === true };
}
