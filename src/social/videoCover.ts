import type { CoverVideo, VideoFrames } from '@/platform/videoFrames/types';

export const COVER_READY_MS = 20_000;
export const COVER_BOX = 960;
export const COVER_QUALITY = 0.75;

// A short FNV-1a hash: enough to tell apart two folders that hold a file of the same name.
function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * The cover file of a video: its file name without the extension, cut to letters, digits, "_"
 * and "-", then a hash of the address; the query and fragment play no part. Null when nothing
 * of the name is left.
 */
export function coverName(url: string): string | null {
  const bare = url.split(/[?#]/)[0];
  const last = bare.slice(bare.lastIndexOf('/') + 1);
  const kept = last.replace(/\.[A-Za-z0-9_]+$/, '').replace(/[^A-Za-z0-9_-]/g, '');
  return kept ? `${kept}-${shortHash(bare)}.jpg` : null;
}

/** Near the start, but inside a short video. */
export const frameAt = (duration: number): number => (duration > 0 ? Math.min(1, duration / 2) : 0);

function ready(video: CoverVideo, ms: number): Promise<void> {
  const now = video.status();
  if (now === 'ready') return Promise.resolve();
  if (now === 'error') return Promise.reject(new Error('video'));
  return new Promise((resolve, reject) => {
    const end = (ok: boolean) => {
      clearTimeout(timer);
      off();
      if (ok) resolve();
      else reject(new Error('video'));
    };
    const timer = setTimeout(() => end(false), ms);
    const off = video.onStatus((s) => {
      if (s === 'ready') end(true);
      else if (s === 'error') end(false);
    });
  });
}

/** Finds or makes the cover file of one video; the player is released whatever happens. */
export async function makeCover(
  url: string,
  frames: VideoFrames,
  readyMs = COVER_READY_MS,
): Promise<string | null> {
  const name = coverName(url);
  if (!name) return null;
  const found = await frames.findCover(name);
  if (found) return found;
  const video = frames.open(url, 1);
  try {
    await ready(video, readyMs);
    const picture = await video.frameJpeg(
      frameAt(video.duration()),
      COVER_BOX,
      COVER_BOX,
      COVER_QUALITY,
    );
    return picture ? await frames.keepCover(picture, name) : null;
  } finally {
    video.release();
  }
}

export interface CoverQueue {
  /** The cover made for this address during the run, if any. */
  known(url: string): string | null;
  /**
   * The cover of a video, made by jobs that run one after another; a video with a job pending
   * shares it. `wanted` is asked when the job's turn comes.
   */
  ask(url: string, wanted: () => boolean): Promise<string | null>;
}

export function createCoverQueue(make: (url: string) => Promise<string | null>): CoverQueue {
  const made = new Map<string, string>();
  const pending = new Map<string, Promise<string | null>>();
  let chain: Promise<unknown> = Promise.resolve();
  return {
    known: (url) => made.get(url) ?? null,
    ask(url, wanted) {
      const shared = pending.get(url);
      if (shared) return shared;
      const job = chain.then(() => (wanted() ? make(url) : null)).catch(() => null);
      chain = job;
      pending.set(url, job);
      void job.then((cover) => {
        if (cover) made.set(url, cover);
        pending.delete(url);
      });
      return job;
    },
  };
}
