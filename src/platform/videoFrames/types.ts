export type CoverStatus = 'loading' | 'ready' | 'error';

/** A silent player opened only to take one picture from a video. */
export interface CoverVideo {
  status(): CoverStatus;
  /** Calls back on every change of status; returns the remover. */
  onStatus(fn: (status: CoverStatus) => void): () => void;
  /** In seconds; 0 when not known. */
  duration(): number;
  /**
   * One frame at `atSeconds`, no larger than the box, saved as a JPEG at `quality` (0 to 1):
   * the address of the picture, or null when there is no frame.
   */
  frameJpeg(
    atSeconds: number,
    maxWidth: number,
    maxHeight: number,
    quality: number,
  ): Promise<string | null>;
  release(): void;
}

export interface VideoFrames {
  /** A muted player that buffers `bufferSeconds` ahead, loading `url`. */
  open(url: string, bufferSeconds: number): CoverVideo;
  /** The address of a cover kept earlier under this file name, or null. */
  findCover(name: string): Promise<string | null>;
  /** Keeps a made picture as the cover of this name, unless one is there; gives its address. */
  keepCover(picture: string, name: string): Promise<string>;
}
