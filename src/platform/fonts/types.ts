export interface Splash {
  /** Keep the splash screen up until `hide`. */
  hold(): Promise<void>;
  hide(): Promise<void>;
}

/**
 * Loads the app's font faces; true once loaded or failed (the app starts either way). In the
 * browser also true after a short wait, with text in a fallback face until its own arrives.
 */
export type UseAppFonts = () => boolean;

/** The text style for a run of emoji. */
export interface EmojiText {
  fontFamily?: string;
}
