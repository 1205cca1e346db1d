import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';
import { tapThen } from './tap';
import { useTheme } from './ThemeProvider';

export interface PressRowProps {
  children?: ReactNode;
  /** Without it the row is drawn still, as a plain view. */
  onPress?: () => void;
  /** What assistive technology reads for the row, usually its title. */
  label?: string;
  role?: AccessibilityRole;
  state?: AccessibilityState;
  /** The thin rule above the row, as rows of a list have; on unless false. */
  rule?: boolean;
  minHeight?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full-width row of a list: its children side by side, centred, dimmed while held. A press
 * gives the tick, then `onPress`. `style` is applied last.
 */
export function PressRow({
  children,
  onPress,
  label,
  role = 'button',
  state,
  rule = true,
  minHeight,
  gap = 12,
  style,
  testID,
}: PressRowProps) {
  const t = useTheme();
  const look = [
    styles.row,
    { gap, minHeight },
    rule ? [styles.rule, { borderTopColor: t.line }] : null,
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={[look, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [look, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rule: { borderTopWidth: 1 },
  pressed: { opacity: 0.7 },
});
