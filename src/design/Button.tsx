/*
 * Draws a pressable button in one of several kinds and two sizes. buttonLook picks fill, ink and
 * border for the kind from the palette; Button lays the pressed, disabled and busy states over
 * that and passes the press through tapThen. A busy button also takes no presses, so a caller that
 * sets `busy` while its work runs gets no second press from it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { VelkoDots } from './loaders';
import { tapThen } from './tap';
import { C, FONT } from './theme';
import type { Palette } from './theme';
import { useTheme } from './ThemeProvider';

export type ButtonKind = 'primary' | 'violet' | 'quiet' | 'outline' | 'danger' | 'navy';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  kind?: ButtonKind;
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  iconRight?: IconName;
  /**
   * Stands before the label in place of `icon`; both give way to the dots while the button is
   * busy.
   */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  testID?: string;
}

/**
 * Without a fill the button is transparent, and without a border the border width is 0.
 */
interface Look {
  fill?: string;
  ink: string;
  border?: string;
}

/**
 * The two outlined kinds have no fill, so whatever lies behind the button shows through. 'primary'
 * is served by the default case.
 */
export function buttonLook(kind: ButtonKind, t: Palette): Look {
  switch (kind) {
    case 'quiet':
      return { fill: t.surface, ink: t.text };
    case 'outline':
      return { ink: t.text, border: t.line2 };
    case 'danger':
      return { ink: t.action, border: t.action };
    case 'navy':
      return t.dark ? { fill: C.sun, ink: C.navy } : { fill: C.navy, ink: '#ffffff' };
    case 'violet':
      // White on the brand violet reads on either page; the page's own violet is for text.
      return { fill: C.violet, ink: '#ffffff' };
    default:
      return { fill: t.action, ink: '#ffffff' };
  }
}

export function Button({
  label,
  onPress,
  kind = 'primary',
  busy,
  disabled,
  icon,
  iconRight,
  leading,
  style,
  small,
  testID,
}: ButtonProps) {
  const t = useTheme();
  const look = buttonLook(kind, t);
  // Either state blocks the press and halves the opacity, but accessibility hears them apart: a
  // busy button is announced as disabled and busy.
  const off = !!disabled || !!busy;
  const white = kind === 'primary' || kind === 'violet' || kind === 'navy';

  // Only a null or undefined `leading` falls back to the icon; passing false shows neither.
  const lead = busy ? (
    <VelkoDots size={7} color={white ? 'white' : 'brand'} />
  ) : (
    (leading ?? (icon ? <Icon name={icon} size={18} color={look.ink} /> : null))
  );

  // The caller's style stands last in the list, so it can override the look, the opacity and the
  // press scale. The red glow belongs to a primary button that can be pressed, and its opacity is
  // 0 on a dark page.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: !!busy }}
      disabled={off}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.base,
        small ? styles.small : styles.large,
        {
          backgroundColor: look.fill ?? 'transparent',
          borderWidth: look.border ? 1.5 : 0,
          borderColor: look.border,
          opacity: off ? 0.5 : 1,
          transform: [{ scale: pressed ? 0.97 : 1 }],
        },
        kind === 'primary' && !off
          ? {
              shadowColor: C.red,
              shadowOpacity: t.dark ? 0 : 0.28,
              shadowRadius: 14,
              shadowOffset: { width: 0, height: 6 },
            }
          : null,
        style,
      ]}
    >
      <View style={styles.content}>
        {lead}
        <Text style={[styles.label, { fontSize: small ? 15 : 16, color: look.ink }]}>{label}</Text>
        {iconRight && !busy ? <Icon name={iconRight} size={18} color={look.ink} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The sizes set a least height, not a fixed one, so a button can grow with larger text.
 */
const styles = StyleSheet.create({
  base: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  large: { minHeight: 54, paddingHorizontal: 22 },
  small: { minHeight: 44, paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontFamily: FONT.bodyBold },
});
