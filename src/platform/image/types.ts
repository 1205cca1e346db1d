import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface PictureProps {
  /** An address (with optional request headers), a picture packed with the app, or nothing. */
  source: PictureSource | number | null;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** Fade-in length in ms once loaded. */
  transition?: number;
  cache?: 'memory' | 'memory-disk';
  label?: string;
  testID?: string;
  onError?: () => void;
}

/** An image view with a disk cache and request headers where the platform has them. */
export type PictureComponent = ComponentType<PictureProps>;
