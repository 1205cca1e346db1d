import type { FilePart } from '@/platform/http/types';
import { picker } from './index';
import type { PickedMedia, ShrinkOptions } from './types';

/** What an uploaded photo is brought down to, unless a caller says otherwise. */
export const PHOTO_SHRINK: ShrinkOptions = { longSide: 1200, quality: 0.8 };

export const photoPart = (uri: string): FilePart => ({
  uri,
  name: 'photo.jpg',
  type: 'image/jpeg',
});

/**
 * A picked picture as an upload part: shrunk and saved as JPEG, or, when that fails, the picked
 * file as it came, so a photo is never lost to the resizer.
 */
export async function photoFile(
  picked: Pick<PickedMedia, 'uri' | 'width' | 'height'>,
  options: ShrinkOptions = PHOTO_SHRINK,
  shrink = picker.shrink,
): Promise<FilePart> {
  try {
    const saved = await shrink(
      { uri: picked.uri, width: picked.width || 0, height: picked.height || 0 },
      options,
    );
    return photoPart(saved.uri);
  } catch {
    return photoPart(picked.uri);
  }
}
