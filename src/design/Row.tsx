/*
 * Two small layout pieces for rows: a horizontal, vertically centred box whose `style` comes last
 * and so can override even the gap, and a trailing arrow in the theme's faint colour.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { useTheme } from './ThemeProvider';

export interface RowProps {
  children?: ReactNode;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Row({ children, gap = 12, style, testID }: RowProps) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', alignItems: 'center', gap }, style]}>
      {children}
    </View>
  );
}

export function Chevron() {
  const t = useTheme();
  return <Icon name="arrow-forward" size={18} color={t.faint} />;
}
