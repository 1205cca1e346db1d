export interface Splash {
  /** Keep the splash screen up until `hide`. */
  hold(): Promise<void>;
  hide(): Promise<void>;
}

/** Loads the app's font faces; true once loaded or failed (the app starts either way). */
export type UseAppFonts = () => boolean;
