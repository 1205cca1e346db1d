import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** The navigation filter: a refused address is not loaded, nor opened anywhere else here. */
  shouldLoad?: (url: string) => boolean;
  /** Script run before the page's content loads. */
  beforeLoad?: string;
  /** Script run after every load. */
  afterLoad?: string;
  /** A text message posted by the page. */
  onMessage?: (text: string) => void;
  /** Media play inline and may start without a gesture. */
  inlineMedia?: boolean;
  testID?: string;
}

/** Calls into a shown page. */
export interface WebPageHandle {
  inject(script: string): void;
  reload(): void;
}
