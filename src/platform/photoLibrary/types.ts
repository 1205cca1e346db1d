export interface LibraryPermission {
  granted: boolean;
  /** Whether the system would still show its question. */
  canAskAgain: boolean;
}

/** The phone's photo library, for adding only. */
export interface PhotoLibrary {
  permission(): Promise<LibraryPermission>;
  ask(): Promise<LibraryPermission>;
  /** Adds the video file at `uri` to the library under the file name `name`. */
  saveVideo(uri: string, name: string): Promise<void>;
}
