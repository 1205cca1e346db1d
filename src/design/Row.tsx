import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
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
  return <Ionicons name="arrow-forward" size={18} color={t.faint} />;
}
