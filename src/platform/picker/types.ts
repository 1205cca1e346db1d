/** A picture or video the user picked, as the platform hands it over. */
export interface PickedMedia {
  /** Address of the file on the phone (a blob address in the browser). */
  uri: string;
  kind: 'image' | 'video';
  /** Pixels; 0 when the platform could not tell. */
  width: number;
  height: number;
  /** Media type as the platform reports it, when it does. */
  type?: string | null;
  fileName?: string | null;
  /** Seconds, for a video. */
  duration?: number | null;
  /** Bytes, when the platform tells. */
  fileSize?: number | null;
}

export interface PickOptions {
  /** The camera for a new one, or the phone's photos. */
  source: 'camera' | 'library';
  /** "image" unless told; a video comes alone. */
  media?: 'image' | 'video';
  /** Crop to this aspect (width, height) before handing over; one picture only. */
  crop?: readonly [number, number] | null;
  /** Compression of what the picker saves, 0 to 1; 1 unless told. */
  quality?: number;
  /** From the library: up to this many pictures at once (1 unless told). */
  limit?: number;
  /** A video's longest allowed length in seconds. */
  maxSeconds?: number;
  /** A video is saved as H.264 at 1280×720 where the platform can convert it. */
  hd720?: boolean;
}

export interface ShrinkOptions {
  /** The longer side is brought down to this many pixels; smaller pictures keep their size. */
  longSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A picture saved as a JPEG file. */
export interface SavedImage {
  uri: string;
  width: number;
  height: number;
}

/** The phone's picture picker and the image resizer. */
export interface Picker {
  /** Asks for the camera permission where the platform has one; true when granted. */
  requestCamera(): Promise<boolean>;
  /** Opens the camera or the photo picker; null when the user cancels. Rejects when it cannot open. */
  pick(options: PickOptions): Promise<PickedMedia[] | null>;
  /** The size of a picture in pixels. */
  imageSize(uri: string): Promise<{ width: number; height: number }>;
  /** Saves a picture as JPEG at the quality, resized by its long side when larger. */
  shrink(
    image: { uri: string; width: number; height: number },
    options: ShrinkOptions,
  ): Promise<SavedImage>;
}
