import { shrink } from '@/core/shrink';
import type { FilePart } from '@/platform/http';
import { picker } from '@/platform/picker';

/** A payment screenshot is re-saved as JPEG, at most this many pixels on its longer side. */
export const SCREENSHOT_SIDE = 1400;
export const SCREENSHOT_QUALITY = 0.7;

/**
 * Picks a payment screenshot from the phone's photos, shrunk for the upload; null when none was
 * chosen. Rejects when the photos cannot be opened.
 */
export async function chooseScreenshot(): Promise<FilePart | null> {
  const picked = await picker.pick({ source: 'library', media: 'image', quality: 1 });
  const first = picked?.[0];
  if (!first) return null;
  return shrink(
    first,
    SCREENSHOT_SIDE,
    { quality: SCREENSHOT_QUALITY, name: 'screenshot.jpg' },
    picker.shrink,
  );
}
