/*
 * Downloads files into Expo's cache folder, and checks for and removes them by path.
 */
import { cacheDirectory, deleteAsync, downloadAsync, getInfoAsync } from 'expo-file-system/legacy';
import type { CacheFiles } from './types';

export type { CacheFiles } from './types';

export const files: CacheFiles = {
  cachePath: (name) => (cacheDirectory ?? '') + name,
  async download(url, path) {
    await deleteAsync(path, { idempotent: true });
    const done = await downloadAsync(url, path);
    // The download resolves for any answer; an error page is not a video.
    if (done.status < 200 || done.status >= 300) {
      // The error answer's body is already on disk by now; left there, `exists` would report it as
      // a finished download.
      await deleteAsync(path, { idempotent: true });
      throw new Error('Download failed (' + done.status + ')');
    }
    return done.uri;
  },
  exists: async (path) => (await getInfoAsync(path)).exists,
  remove: (path) => deleteAsync(path, { idempotent: true }),
};
