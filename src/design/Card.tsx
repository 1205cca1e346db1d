/*
 * Draws a bordered, rounded panel around its children. With onPress it is a button that reacts
 * while held; without it, a plain View. Both forms share one look, and the caller's style comes
 * after it, so the caller can override it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { tapThen } from './tap';
import { shadow } from './theme';
import { useTheme } from './ThemeProvider';

export interface CardProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  flat?: boolean;
  /** While held, the card rises and turns a little instead of shrinking. */
  lift?: boolean;
  label?: string;
  testID?: string;
}

export function Card({ children, onPress, style, flat, lift, label, testID }: CardProps) {
  const t = useTheme();
  const look = [
    styles.card,
    { backgroundColor: t.card, borderColor: t.line },
    flat ? null : shadow(t, 1),
  ];
  // A card without onPress must not be announced as a button, so it takes no role here, and
  // `label` and `lift` have no effect.
  if (!onPress) {
    return (
      <View testID={testID} style={[look, style]}>
        {children}
      </View>
    );
  }
  // With `lift`, an unpressed card yields false in the style list, which React Native skips.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        look,
        lift ? pressed && styles.lifted : { transform: [{ scale: pressed ? 0.98 : 1 }] },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 16, borderWidth: 1 },
  lifted: { transform: [{ translateY: -3 }, { rotate: '-0.6deg' }] },
});
