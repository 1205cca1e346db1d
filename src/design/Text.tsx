/*
 * Provides the app's text pieces: body text, titles with one emphasised word, small uppercase
 * labels and text links. Body text takes its colour straight from the theme. The others ask
 * `toneFor` for a tone by theme, size and band, then `useHue` turns it into a colour that an
 * `Animated.Text` can follow. `Headline` brings the two together, placing a `Standout` inside
 * plain text.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { splitTitle, toneFor, useHue } from './hue';
import type { HueRing } from './theme';
import { FONT } from './theme';
import { useSeal } from './seal';
import { useTheme } from './ThemeProvider';

/** The band colour a title or link stands on, when not the page. */
export type On = 'navy' | 'violet';

export interface TxtProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  sub?: boolean;
  bold?: boolean;
  /**
   * Ignored when `bold` is set as well.
   */
  mid?: boolean;
  numberOfLines?: number;
  size?: number;
  /** The reader can select and copy the text. */
  selectable?: boolean;
  testID?: string;
}

export function Txt({
  children,
  style,
  sub,
  bold,
  mid,
  numberOfLines,
  size = 16,
  selectable,
  testID,
}: TxtProps) {
  // The line height is 1.45 times the size, rounded: 16 gives 23. The caller's `style` comes last
  // and overrides these values.
  const t = useTheme();
  return (
    <Text
      testID={testID}
      selectable={selectable}
      numberOfLines={numberOfLines}
      style={[
        {
          fontFamily: bold ? FONT.bodyBold : mid ? FONT.bodyMid : FONT.body,
          fontSize: size,
          lineHeight: Math.round(size * 1.45),
          color: sub ? t.sub : t.text,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export interface StandoutProps {
  children?: ReactNode;
  size: number;
  tone: HueRing;
  /**
   * Given by the title around it so that the emphasised word does not change the height of its
   * line.
   */
  lineHeight?: number;
}

/** The emphasised word of a title, flowing inside the title's text. */
export function Standout({ children, size, tone, lineHeight }: StandoutProps) {
  const colour = useHue(tone);
  return (
    <Animated.Text style={{ fontFamily: FONT.title, fontSize: size, lineHeight, color: colour }}>
      {children}
    </Animated.Text>
  );
}

export interface HeadlineProps {
  text: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  on?: On;
  /**
   * Replaces the colour of the plain words and wins over `on`; the emphasised word keeps its tone.
   */
  color?: string;
  /**
   * Has no effect on a verified title, which wraps freely.
   */
  lines?: number;
  verified?: boolean;
  testID?: string;
}

/**
 * Larger titles are set tighter. Size 26 gives a line of 28 and spacing of -0.4; size 32 gives 35
 * and -1.12; size 34 gives a line of 34 and -1.19.
 */
export function headlineMetrics(size: number): { lineHeight: number; letterSpacing: number } {
  return {
    lineHeight: size >= 34 ? size : Math.round(size * 1.08),
    letterSpacing: size >= 30 ? -0.035 * size : -0.4,
  };
}

export function Headline({
  text,
  size = 32,
  style,
  on,
  color,
  lines,
  verified,
  testID,
}: HeadlineProps) {
  const t = useTheme();
  // Splits the title into the words before, the emphasised word and the words after, which are
  // drawn in that order within one text.
  const { pre, word, post } = splitTitle(text);
  const { lineHeight, letterSpacing } = headlineMetrics(size);
  // Called for unverified titles too, because hooks must run in the same order on each render; the
  // flag tells it whether a seal is wanted.
  const seal = useSeal(size, !!verified, letterSpacing);
  const plain = color ?? (on ? '#ffffff' : t.text);

  const title = (
    <Text
      testID={testID}
      accessibilityRole="header"
      numberOfLines={verified ? undefined : lines}
      onTextLayout={verified ? seal.onTextLayout : undefined}
      style={[
        { fontFamily: FONT.title, fontSize: size, lineHeight, letterSpacing, color: plain },
        style,
      ]}
    >
      {pre}
      <Standout size={size} lineHeight={lineHeight} tone={toneFor(t, size, on)}>
        {word}
      </Standout>
      {post}
      {verified ? seal.pad : null}
    </Text>
  );
  // A verified title needs a wrapper, since the seal is drawn beside the text and not within it.
  // The caller's `style` stays on the inner text.
  if (!verified) return title;
  return (
    <View style={styles.shrink}>
      {title}
      {seal.seal}
    </View>
  );
}

export function Eyebrow({ children, on }: { children?: ReactNode; on?: On }) {
  const t = useTheme();
  // The 13 repeats the font size in `styles.eyebrow`; change them together so the tone is chosen
  // for the size drawn.
  const colour = useHue(toneFor(t, 13, on));
  return <Animated.Text style={[styles.eyebrow, { color: colour }]}>{children}</Animated.Text>;
}

export interface HueLinkProps {
  label: string;
  onPress?: () => void;
  on?: On;
  testID?: string;
}

/** A text link in the animated hue; unlike the kit's controls it gives no haptic tick. */
export function HueLink({ label, onPress, on, testID }: HueLinkProps) {
  const t = useTheme();
  // The 15 likewise matches the size in `styles.link`.
  const colour = useHue(toneFor(t, 15, on));
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      <Animated.Text style={[styles.link, { color: colour }]}>{label}</Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  eyebrow: {
    fontFamily: FONT.bodyBold,
    fontSize: 13,
    letterSpacing: 1.3,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  link: { fontFamily: FONT.bodyBold, fontSize: 15 },
});
