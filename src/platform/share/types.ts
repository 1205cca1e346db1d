/** What became of a share: handed to the system sheet, copied as a link, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** Offers the address to other apps; where there is no sheet, copies it. Rejects on failure. */
  share(url: string): Promise<ShareOutcome>;
  /**
   * Offers a message (for example a title, a line break and an address) to other apps; where
   * there is no sheet, copies it. Rejects on failure.
   */
  shareMessage(message: string): Promise<ShareOutcome>;
  /**
   * Offers a text (a receipt, a message) to other apps; where there is no sheet, saves it as a
   * .txt file under the name given. Rejects on failure.
   */
  shareText(text: string, fileName: string): Promise<TextShareOutcome>;
}

/** What became of a shared text: handed to the sheet, saved as a file, or dismissed. */
export type TextShareOutcome = 'shared' | 'saved' | 'dismissed';
