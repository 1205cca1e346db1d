/*
 * Holds the app's colours, fonts and shadows as constants, with a few pure functions that derive a
 * look from them. Screens take roles from a Palette, while brand colours come from C and lead on
 * to a pastel pair or an ink. The lookups compare hex strings, so the constants have to stay in
 * lower case.
 */
import type { ViewStyle } from 'react-native';

/** The colour roles every screen draws with; the four palettes fill the same contract. */
export interface Palette {
  /**
   * Read by shadow() to choose the opacity rule, so it has to agree with the colours of the
   * palette it sits in.
   */
  dark: boolean;
  bg: string;
  card: string;
  text: string;
  sub: string;
  faint: string;
  surface: string;
  surface2: string;
  line: string;
  line2: string;
  action: string;
  /** The violet of actions that give (approve, add, confirm), readable on this palette. */
  violet: string;
  outline: string;
  shadow: string;
}

export type Mode = 'device' | 'light' | 'dark';
export type Scheme = 'light' | 'dark';

/**
 * `as const` keeps the literal values and names, from which BrandColour is derived. pastelOf
 * lower-cases its input before comparing, so an upper-case value here would never be found.
 */
export const C = {
  navy: '#14213d',
  navy2: '#1e2f55',
  navyDeep: '#0e1830',
  red: '#d21f3c',
  red2: '#b0122c',
  orange: '#ff6b00',
  pink: '#e0157a',
  lime: '#8bd400',
  cyan: '#00b8d9',
  violet: '#7a3cf0',
  sun: '#ffc400',
} as const;

export type BrandColour = keyof typeof C;

/** Order matters: `colourFor` picks by index. */
export const COSTUME = ['#ff6b00', '#e0157a', '#8bd400', '#00b8d9', '#7a3cf0', '#ffc400'] as const;

export interface PastelPair {
  bg: string;
  ink: string;
}

/**
 * A subset of the names in C: navy, navy2, navyDeep and red2 have no pastel, and pastelOf returns
 * null for them.
 */
type PastelKey = 'orange' | 'pink' | 'violet' | 'sun' | 'cyan' | 'lime' | 'red';

/**
 * Both sets are typed by the same keys, so a pastel added for one mode must be added for the other
 * before this compiles.
 */
export const PASTEL: {
  light: Record<PastelKey, PastelPair>;
  dark: Record<PastelKey, PastelPair>;
} = {
  light: {
    orange: { bg: '#ffdcc4', ink: '#7a2e00' },
    pink: { bg: '#fcd6e6', ink: '#7a0a40' },
    violet: { bg: '#e4d8fd', ink: '#3d1a85' },
    sun: { bg: '#fff0b3', ink: '#5c4500' },
    cyan: { bg: '#c8f1f9', ink: '#005566' },
    lime: { bg: '#dff3b8', ink: '#2f4a00' },
    red: { bg: '#fbd5dc', ink: '#7d0c22' },
  },
  dark: {
    orange: { bg: '#4a2a17', ink: '#ffcfa8' },
    pink: { bg: '#4a1a33', ink: '#ffc2dc' },
    violet: { bg: '#2f2257', ink: '#d9cbff' },
    sun: { bg: '#43380f', ink: '#ffe591' },
    cyan: { bg: '#10394a', ink: '#aeeefb' },
    lime: { bg: '#2b3d12', ink: '#d4f59b' },
    red: { bg: '#4a1620', ink: '#ffc0cb' },
  },
};

export type HueRing = 'hue' | 'ink' | 'light' | 'violet';

/**
 * The tuple type holds each ring to exactly four colours.
 */
export const HUES: Record<HueRing, readonly [string, string, string, string]> = {
  hue: ['#ee5d00', '#e0157a', '#7a3cf0', '#0090b3'],
  ink: ['#b84a00', '#b0105f', '#5a22c8', '#006e8a'],
  light: ['#ffc400', '#ff7ab8', '#a6e22e', '#4fd8f0'],
  violet: ['#ffc400', '#ffd6ea', '#a6e22e', '#7ff0ff'],
};

export const FONT = {
  title: 'BricolageGrotesque_600SemiBold',
  titleMid: 'BricolageGrotesque_500Medium',
  body: 'Figtree_400Regular',
  bodyMid: 'Figtree_500Medium',
  bodyBold: 'Figtree_600SemiBold',
} as const;

/**
 * Freezing is shallow, which is enough here because the values are all plain strings and a
 * boolean. The object is shared by its users, so a write to it would otherwise show everywhere.
 */
