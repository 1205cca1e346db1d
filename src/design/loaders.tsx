import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { loopStep } from './loop';
import { useReduceMotion } from './useReduceMotion';

/** The brand mark's dots in the order they pop: the top one, then clockwise. */
export const POP_ORDER = [
  { x: 50, y: 22, colour: '#e0157a' },
  { x: 64, y: 50, colour: '#7a3cf0' },
  { x: 78, y: 78, colour: '#8bd400' },
  { x: 50, y: 78, colour: '#ffc400' },
  { x: 22, y: 78, colour: '#00b8d9' },
  { x: 36, y: 50, colour: '#ff6b00' },
] as const;

export const DOT_COLOURS = ['#e0157a', '#ff6b00', '#7a3cf0', '#ffc400', '#00b8d9', '#8bd400'];

const wrap = (v: number) => v - Math.floor(v);

/** How far dot i of the mark loader is up (0 to 1) at a phase of its cycle. */
export function popLift(i: number, phase: number): number {
  const own = wrap(phase - i / 6);
  return own < 1 / 6 ? Math.sin(Math.PI * 6 * own) : 0;
}

/** How far dot i of the dot row is up (0 to 1) at a phase of its cycle. */
export function waveLift(i: number, phase: number): number {
  const own = wrap(phase - i / 9);
  return own < 0.5 ? Math.sin(2 * Math.PI * own) : 0;
}

const SAMPLES = 48;

/**
 * The lift curve as interpolation points, so the display thread can draw it from the phase alone.
 * The edges of each bump are added to the even samples so the curve starts and ends exactly.
 */
function curve(lift: (phase: number) => number, edges: number[]) {
  const points = new Set<number>();
  for (let s = 0; s <= SAMPLES; s++) points.add(s / SAMPLES);
  edges.forEach((e) => points.add(wrap(e)));
  const inputRange = [...points].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((p) => lift(p)) };
}

/** A phase running from 0 to 1 over `duration`, over and over, while `running`. */
function useCycle(duration: number, running: boolean): Animated.Value {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) {
      phase.stopAnimation();
      return;
    }
    phase.setValue(0);
    const loop = Animated.loop(
      loopStep(phase, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, running, phase]);
  return phase;
}

/** Full opacity while moving; a slow fade in and out instead of movement under reduced motion. */
function usePulse(reduced: boolean, half: number): Animated.Value {
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!reduced) {
      pulse.stopAnimation();
      pulse.setValue(1);
      return;
    }
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        loopStep(pulse, {
          toValue: 0.35,
          duration: half,
          easing: ease,
          useNativeDriver: true,
        }),
        loopStep(pulse, { toValue: 1, duration: half, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, half, pulse]);
  return pulse;
}

const LOADING = {
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Loading',
} as const;

export function VelkoLoader({ size = 56 }: { size?: number }) {
  const reduced = useReduceMotion();
  const phase = useCycle(1200, !reduced);
  const pulse = usePulse(reduced, 800);
  const curves = useMemo(
    () => POP_ORDER.map((_, i) => curve((p) => popLift(i, p), [i / 6, (i + 1) / 6])),
    [],
  );
  const r = 0.13 * size;

  return (
    <Animated.View
      {...LOADING}
      testID="velko-loader"
      style={{ width: size, height: size, opacity: pulse }}
    >
      {POP_ORDER.map((d, i) => {
        const k = phase.interpolate(curves[i]);
        return (
          <Animated.View
            key={d.colour}
            style={{
              position: 'absolute',
              left: (d.x / 100) * size - r,
              top: (d.y / 100) * size - r,
              width: 2 * r,
              height: 2 * r,
              borderRadius: r,
              backgroundColor: d.colour,
              transform: [
                { translateY: Animated.multiply(k, -0.06 * size) },
                { scale: Animated.add(1, Animated.multiply(k, 0.25)) },
              ],
            }}
          />
        );
      })}
    </Animated.View>
  );
}

export function VelkoDots({ size = 8, color = 'brand' }: { size?: number; color?: string }) {
  const reduced = useReduceMotion();
  const phase = useCycle(1100, !reduced);
  const pulse = usePulse(reduced, 700);
  const curves = useMemo(
    () => DOT_COLOURS.map((_, i) => curve((p) => waveLift(i, p), [i / 9, i / 9 + 0.5])),
    [],
  );

  return (
    <Animated.View
      {...LOADING}
      testID="velko-dots"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 0.45 * size,
        paddingTop: 0.8 * size,
        opacity: pulse,
      }}
    >
      {DOT_COLOURS.map((c, i) => {
        const k = phase.interpolate(curves[i]);
        return (
          <Animated.View
            key={c}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color === 'white' ? '#ffffff' : c,
              opacity: Animated.add(0.55, Animated.multiply(k, 0.45)),
              transform: [{ translateY: Animated.multiply(k, -0.8 * size) }],
            }}
          />
        );
      })}
    </Animated.View>
  );
}

export function LoaderBlock({ pad = 50, size = 56 }: { pad?: number; size?: number }) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: pad }}>
      <VelkoLoader size={size} />
    </View>
  );
}
