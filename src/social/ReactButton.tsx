/*
 * Draws a reaction button whose glyph can bounce, with the motion of each kind described as data.
 * ReactButton counts its presses and passes the count to Bounce, which replays its animation
 * whenever the number changes. The count shown and the chosen state come from the parent, so a
 * press changes neither until the parent passes new props.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { C, FONT, useReduceMotion, useTheme } from '@/design';
import { pressedState } from '@/design/a11y';
import { EMOJI_TEXT } from '@/platform/fonts';
import type { ReactionKind } from '@/social/types';

/**
 * The ranges map one progress value running from 0 to 1 onto the glyph. Each inputRange must rise
 * and match its outputRange in length, and the outputs here start and end at rest so the glyph
 * settles where it began.
 */
interface Look {
  glyph: string;
  label: string;
  colour: string;
  ms: number;
  scale: { inputRange: number[]; outputRange: number[] };
  rotate?: { inputRange: number[]; outputRange: string[] };
  lift?: { inputRange: number[]; outputRange: number[] };
}

export const REACTIONS: Record<ReactionKind, Look> = {
  clap: {
    glyph: '👏',
    label: 'Clap',
    colour: C.sun,
    ms: 380,
    scale: { inputRange: [0, 0.4, 1], outputRange: [1, 1.45, 1] },
    rotate: { inputRange: [0, 0.4, 1], outputRange: ['0deg', '-10deg', '0deg'] },
  },
  fire: {
    glyph: '🔥',
    label: 'Fire',
    colour: '#ff4d00',
    ms: 380,
    scale: { inputRange: [0, 0.3, 0.55, 1], outputRange: [1, 1.25, 0.96, 1] },
    lift: { inputRange: [0, 0.3, 0.55, 1], outputRange: [0, -6, -2, 0] },
  },
  heart: {
    glyph: '❤\uFE0F',
    label: 'Heart',
    colour: C.red,
    ms: 450,
    scale: { inputRange: [0, 0.25, 0.45, 0.65, 1], outputRange: [1, 1.4, 1, 1.22, 1] },
  },
};

/**
 * A zero count is left out of the spoken label: clap with 3 reads "Clap, 3", with 0 just "Clap".
 */
export const reactionLabel = (kind: ReactionKind, count: number): string =>
  REACTIONS[kind].label + (count !== 0 ? ', ' + count : '');

export interface ReactButtonProps {
  kind: ReactionKind;
  count: number;
  chosen: boolean;
  onPress(): void;
}

/** One reaction with its count; it bounces on every press unless motion is reduced. */
export function ReactButton({ kind, count, chosen, onPress }: ReactButtonProps) {
  const t = useTheme();
  const reduced = useReduceMotion();
  const look = REACTIONS[kind];
  // Presses so far: the glyph turns animated on the first, so a long feed of buttons that are
  // never pressed draws plain text.
  const [bounces, setBounces] = useState(0);

  // Under reduced motion the counter stays where it is, so a button not yet pressed keeps its
  // plain text, while the press itself still reaches the parent.
  const press = () => {
    if (!reduced) setBounces((n) => n + 1);
    onPress();
  };

  // Both forms of the glyph take this one style, so the switch from plain to animated text on the
  // first press doesn't show.
  const glyphStyle = [styles.glyph, { color: t.text, opacity: chosen ? 1 : 0.55 }];
  return (
    <Pressable
      testID={'react-' + kind}
      accessibilityRole="button"
      accessibilityLabel={reactionLabel(kind, count)}
      {...pressedState(chosen)}
      hitSlop={4}
      onPress={press}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {bounces > 0 ? (
        <Bounce look={look} bounces={bounces} style={glyphStyle} />
      ) : (
        <Text style={glyphStyle}>{look.glyph}</Text>
      )}
      {count > 0 ? (
        <Text style={[styles.count, { color: chosen ? look.colour : t.sub }]}>{count}</Text>
      ) : null}
    </Pressable>
  );
}

/** The glyph once pressed: it plays its bounce again on every press. */
function Bounce({
  look,
  bounces,
  style,
}: {
  look: Look;
  bounces: number;
  style: StyleProp<TextStyle>;
}) {
  // The ref keeps one animated value across renders; a new one on each render would lose the
  // running bounce.
  const progress = useRef(new Animated.Value(0)).current;
  // The effect also runs on mount, which is how the very first press gets its bounce. The looks
  // are constant objects, so a changed count or colour alone doesn't restart it.
  useEffect(() => {
    // A finished run leaves the value at 1, so without this reset the next press would have
    // nothing to animate.
    progress.setValue(0);
    // The easing makes progress fast at first: half the time gives 0.75. A clap therefore peaks at
    // progress 0.4 after about 86 of its 380 ms.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: look.ms,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    run.start();
    // A quick second press stops the old run before the new one starts, and unmounting stops it
    // too.
    return () => run.stop();
  }, [bounces, look, progress]);

  // Kinds without a turn or a lift get neutral values, so the transform keeps the same three
  // entries for every look.
  const transform = [
    { scale: progress.interpolate(look.scale) },
    { rotate: look.rotate ? progress.interpolate(look.rotate) : '0deg' },
    { translateY: look.lift ? progress.interpolate(look.lift) : 0 },
  ];
  return <Animated.Text style={[style, { transform }]}>{look.glyph}</Animated.Text>;
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.6 },
  glyph: { ...EMOJI_TEXT, fontSize: 22 },
  count: { fontFamily: FONT.bodyBold, fontSize: 15 },
});
