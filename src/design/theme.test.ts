/*
 * Pins the theme helpers to tables of inputs and expected results, then checks the palettes as
 * data. Many expected values are literals, so editing a colour, a shadow step or the costume order
 * in the theme needs a matching edit here. The last group works out contrast ratios from the hex
 * strings, so it judges the violet by how readable it is and not by its exact value.
 */
import { buttonLook } from './Button';
import {
  C,
  COSTUME,
  DARK,
  LIGHT,
  STREET,
  STREET_LIGHT,
  colourFor,
  inkOn,
  pastelOf,
  shadow,
} from './theme';

describe('pastelOf', () => {
  it.each([
    ['#FF6B00', false, { bg: '#ffdcc4', ink: '#7a2e00' }],
    [C.red, true, { bg: '#4a1620', ink: '#ffc0cb' }],
    [C.lime, false, { bg: '#dff3b8', ink: '#2f4a00' }],
    [C.navy, false, null],
    [C.red2, true, null],
    ['#ffffff', false, null],
  ])('%s dark=%s', (colour, dark, pair) => {
    expect(pastelOf(colour, dark)).toEqual(pair);
  });
});

describe('colourFor', () => {
  // By hand, 'abc' goes 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, which leaves 0
  // modulo 6 and so the first costume colour. The number 12 and the text '12' must agree because a
  // seed is turned into text first.
  it.each<[string | number, string]>([
    ['abc', '#ff6b00'],
    [12, '#00b8d9'],
    ['12', '#00b8d9'],
    // Without the wrap on every step this would land on index 1.
    ['aaaaaaa', '#ffc400'],
    ['', '#ff6b00'],
    [0, colourFor('0')],
  ])('%p gives %s', (seed, colour) => {
    expect(colourFor(seed)).toBe(colour);
  });

  it('stays within the costume colours for long and non-Latin seeds', () => {
    const seeds = ['Ɔsagyefo Masqueraders of Winneba', 'x'.repeat(500), '😀 band', 987654321];
    seeds.forEach((s) => expect(COSTUME).toContain(colourFor(s)));
  });
});

describe('inkOn', () => {
  // The upper-case lime pins that inkOn matches the exact string, while pastelOf accepts either
  // case.
  it.each([
    [C.lime, C.navy],
    [C.sun, C.navy],
    [C.cyan, C.navy],
    ['#8BD400', '#ffffff'],
    [C.red, '#ffffff'],
    [C.navy, '#ffffff'],
  ])('%s → %s', (fill, ink) => expect(inkOn(fill)).toBe(ink));
});

describe('shadow', () => {
  // After the palette come level, opacity, radius, downward offset and elevation. The dark rows
  // keep one opacity at different levels.
  it.each([
    [LIGHT, 0, 0, 0, 0, 0],
    [LIGHT, 1, 0.07, 14, 5, 3],
    [LIGHT, 3, 0.2, 30, 15, 9],
    [DARK, 0, 0.35, 0, 0, 0],
    [DARK, 2, 0.35, 24, 10, 6],
  ])('level %#', (palette, level, opacity, radius, down, elevation) => {
    expect(shadow(palette, level)).toEqual({
      shadowColor: palette.shadow,
      shadowOpacity: opacity,
      shadowRadius: radius,
      shadowOffset: { width: 0, height: down },
      elevation,
    });
  });

  it('defaults to level 1', () => expect(shadow(LIGHT)).toEqual(shadow(LIGHT, 1)));
});

describe('palettes', () => {
  it.each([LIGHT, DARK, STREET, STREET_LIGHT])('fill every role with a lower-case colour', (p) => {
    Object.entries(p).forEach(([role, value]) => {
      if (role === 'dark') expect(typeof value).toBe('boolean');
      else expect(value).toMatch(/^#[0-9a-f]{6}$/);
    });
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(LIGHT) && Object.isFrozen(DARK)).toBe(true);
  });
});

describe('the violet of actions that give', () => {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. It needs the six-digit
  // form, since the channels are cut at positions 1, 3 and 5.
  const luminance = (hex: string): number => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter; black on white
  // gives 1.05 / 0.05 = 21.
  const contrast = (a: string, b: string): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // 4.5 is the WCAG AA minimum for text of normal size.
  it.each([
    ['light', LIGHT],
    ['dark', DARK],
    ['street', STREET],
    ['street light', STREET_LIGHT],
  ])('reads as text on the %s page and card', (_name, t) => {
    expect(contrast(t.violet, t.bg)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(t.violet, t.card)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ])('a violet button keeps its label readable on the %s page', (_name, t) => {
    const look = buttonLook('violet', t);
    expect(look.fill).toBe(C.violet);
    expect(contrast(look.ink, look.fill ?? '')).toBeGreaterThanOrEqual(4.5);
  });
});
