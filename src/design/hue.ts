import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';
import { loopPause, loopStep } from './loop';
import { HUES } from './theme';
import type { HueRing, Palette } from './theme';

// One clock for every emphasised word in the app, so they all change colour together.
const clock = new Animated.Value(0);
let started = false;

const STOPS = [0, 1, 2, 3, 4];
const HOLD_MS = 1280;
const BLEND_MS = 220;

/** Starts the hue clock once per run; later calls do nothing. */
export function startClock(): void {
  if (started) return;
  started = true;
  const step = (to: number) =>
    Animated.sequence([
      loopPause(HOLD_MS),
      // The colour is set on nested text, which the native driver cannot reach.
      loopStep(clock, {
        toValue: to,
        duration: BLEND_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    ]);
  clock.setValue(0);
  // Stop 4 shows the same colour as 0, so the loop's jump back is invisible.
  Animated.loop(Animated.sequence([step(1), step(2), step(3), step(4)])).start();
}

const colours = new Map<HueRing, Animated.AnimatedInterpolation<string>>();

function ringColour(ring: HueRing): Animated.AnimatedInterpolation<string> {
  let c = colours.get(ring);
  if (!c) {
    const [c1, c2, c3, c4] = HUES[ring];
    c = clock.interpolate({ inputRange: STOPS, outputRange: [c1, c2, c3, c4, c1] });
    colours.set(ring, c);
  }
  return c;
}

/** The animated colour of a hue ring at the shared clock's value. */
export function useHue(ring: HueRing): Animated.AnimatedInterpolation<string> {
  useEffect(startClock, []);
  return ringColour(ring);
}

export function toneFor(palette: Palette, size: number, on?: 'navy' | 'violet'): HueRing {
  if (on === 'violet') return 'violet';
  if (on === 'navy' || palette.dark) return 'light';
  return size >= 22 ? 'hue' : 'ink';
}

export interface TitleParts {
  pre: string;
  word: string;
  post: string;
}

// A backslash before a star or a backslash makes it one as typed, so a name can carry stars.
const ESCAPE = /\\([\\*])/g;
const unescaped = (s: string): string => s.replace(ESCAPE, '$1');

/** Where the next star of the markup is, from `from` on: escaped ones are skipped. */
function starFrom(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '\\' && (text[i + 1] === '*' || text[i + 1] === '\\')) i++;
    else if (c === '*') return i;
  }
  return -1;
}

/** Splits a title at its emphasised word: the first word between asterisks, else the last word. */
export function splitTitle(text: string): TitleParts {
  if (!/[\r\n\u2028\u2029]/.test(text)) {
    const open = starFrom(text, 0);
    if (open >= 0) {
      // The word is at least one character long, so a second asterisk right after the first is part of it.
      const first = text[open + 1] === '\\' && /[\\*]/.test(text[open + 2] ?? '') ? 2 : 1;
      const close = starFrom(text, open + 1 + first);
      if (close > open + 1) {
        return {
          pre: unescaped(text.slice(0, open)),
          word: unescaped(text.slice(open + 1, close)),
          post: unescaped(text.slice(close + 1)),
        };
      }
    }
  }
  const trimmed = unescaped(text).replace(/\s+$/, '');
  const space = trimmed.lastIndexOf(' ');
  if (space < 0) return { pre: '', word: trimmed, post: '' };
  return { pre: trimmed.slice(0, space + 1), word: trimmed.slice(space + 1), post: '' };
}
