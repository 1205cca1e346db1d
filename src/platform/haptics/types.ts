export interface Haptics {
  /** A light selection tick; resolves when the platform has taken it. */
  selection(): Promise<void>;
  /** The notice that something worked (a copy to the clipboard). */
  success(): Promise<void>;
}
