import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineVideoProps {
  /** Address of the video file. */
  uri: string;
  /** Fills this box; the picture fits inside it whole. */
  style?: StyleProp<ViewStyle>;
  /** Called once the first picture of the video is drawn. */
  onFirstFrame?(): void;
  /** A silent loop that fills its box, without controls: a preview of a picked clip. */
  preview?: boolean;
  testID?: string;
}
