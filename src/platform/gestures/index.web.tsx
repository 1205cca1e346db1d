import { View } from 'react-native';
import type { GestureRootComponent } from './types';

// Browsers recognise gestures without a root view; the gesture library then loads only with the
// screens that use it, off the start path.
export const GestureRoot: GestureRootComponent = ({ children, style }) => (
  <View style={style}>{children}</View>
);
