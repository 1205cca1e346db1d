/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard as it is; rejects when the system refuses. */
  copy(text: string): Promise<void>;
}
