/*
 * Draws a chip that shows whether it is on, without keeping that state itself. A press only
 * reports through onPress; the look changes once the caller passes a new `on`, from which chipLook
 * derives the colours.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { tapThen } from './tap';
import { C, FONT, inkOn, pastelOf } from './theme';
import type { Palette } from './theme';
import { useTheme } from './ThemeProvider';

export interface ChipProps {
  label: string;
  on?: boolean;
  onPress?: () => void;
  colour?: string;
  testID?: string;
}

export function chipLook(
  on: boolean,
  colour: string | undefined,
  t: Palette,
): { fill: string; ink: string; border?: string } {
  // Being off wins over the colour, so coloured chips look like all others until chosen. This is
  // also the one look with a border, and Chip sets the border width from that.
  if (!on) return { fill: t.surface, ink: t.text, border: t.line };
  if (colour) {
    // A colour with a pastel pair takes the pair for the theme; any other becomes the ground
    // itself, and inkOn picks an ink for it.
    const pair = pastelOf(colour, t.dark);
    return pair ? { fill: pair.bg, ink: pair.ink } : { fill: colour, ink: inkOn(colour) };
  }
  return t.dark ? { fill: C.sun, ink: C.navy } : { fill: C.navy, ink: '#ffffff' };
}

/** A toggle chip; the caller holds whether it is on. */
export function Chip({ label, on, onPress, colour, testID }: ChipProps) {
  const t = useTheme();
  const look = chipLook(!!on, colour, t);
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ selected: !!on }}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: look.fill,
          borderWidth: look.border ? 1 : 0,
          borderColor: look.border,
          transform: [{ scale: pressed ? 0.96 : 1 }],
        },
      ]}
    >
      <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT.bodyBold, fontSize: 14 },
});
