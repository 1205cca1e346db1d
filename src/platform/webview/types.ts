import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a page shown edge to edge behaves: content insets never adjusted, no bounce or over-scroll,
 * no keyboard accessory bar, and the keyboard may open when a page script focuses a field.
 */
export interface WebPageSettings {
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Media play inline and may start without a gesture. */
  inlineMedia?: boolean;
  /** The full-screen behaviour above. */
  edgeToEdge?: boolean;
  /** Every touch goes through to what lies under the page, which can then not be used. */
  passThrough?: boolean;
  /** The page never scrolls. */
  noScroll?: boolean;
}

export interface WebPageProps extends WebPageSettings {
  uri: string;
  /** The navigation filter: a refused address is not loaded here. */
  shouldLoad?: (url: string) => boolean;
  /**
   * Called once for each navigation the filter refused, with its address, so the screen can hand
   * it elsewhere (or drop it).
   */
  onRefused?: (url: string) => void;
  /**
   * Script run before the page's content loads. The browser form has no hook that early: it runs
   * this, then `afterLoad`, once the frame has loaded, so pages read the globals in `velkoReady`.
   */
  beforeLoad?: string;
  /** Script run after every load. */
  afterLoad?: string;
  /** A text message posted by the page. */
  onMessage?: (text: string) => void;
  /**
   * The page may use the camera and microphone. Off by default: every other page is refused
   * them, also when the app itself holds the permissions.
   */
  mediaCapture?: boolean;
  /** A new page starts loading (also a reload after the page's process ended). */
  onLoadStart?: () => void;
  /** A page finished loading. */
  onLoadEnd?: () => void;
  /** A page could not be loaded at all. */
  onLoadError?: () => void;
  /** The page arrived with an HTTP error status (400 or above). */
  onHttpError?: (status: number) => void;
  /**
   * The page's content process ended. The view cannot be used again, so a new one takes its
   * place and loads the page afresh; whatever the old page had reported is gone with it.
   */
  onProcessGone?: () => void;
  testID?: string;
}

/** Calls into a shown page. */
export interface WebPageHandle {
  inject(script: string): void;
  reload(): void;
}
