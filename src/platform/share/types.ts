/** What became of a share: handed to the system sheet, copied as a link, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** Offers the address to other apps; where there is no sheet, copies it. Rejects on failure. */
  share(url: string): Promise<ShareOutcome>;
}
