import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';
import { tapThen } from './tap';
import { Txt } from './Text';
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

export interface RowTextProps {
  title: string;
  sub?: string | null;
  /** How many lines the secondary text may take before it is cut; one unless given. */
  subLines?: number;
  /** Drawn under the two lines, such as badges. */
  children?: ReactNode;
}

/** A row's bold title over its secondary line, each cut to fit, filling the room left. */
export function RowText({ title, sub, subLines = 1, children }: RowTextProps) {
  return (
    <View style={styles.text}>
      <Txt bold numberOfLines={1}>
        {title}
      </Txt>
      {sub ? (
        <Txt sub size={13.5} numberOfLines={subLines}>
          {sub}
        </Txt>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, minWidth: 0 },
  rule: { borderTopWidth: 1 },
  pressed: { opacity: 0.7 },
});
