import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root that gestures of the screen tree are recognised under, filling its parent. */
export type GestureRootComponent = ComponentType<{
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}>;
