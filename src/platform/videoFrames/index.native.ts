/*
 * Takes single pictures from videos and keeps them as covers in the cache folder. A caller opens a
 * video, follows its status, asks for a frame, passes the picture to keepCover and releases the
 * player. findCover looks only at the files, so a kept cover needs no player.
 */
import { createVideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { ImageManipulator, SaveFormat, type SaveOptions } from 'expo-image-manipulator';
import {
  cacheDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import type { CoverStatus, CoverVideo, VideoFrames } from './types';

export type { CoverStatus, CoverVideo, VideoFrames } from './types';

/**
 * The closing slash is needed, because paths are made by plain joining.
 */
const FOLDER = 'video-covers/';

// The library's native module class does not carry its methods into the typings here.
interface Manipulator {
  manipulate(source: unknown): {
    renderAsync(): Promise<{ saveAsync(options: SaveOptions): Promise<{ uri: string }> }>;
  };
}
const manipulator = ImageManipulator as unknown as Manipulator;

/**
 * Any other player status, such as idle, counts as loading.
 */
const statusOf = (s: VideoPlayerStatus): CoverStatus =>
  s === 'readyToPlay' ? 'ready' : s === 'error' ? 'error' : 'loading';

const coverPath = (name: string): string => (cacheDirectory ?? '') + FOLDER + name;

export const videoFrames: VideoFrames = {
  open(url, bufferSeconds): CoverVideo {
    // Created without a source so that muting and the buffer length are set before loading starts.
    const player = createVideoPlayer(null);
    player.muted = true;
    player.bufferOptions = {
      ...player.bufferOptions,
      preferredForwardBufferDuration: bufferSeconds,
    };
    // A source that will not load turns the status to error, which the waiting job reads.
    player.replaceAsync(url).catch(() => undefined);
    return {
      status: () => statusOf(player.status),
      onStatus(fn) {
        const sub = player.addListener('statusChange', ({ status }) => fn(statusOf(status)));
        return () => sub.remove();
      },
      duration: () => (Number.isFinite(player.duration) ? player.duration : 0),
      async frameJpeg(at, maxWidth, maxHeight, quality) {
        // One time is asked for, so only the first entry is read; an empty list gives null.
        const [frame] = await player.generateThumbnailsAsync([at], { maxWidth, maxHeight });
        if (!frame) return null;
        const image = await manipulator.manipulate(frame).renderAsync();
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return saved.uri;
      },
      release: () => player.release(),
    };
  },
  async findCover(name) {
    const path = coverPath(name);
    return (await getInfoAsync(path)).exists ? path : null;
  },
  async keepCover(picture, name) {
    const folder = (cacheDirectory ?? '') + FOLDER;
    if (!(await getInfoAsync(folder)).exists) {
      await makeDirectoryAsync(folder, { intermediates: true });
    }
    const path = coverPath(name);
    // A cover already there wins, and the new picture then stays where it was. Otherwise the move
    // empties the old address, so callers must go on with the returned path.
    if (!(await getInfoAsync(path)).exists) await moveAsync({ from: picture, to: path });
    return path;
  },
};
