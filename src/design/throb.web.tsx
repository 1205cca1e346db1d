import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ThrobProps } from './throbTypes';

export type { ThrobProps } from './throbTypes';

// The browser plays it as a style animation: a loop driven from script would write the page's
// styles every frame, taking time from the lists scrolling beside it.
function throbStyle(low: number, lowScale: number | undefined, halfMs: number): ViewStyle {
  const at = (strength: number, scale: number | undefined) =>
    scale === undefined
      ? { opacity: strength }
      : { opacity: strength, transform: `scale(${scale})` };
  const full = lowScale === undefined ? undefined : 1;
  const web = {
    animationKeyframes: [{ '0%': at(1, full), '50%': at(low, lowScale), '100%': at(1, full) }],
    animationDuration: `${halfMs * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  };
  // The style animation keys are React Native Web's own; the phone's style type does not name them.
  return StyleSheet.create({ throb: web as unknown as ViewStyle }).throb;
}

const made = new Map<string, ViewStyle>();

/** A box whose strength (and size, with `lowScale`) falls to `low` and back, over and over. */
export function Throb({ low, lowScale, halfMs, still = false, style, testID }: ThrobProps) {
  const key = `${low}:${lowScale ?? ''}:${halfMs}`;
  let moving = made.get(key);
  if (!moving) {
    moving = throbStyle(low, lowScale, halfMs);
    made.set(key, moving);
  }
  return <View testID={testID} style={[style, still ? null : moving]} />;
}
