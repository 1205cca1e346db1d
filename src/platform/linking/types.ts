/**
 * Links in and out of the app. Each opener builds its own scheme, so a caller can never hand
 * the system an address of a scheme it did not mean to open.
 */
export interface AppLinks {
  /** The link that launched the app (app-scheme, or on the phone an address of the site), or null. */
  launchURL(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the remover. */
  onURL(listener: (url: string) => void): () => void;
  /** Opens an http or https address in the system browser; rejects any other address. */
  openWeb(url: string): Promise<void>;
  /** Starts a phone call to the number. */
  openPhone(number: string): Promise<void>;
  /** Starts a new mail to the address. */
  openMail(address: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
