/*
 * Draws a small pill with a short text, coloured by its tone. badgeLook turns the tone and the
 * palette into a ground and an ink; Badge then either fills the box with the ground or, when
 * dashed, leaves the ground out and outlines the box in the ink. The text takes the ink in both
 * forms.
 */
import { StyleSheet, Text, View } from 'react-native';
import { C, FONT } from './theme';
import type { Palette } from './theme';
import { useTheme } from './ThemeProvider';

export type BadgeTone = 'neutral' | 'good' | 'warn' | 'bad' | 'accent' | 'sun' | 'navy';

interface Look {
  fill: string;
  ink: string;
}

/**
 * The default case serves 'neutral', so a tone added to BadgeTone without a case of its own gets
 * the neutral look and no type error.
 */
export function badgeLook(tone: BadgeTone, t: Palette): Look {
  const d = t.dark;
  switch (tone) {
    case 'good':
      return d ? { fill: '#133024', ink: '#6fd39c' } : { fill: '#e3f4e8', ink: '#1a7a45' };
    case 'warn':
      return d ? { fill: '#3a2a0c', ink: '#ffc163' } : { fill: '#fff1d1', ink: '#935400' };
    case 'bad':
      return d ? { fill: '#3d1915', ink: '#ff8b7d' } : { fill: '#fde4e1', ink: '#b3261e' };
    case 'accent':
      return d ? { fill: '#2a1d55', ink: '#c3a8ff' } : { fill: '#f1eafe', ink: '#5a22c8' };
    case 'sun':
      return d ? { fill: '#3a300c', ink: '#ffd54d' } : { fill: '#fff3c4', ink: '#7a5600' };
    case 'navy':
      // Navy changes roles with the theme: it is the ground in light and the ink in dark, where a
      // navy pill would sink into the page.
      return d ? { fill: '#ffc400', ink: C.navy } : { fill: C.navy, ink: C.sun };
    default:
      return d ? { fill: t.surface2, ink: t.text } : { fill: '#eef1f7', ink: '#3c4664' };
  }
}

export interface BadgeProps {
  label: string;
  tone?: BadgeTone;
  dashed?: boolean;
  testID?: string;
}

export function Badge({ label, tone = 'neutral', dashed, testID }: BadgeProps) {
  const t = useTheme();
  const { fill, ink } = badgeLook(tone, t);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        dashed
          ? { borderWidth: 1.5, borderStyle: 'dashed', borderColor: ink }
          : { backgroundColor: fill },
      ]}
    >
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </View>
  );
}

/** Marks data drawn from the offline copy. */
export function OfflineBadge() {
  return <Badge label="Offline" tone="warn" testID="offline-badge" />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontFamily: FONT.bodyBold, fontSize: 12 },
});
