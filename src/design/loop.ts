import { Animated } from 'react-native';

type Step = Omit<Animated.TimingAnimationConfig, 'isInteraction'>;

/**
 * One step of an animation that repeats for as long as it is shown. It must not count as an
 * interaction: while any interaction runs, InteractionManager holds back deferred work, and a
 * virtualised list draws the rows it has not drawn yet only as such work, so with a clock always
 * running it would never draw them.
 */
export function loopStep(value: Animated.Value, config: Step): Animated.CompositeAnimation {
  return Animated.timing(value, { ...config, isInteraction: false });
}

/** A pause between such steps; `Animated.delay` counts as an interaction. */
export function loopPause(ms: number): Animated.CompositeAnimation {
  return loopStep(new Animated.Value(0), {
    toValue: 0,
    duration: 0,
    delay: ms,
    useNativeDriver: false,
  });
}
