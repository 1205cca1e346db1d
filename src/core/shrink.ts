import type { FilePart } from '@/platform/http';

/** A picture as a picker hands it over; sizes are 0 or missing when the platform could not tell. */
export interface PickedImage {
  uri: string;
  width?: number | null;
  height?: number | null;
  fileName?: string | null;
  type?: string | null;
}

/** Saves a picture as JPEG at the quality, brought down by its long side when larger. */
export type Resizer = (
  image: { uri: string; width: number; height: number },
  options: { longSide: number; quality: number },
) => Promise<{ uri: string }>;

export interface ShrinkVariant {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The upload's file name. */
  name: string;
  /** When shrinking fails, send the picked file under its own name and type (staff desks). */
  pickedName?: boolean;
}

/**
 * A picked picture as an upload part: re-encoded as JPEG, its longer side at most `longSide`.
 * A picture that cannot be shrunk is sent as picked, so it is never lost to the resizer.
 */
export async function shrink(
  picked: PickedImage,
  longSide: number,
  { quality, name, pickedName = false }: ShrinkVariant,
  resize: Resizer,
): Promise<FilePart> {
  try {
    const saved = await resize(
      { uri: picked.uri, width: picked.width || 0, height: picked.height || 0 },
      { longSide, quality },
    );
    return { uri: saved.uri, name, type: 'image/jpeg' };
  } catch {
    if (!pickedName) return { uri: picked.uri, name, type: 'image/jpeg' };
    return { uri: picked.uri, name: picked.fileName || name, type: picked.type || 'image/jpeg' };
  }
}
