import { splitTitle, toneFor } from './hue';
import { DARK, LIGHT, STREET } from './theme';

describe('splitTitle', () => {
  it.each([
    ['Sign *in*', 'Sign ', 'in', ''],
    ['*Settings*', '', 'Settings', ''],
    ['*Ads*', '', 'Ads', ''],
    ['Where is everyone *now*?', 'Where is everyone ', 'now', '?'],
    // Only the first marked word is emphasised; the second keeps its asterisks.
    ['The *first* and *second*', 'The ', 'first', ' and *second*'],
    // The word is at least one character, so "**" opens a word that starts with an asterisk.
    ['a ***b', 'a ', '*', 'b'],
    ['Groups near you', 'Groups near ', 'you', ''],
    ['Calendar   ', '', 'Calendar', ''],
    ['Two words \t ', 'Two ', 'words', ''],
    ['A lone * star', 'A lone * ', 'star', ''],
    ['Open *', 'Open ', '*', ''],
    // A line break rules out the markup.
    ['Sign\n*in*', '', 'Sign\n*in*', ''],
    ['Hello there\n*you*', 'Hello ', 'there\n*you*', ''],
    ['', '', '', ''],
  ])('%j', (text, pre, word, post) => {
    expect(splitTitle(text)).toEqual({ pre, word, post });
  });
});

describe('toneFor', () => {
  it.each([
    [LIGHT, 32, undefined, 'hue'],
    [LIGHT, 22, undefined, 'hue'],
    [LIGHT, 21, undefined, 'ink'],
    [LIGHT, 13, undefined, 'ink'],
    [DARK, 38, undefined, 'light'],
    [STREET, 13, undefined, 'light'],
    [LIGHT, 38, 'navy', 'light'],
    [DARK, 38, 'violet', 'violet'],
    [LIGHT, 13, 'violet', 'violet'],
  ] as const)('%#: size %s on %s', (palette, size, on, ring) => {
    expect(toneFor(palette, size, on)).toBe(ring);
  });
});
