/*
 * Saves videos through expo-media-library and cuts its permission answers down to the two fields
 * the app reads.
 */
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import type { LibraryPermission, PhotoLibrary } from './types';

export type { LibraryPermission, PhotoLibrary } from './types';

/**
 * Goes to both the check and the request, so the two speak of the same access.
 */
const ADD_ONLY = true;

const read = (p: { granted: boolean; canAskAgain: boolean }): LibraryPermission => ({
  granted: p.granted,
  canAskAgain: p.canAskAgain,
});

export const photoLibrary: PhotoLibrary = {
  permission: async () => read(await getPermissionsAsync(ADD_ONLY, ['video'])),
  ask: async () => read(await requestPermissionsAsync(ADD_ONLY, ['video'])),
  async saveVideo(uri) {
    await Asset.create(uri);
  },
};
