import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';

export interface GrowingBox {
  height: number;
  onContentSizeChange?: (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
}

/** The box's height for its text's height: never below `min`, never above `max`. */
export const clampBox = (content: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, Math.ceil(Number.isFinite(content) ? content : min)));
