/*
 * Checks how a scanned or pasted text is sorted into a pickup code, a card token or nothing. Most
 * cases go through readPayload, which tries the pickup form first and the card form second; the
 * last test calls the two underlying readers directly. The table pins the length limits, the
 * characters that end a match and the order of the two forms.
 */
import { pickupFromScan, readPayload, tokenFromScan } from '@/staff/scanReading';

/**
 * Twenty characters that use each kind the code pattern allows: both letter cases, digits,
 * underscore and hyphen.
 */
const code20 = 'Ab3_-Ab3_-Ab3_-Ab3_-';
const run = (n: number) => 'x'.repeat(n);

// With 65 characters the pattern can take 64 at most, and the next one is neither a delimiter nor
// the end, so there is no pickup match. The card reader then finds no /verify/ link, and the
// slashes rule out a bare token, which leaves null.
describe('reading a scanned or pasted text', () => {
  it.each<[string, string, 'camera' | 'paste', ReturnType<typeof readPayload>]>([
    [
      'a pickup link ending in a query',
      `https://velko.test/p/pickup/${code20}?v=2`,
      'camera',
      { kind: 'pickup', code: code20 },
    ],
    [
      'a pickup link ending in a fragment',
      `/pickup/${code20}#top`,
      'camera',
      { kind: 'pickup', code: code20 },
    ],
    [
      'a pickup link with blanks around it',
      `  https://velko.test/pickup/${code20}  `,
      'paste',
      { kind: 'pickup', code: code20 },
    ],
    [
      '16 characters, the fewest a code has',
      `/pickup/${run(16)}`,
      'camera',
      { kind: 'pickup', code: run(16) },
    ],
    [
      '64 characters, the most a code has',
      `/pickup/${run(64)}/`,
      'camera',
      { kind: 'pickup', code: run(64) },
    ],
    ['15 characters: no code, no card', `https://velko.test/pickup/${run(15)}?x`, 'camera', null],
    ['65 characters: no code, no card', `https://velko.test/pickup/${run(65)}?x`, 'camera', null],
    [
      'a card link',
      'https://velko.test/verify/tok_EN-123',
      'camera',
      { kind: 'card', token: 'tok_EN-123' },
    ],
    [
      'a card link cut at a character outside the set',
      'https://velko.test/verify/abc.def',
      'camera',
      { kind: 'card', token: 'abc' },
    ],
    [
      'a text holding both forms goes to the pickup',
      `/verify/abcdefgh and /pickup/${code20}`,
      'camera',
      { kind: 'pickup', code: code20 },
    ],
    [
      'a bare token of 8 pasted with blanks',
      '  abcd1234 ',
      'paste',
      { kind: 'card', token: 'abcd1234' },
    ],
    ['a bare token of 7', 'abcd123', 'paste', null],
    [
      'a bare code without /pickup/ counts as a card',
      run(20),
      'camera',
      { kind: 'card', token: run(20) },
    ],
    ['an address of another kind', 'https://evil.test/?next=/verify', 'camera', null],
    ['a token with a slash inside a bare text', 'abcd/1234efgh', 'paste', null],
    ['empty', '', 'paste', null],
  ])('%s', (_name, text, from, out) => {
    expect(readPayload(text, from)).toEqual(out);
  });

  it('finds a card link anywhere in the text as it comes, and a bare token only when trimmed', () => {
    // A token inside a link has no minimum length, so 'abc' passes here although a bare token
    // needs 8 characters.
    expect(tokenFromScan('card: /verify/abc')).toBe('abc');
    expect(tokenFromScan(' abcdefgh ')).toBe('abcdefgh');
    expect(pickupFromScan(`x /pickup/${code20}`)).toBe(code20);
  });
});
