export interface Haptics {
  /** A light selection tick; resolves when the platform has taken it. */
  selection(): Promise<void>;
}
