/*
 * Drives one animated value between 1 and `low` in a loop, and draws both the opacity and the
 * optional scale from it, so the two cannot drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { loopStep } from './loop';
import type { ThrobProps } from './throbTypes';

export type { ThrobProps } from './throbTypes';

/** A box whose strength (and size, with `lowScale`) falls to `low` and back, over and over. */
export function Throb({ low, lowScale, halfMs, still = false, style, testID }: ThrobProps) {
  const p = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (still) {
      p.setValue(1);
      return;
    }
    // Each round starts and ends at 1, so repeats join without a jump; a full round lasts twice
    // halfMs.
    const loop = Animated.loop(
      Animated.sequence([
        loopStep(p, { toValue: low, duration: halfMs, useNativeDriver: true }),
        loopStep(p, { toValue: 1, duration: halfMs, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      p.setValue(1);
    };
  }, [still, p, low, halfMs]);
  // With low 0.3 and lowScale 0.86, a strength of 0.65 is halfway and gives scale 0.93. The input
  // range must not decrease, so low may not exceed 1.
  const moving: StyleProp<ViewStyle> =
    lowScale === undefined
      ? { opacity: p }
      : {
          opacity: p,
          transform: [
            { scale: p.interpolate({ inputRange: [low, 1], outputRange: [lowScale, 1] }) },
          ],
        };
  return <Animated.View testID={testID} style={[style, moving]} />;
}
