/*
 * Lays falling pieces over the top of a screen without catching touches. makePieces lays out the
 * pieces once per count and window size, a frame callback advances one shared time value, and each
 * piece works out its own place from that time. React state only decides whether the clock runs,
 * so the movement itself needs no renders. Stopping the clock leaves the time as it is: the pieces
 * freeze in place and later go on from there.
 */
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Animated, {
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { clockStep, makePieces, pieceAt, pieceBox, type Piece } from './confetti';
import { useReduceMotionSetting } from './useReduceMotion';

export interface ConfettiProps {
  height: number;
  count?: number;
  style?: StyleProp<ViewStyle>;
}

/** Whether the screen that holds this is the one in front; true outside a navigator. */
function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Reads the focus again, since it may have changed between the first render and this effect,
    // or the navigation object may be a new one.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Coloured pieces drifting down over the top of a screen; decoration only. */
export function Confetti({ height, count = 64, style }: ConfettiProps) {
  const { width } = useWindowDimensions();
  // Keeping the same piece objects lets the memoised Bit skip rendering when only the focus or the
  // motion setting changes.
  const pieces = useMemo(() => makePieces(count, width, height), [count, width, height]);
  const t = useSharedValue(0);
  const focused = useFocused();
  // Not a frame of motion before the system has said whether motion is wanted.
  const still = useReduceMotionSetting();
  // Runs on the display thread; the script thread only starts and stops it.
  const clock = useFrameCallback((frame) => {
    'worklet';
    // The step follows the time since the last frame, which Reanimated gives as null on the first
    // one.
    t.value = clockStep(t.value, frame.timeSincePreviousFrame);
  }, false);
  // Compared with false and not negated, so a setting that is not known yet holds the clock too.
  const run = focused && still === false;
  useEffect(() => {
    clock.setActive(run);
  }, [clock, run]);

  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="confetti"
      style={[styles.layer, { height }, style]}
    >
      {pieces.map((p, i) => (
        <Bit key={i} piece={p} t={t} height={height} />
      ))}
    </View>
  );
}

const Bit = memo(function Bit({
  piece,
  t,
  height,
}: {
  piece: Piece;
  t: SharedValue<number>;
  height: number;
}) {
  const moved = useAnimatedStyle(() => {
    // Reading the shared value here ties the style to it, so it updates on the display thread at
    // each step of the clock.
    const at = pieceAt(piece, t.value, height);
    return {
      opacity: at.opacity,
      transform: [
        { translateX: at.x },
        { translateY: at.y },
        { rotate: at.turn + 'deg' },
        { scaleY: at.scaleY },
      ],
    };
  });
  return (
    <Animated.View
      style={[styles.piece, pieceBox(piece), { backgroundColor: piece.colour }, moved]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, left: 0 },
});