export const LIGHT: Palette = Object.freeze({
  dark: false,
  bg: '#ffffff',
  card: '#ffffff',
  text: '#14213d',
  sub: '#4b5675',
  faint: '#626c88',
  surface: '#f4f6fb',
  surface2: '#e9edf5',
  line: '#e3e7ef',
  line2: '#d0d7e4',
  action: '#d21f3c',
  violet: '#7a3cf0',
  outline: '#14213d',
  shadow: '#14213d',
});

export const DARK: Palette = Object.freeze({
  dark: true,
  bg: '#0e1830',
  card: '#14213d',
  text: '#ffffff',
  sub: '#c2cbe0',
  faint: '#95a0bb',
  surface: '#18264a',
  surface2: '#22304f',
  line: '#26385f',
  line2: '#33415f',
  action: '#ef3a57',
  violet: '#d9cbff',
  outline: '#ffc400',
  shadow: '#000000',
});

export const STREET: Palette = Object.freeze({
  dark: true,
  bg: '#0e1830',
  card: '#16244a',
  text: '#ffffff',
  sub: '#b7c0d8',
  faint: '#b7c0d8',
  surface: '#0e1830',
  surface2: '#22356a',
  line: '#33447a',
  line2: '#33447a',
  action: '#d21f3c',
  violet: '#d9cbff',
  outline: '#33447a',
  shadow: '#000000',
});

/**
 * Compared with LIGHT, page and surface trade places: here the page is tinted and the surface is
 * white.
 */
export const STREET_LIGHT: Palette = Object.freeze({
  dark: false,
  bg: '#f4f6fb',
  card: '#ffffff',
  text: '#14213d',
  sub: '#4b5675',
  faint: '#626c88',
  surface: '#ffffff',
  surface2: '#e9edf5',
  line: '#dbe1ee',
  line2: '#cdd5e5',
  action: '#d21f3c',
  violet: '#7a3cf0',
  outline: '#14213d',
  shadow: '#14213d',
});

/** The soft fill and ink of a brand colour (any letter case), or null for colours without one. */
export function pastelOf(colour: string, dark: boolean): PastelPair | null {
  const wanted = colour.toLowerCase();
  // Finds the brand name from the hex value; if two names shared a value, the first one listed in
  // C would win.
  const key = (Object.keys(C) as BrandColour[]).find((k) => C[k] === wanted);
  if (!key) return null;
  const set = dark ? PASTEL.dark : PASTEL.light;
  // The key may be a brand colour without a pastel, so membership is tested before the cast. For
  // example '#14213d' finds navy, which is not in the set, and gives null.
  return key in set ? set[key as PastelKey] : null;
}

/** A costume colour that is stable for a seed across runs and devices. */
export function colourFor(seed: string | number): string {
  // Makes 12 and '12' the same seed. An empty text skips the loop, leaves h at 0 and gets the
  // first colour.
  const text = String(seed);
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the product exact; >>> 0 wraps at 2^32 on every step.
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  // h is unsigned here, so the remainder is 0 to 5 and the index is in range. The 6 is the length
  // of COSTUME and must change with it; a new length or order gives existing seeds different
  // colours.
  return COSTUME[h % 6];
}

/** Text colour for a fill: navy on the three bright brand colours, white on everything else. */
export function inkOn(colour: string): string {
  // An exact comparison, so the fill must be spelled as in C: '#8bd400' gets navy but '#8BD400'
  // gets white.
  return colour === C.lime || colour === C.sun || colour === C.cyan ? C.navy : '#ffffff';
}

/**
 * Both tables are indexed by shadow level, 0 to 3, and need the same length.
 */
const SHADOW_OPACITY = [0, 0.07, 0.12, 0.2];
const SHADOW_RADIUS = [0, 14, 24, 30];

/**
 * The level must be a whole number from 0 to 3, as others find no table entry. On a light palette
 * level 2 gives opacity 0.12, radius 24, offset 10 and elevation 6; a dark palette changes only
 * the opacity, to 0.35 at every level.
 */
export function shadow(palette: Palette, level = 1): ViewStyle {
  return {
    shadowColor: palette.shadow,
    shadowOpacity: palette.dark ? 0.35 : SHADOW_OPACITY[level],
    shadowRadius: SHADOW_RADIUS[level],
    shadowOffset: { width: 0, height: 5 * level },
    elevation: 3 * level,
  };
}
