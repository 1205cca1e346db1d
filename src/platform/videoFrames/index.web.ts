/*
 * Takes pictures from a video element that is not added to the page: it seeks to the wanted time,
 * draws the frame on a canvas and encodes it as a JPEG behind an object URL. Nothing is stored by
 * name, so findCover gives null and keepCover returns the picture unchanged.
 */
import type { CoverStatus, CoverVideo, VideoFrames } from './types';

export type { CoverStatus, CoverVideo, VideoFrames } from './types';

const SEEK_MS = 10_000;

function seek(video: HTMLVideoElement, at: number): Promise<void> {
  // Within a hundredth of a second no seek is made: 4.995 counts as 5.
  if (Math.abs(video.currentTime - at) < 0.01) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('seeked', done);
      resolve();
    };
    const timer = setTimeout(() => {
      video.removeEventListener('seeked', done);
      reject(new Error('seek'));
    }, SEEK_MS);
    // Listening starts before the time is set, so the end of the seek is heard.
    video.addEventListener('seeked', done);
    video.currentTime = at;
  });
}

function jpeg(canvas: HTMLCanvasElement, quality: number): Promise<string | null> {
  return new Promise((resolve) =>
    canvas.toBlob((b) => resolve(b ? URL.createObjectURL(b) : null), 'image/jpeg', quality),
  );
}

// The browser has no cache folder: a made cover is a picture held in memory for the run.
export const videoFrames: VideoFrames = {
  open(url): CoverVideo {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    // Without a CORS request, a video from another origin would taint the canvas and toBlob would
    // throw.
    video.crossOrigin = 'anonymous';
    let status: CoverStatus = 'loading';
    const listeners = new Set<(s: CoverStatus) => void>();
    const set = (s: CoverStatus) => {
      // Repeated events with the same status reach no listener.
      if (s === status) return;
      status = s;
      listeners.forEach((fn) => fn(s));
    };
    video.addEventListener('loadeddata', () => set('ready'));
    video.addEventListener('error', () => set('error'));
    video.src = url;
    return {
      status: () => status,
      onStatus(fn) {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      duration: () => (Number.isFinite(video.duration) ? video.duration : 0),
      async frameJpeg(at, maxWidth, maxHeight, quality) {
        await seek(video, at);
        const w = video.videoWidth;
        const h = video.videoHeight;
        if (!w || !h) return null;
        // One factor for both sides keeps the shape, and the 1 prevents enlarging: 1920 by 1080 in
        // a 640 by 640 box scales by a third to 640 by 360.
        const scale = Math.min(1, maxWidth / w, maxHeight / h);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(w * scale);
        canvas.height = Math.round(h * scale);
        const ctx = canvas.getContext('2d');
        if (!ctx) return null;
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        return jpeg(canvas, quality);
      },
      release() {
        listeners.clear();
        // Dropping the source and loading again makes the element let go of its media.
        video.removeAttribute('src');
        video.load();
      },
    };
  },
  findCover: async () => null,
  keepCover: async (picture) => picture,
};
