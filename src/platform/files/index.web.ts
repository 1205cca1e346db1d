import type { CacheFiles } from './types';

export type { CacheFiles } from './types';

// A browser has no cache folder the app may write to: a downloaded file is held as a blob for
// the run, under its name.
const held = new Map<string, string>();

// A download the browser has just been handed may still be reading the blob, so it is let go
// a little later.
const RELEASE_MS = 60_000;

function drop(path: string): void {
  const url = held.get(path);
  held.delete(path);
  if (url) setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
}

export const files: CacheFiles = {
  cachePath: (name) => 'cache/' + name,
  async download(url, path) {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error('Download failed (' + answer.status + ')');
    const blob = await answer.blob();
    drop(path);
    const local = URL.createObjectURL(blob);
    held.set(path, local);
    return local;
  },
  exists: async (path) => held.has(path),
  remove: async (path) => drop(path),
};
