import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the scanner sees it. */
export interface CameraAccess {
  /** "unknown" until the system has answered. */
  status: 'unknown' | 'granted' | 'refused';
  /** Whether the system would still show its question. */
  canAsk: boolean;
}

export interface QrCameraProps {
  /** Each QR code read, its text as it came. */
  onCode(text: string): void;
  /** The camera could not start (no camera, or it failed). */
  onFail(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera reading QR codes, and its permission. */
export interface Scanner {
  /** The permission now, and a function that asks the system again. */
  useCameraAccess(): [CameraAccess, () => void];
  /** A live back-camera view that reports QR codes only. Give it a sized parent. */
  QrCamera: ComponentType<QrCameraProps>;
}
