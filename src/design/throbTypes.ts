import type { StyleProp, ViewStyle } from 'react-native';

export interface ThrobProps {
  /** The strength at the low point, 0 to 1. */
  low: number;
  /** The size at the low point, when the box also shrinks. */
  lowScale?: number;
  /** From full strength to the low point. */
  halfMs: number;
  /** Stands still at full strength (less motion asked for). */
  still?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
