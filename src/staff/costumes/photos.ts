import type { FilePart } from '@/platform/http';
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';
import { shrink } from '@/officer/desk';
import { MORE_PHOTOS } from './desk';

export const CAMERA_REFUSED = 'Allow the camera in your phone settings to take a photo.';
export const CAMERA_FAILED = 'We could not open the camera.';
export const LIBRARY_FAILED = 'We could not open your photos.';

const SOURCES = [
  { key: 'library', label: 'Photo library' },
  { key: 'camera', label: 'Camera' },
] as const;

/**
 * Asks where the photos come from, then hands over the first twelve, each cut down for upload.
 * One photo is cropped at 4:3; several come from the library uncropped, the camera takes one.
 */
export async function pickPhotos(
  title: string,
  several: boolean,
  onPicked: (photos: FilePart[]) => void,
  onError: (message: string) => void,
): Promise<void> {
  const source = await dialogs
    .choose({ title, choices: SOURCES, cancel: 'Cancel' })
    .catch(() => null);
  if (!source) return;
  if (source === 'camera') {
    const allowed = await picker.requestCamera().catch(() => false);
    if (!allowed) {
      dialogs.tell('Camera', CAMERA_REFUSED);
      return;
    }
  }
  let picked;
  try {
    picked = await picker.pick({
      source,
      media: 'image',
      quality: 1,
      crop: several ? null : [4, 3],
      limit: several && source === 'library' ? MORE_PHOTOS : 1,
    });
  } catch {
    onError(source === 'camera' ? CAMERA_FAILED : LIBRARY_FAILED);
    return;
  }
  if (!picked?.length) return;
  const parts = await Promise.all(
    picked.slice(0, MORE_PHOTOS).map((p) => shrink(p, 1200, { quality: 0.8, name: 'photo.jpg' })),
  );
  onPicked(parts);
}
