import type { PhotoLibrary } from './types';

export type { LibraryPermission, PhotoLibrary } from './types';

const GIVEN = { granted: true, canAskAgain: true };

// A browser has no photo library: the video is handed over as a download.
export const photoLibrary: PhotoLibrary = {
  permission: async () => GIVEN,
  ask: async () => GIVEN,
  async saveVideo(uri, name) {
    const a = document.createElement('a');
    a.href = uri;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
