/*
 * Turns two tilt values into the animated styles of a card and of the glare over it. The strength
 * of the tilt, √(rx² + ry²) held to at most 1, drives the lift and, when asked for, the shadow,
 * while the separate values drive the rotation and the glare's slide. The styles are built from
 * Animated nodes, so they follow the tilt without another call; a new call is needed when the
 * width, height or shadow choice changes.
 */
import { Animated } from 'react-native';
import type { ViewStyle } from 'react-native';

// √x on [0, 1] as a table, so the motion amount is worked out on the display thread.
const SQUARES = [0, 0.0025, 0.01, 0.04, 0.09, 0.16, 0.25, 0.36, 0.49, 0.64, 0.81, 1];
/**
 * Each entry is the root of the entry at the same place in SQUARES, so the two must keep equal
 * length and order. Between entries the line is straight: 0.5 gives about 0.707. The steps are
 * closer near 0, where the root climbs fastest.
 */
const ROOTS = [0, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/**
 * Folds the value at 0, so -0.4 and 0.4 both give 0.4; anything beyond ±1 gives 1.
 */
const abs = (v: Animated.Value) =>
  v.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' });

export const CARD_SHADOW = '#0e1830';

export interface CardMotion {
  card: Animated.WithAnimatedObject<ViewStyle>;
  glare: Animated.WithAnimatedObject<ViewStyle>;
}

/**
 * The tilted card's transform, shadow and glare from the two tilt values. With `animateShadow`
 * false the shadow stays at its resting look and the elevation carries it.
 */
export function cardMotion(
  rx: Animated.Value,
  ry: Animated.Value,
  w: number,
  h: number,
  animateShadow: boolean,
): CardMotion {
  // With rx 0.6 and ry 0.8 the sum is 0.36 + 0.64 = 1, so m is 1. A full tilt both ways sums to 2,
  // and the clamp keeps m at 1.
  const m = Animated.add(Animated.multiply(rx, rx), Animated.multiply(ry, ry)).interpolate({
    inputRange: SQUARES,
    outputRange: ROOTS,
    extrapolate: 'clamp',
  });
  // The fixed numbers equal the animated ones at m = 0 and ry = 0; change both branches together.
  const shadowStyle: Animated.WithAnimatedObject<ViewStyle> = animateShadow
    ? {
        shadowColor: CARD_SHADOW,
        shadowOpacity: m.interpolate({ inputRange: [0, 1], outputRange: [0.28, 0.42] }),
        shadowRadius: m.interpolate({ inputRange: [0, 1], outputRange: [22, 34] }),
        shadowOffset: {
          width: ry.interpolate({ inputRange: [-1, 1], outputRange: [10, -10] }),
          height: m.interpolate({ inputRange: [0, 1], outputRange: [16, 26] }),
        },
      }
    : {
        shadowColor: CARD_SHADOW,
        shadowOpacity: 0.28,
        shadowRadius: 22,
        shadowOffset: { width: 0, height: 16 },
        elevation: 12,
      };
  // Perspective comes first so that the rotations after it show depth. The rotations and slides
  // have no clamp, so a tilt beyond ±1 carries on past 9 degrees.
  return {
    card: {
      ...shadowStyle,
      transform: [
        { perspective: 900 },
        { translateY: m.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }) },
        { rotateX: rx.interpolate({ inputRange: [-1, 1], outputRange: ['9deg', '-9deg'] }) },
        { rotateY: ry.interpolate({ inputRange: [-1, 1], outputRange: ['-9deg', '9deg'] }) },
      ],
    },
    glare: {
      opacity: Animated.add(abs(rx), abs(ry)).interpolate({
        inputRange: [0, 1],
        outputRange: [0.35, 0.8],
        extrapolate: 'clamp',
      }),
      transform: [
        { translateX: ry.interpolate({ inputRange: [-1, 1], outputRange: [-w * 0.5, w * 0.5] }) },
        { translateY: rx.interpolate({ inputRange: [-1, 1], outputRange: [-h * 0.4, h * 0.4] }) },
      ],
    },
  };
}
