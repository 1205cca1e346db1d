/** Files in the app's cache folder. */
export interface CacheFiles {
  /** Where a file of this name in the cache folder lives. */
  cachePath(name: string): string;
  /**
   * Downloads an http(s) address into the file at `path`, replacing any file there, and gives
   * the address to read it from. No header is sent.
   */
  download(url: string, path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Removes the file when it is there. */
  remove(path: string): Promise<void>;
}
