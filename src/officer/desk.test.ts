/*
 * Pins the exact words and tones that the shared desk helpers return, mostly as tables of input
 * and expected output. The cases sit on the edges where a rule switches: fallback texts, singular
 * and plural, rounding and unit changes.
 */
import { ApiError, NetworkError } from '@/core/api';
import {
  bookingTone,
  lengthText,
  plural,
  preferred,
  sizeText,
  tileName,
  why,
  type WhyVariant,
} from '@/officer/desk';

// The same errors run under both variants, showing that 'connection' rewords only a missing
// connection and values that aren't errors; a server's message stays the same.
describe('why', () => {
  // The desk keeps its own text private, so a change of wording has to be made here too.
  const CONNECTION = 'No connection. Check your internet and try again.';
  it.each<[string, unknown, WhyVariant, string]>([
    ['a server message', new ApiError(422, 'invalid', 'Name is taken.'), 'plain', 'Name is taken.'],
    [
      'a server message',
      new ApiError(422, 'invalid', 'Name is taken.'),
      'connection',
      'Name is taken.',
    ],
    ['no connection', new NetworkError('No connection'), 'plain', 'No connection'],
    ['no connection', new NetworkError('No connection'), 'connection', CONNECTION],
    ['a bad response', new NetworkError('Bad response'), 'plain', 'Bad response'],
    ['a bad response', new NetworkError('Bad response'), 'connection', 'Bad response'],
    ['a thrown text', 'boom', 'plain', 'Something went wrong. Try again.'],
    ['a thrown text', 'boom', 'connection', CONNECTION],
    ['nothing', undefined, 'plain', 'Something went wrong. Try again.'],
  ])('of %s (%s variant)', (_n, err, variant, text) => {
    expect(why(err, variant)).toBe(text);
  });
});

describe('plural', () => {
  // The text '1' takes the singular but '1.0' does not, and a missing count reads as 0.
  it.each<[Parameters<typeof plural>, string]>([
    [[0, 'transfer', 'transfers'], '0 transfers'],
    [[1, 'transfer', 'transfers'], '1 transfer'],
    [[2, 'branch', 'branches'], '2 branches'],
    [['1', 'photo', 'photos'], '1 photo'],
    [['1.0', 'photo', 'photos'], '1.0 photos'],
    [[12345, 'view', undefined, { grouped: true }], '12,345 views'],
    [[undefined, 'ad', undefined, { grouped: true }], '0 ads'],
  ])('%j reads %s', (args, text) => {
    expect(plural(...args)).toBe(text);
  });
});

describe('names', () => {
  // A name that is all parentheses would strip down to nothing, so the whole text comes back.
  it.each([
    ['Kofi (Chairman) Mensah', 'Kofi Mensah'],
    ['(Chairman)', '(Chairman)'],
    ['Ama  (Queen mother)', 'Ama'],
  ])('tileName of %s is %s', (name, out) => {
    expect(tileName(name)).toBe(out);
  });

  // An empty known_as falls back to name before the parentheses are stripped.
  it('prefers the name a person goes by', () => {
    expect(preferred({ known_as: 'Sister Efe', name: 'Efua Owusu' })).toBe('Sister Efe');
    expect(tileName({ known_as: '', name: 'Efua (Secretary) Owusu' })).toBe('Efua Owusu');
  });
});

describe('booking tone', () => {
  // Three days overdue turn 'collected' from accent to bad; 'approved' has no entry in the table
  // and takes the fallback, good.
  it.each<[string, number, string]>([
    ['collected', 3, 'bad'],
    ['returned', 0, 'warn'],
    ['lost', 0, 'bad'],
    ['in_use', 0, 'accent'],
    ['expired', 0, 'neutral'],
    ['approved', 0, 'good'],
  ])('%s with %i days overdue is %s', (status, days, tone) => {
    expect(bookingTone(status, days)).toBe(tone);
  });
});

describe('recording texts', () => {
  // 1048575 is one byte short of a megabyte and stays in KB, while 9.96 MB rounds up to 10 and
  // loses its decimal.
  it.each([
    [0, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5 * 1048576 + 524288, '5.5 MB'],
    [10485760, '10 MB'],
    [9.94 * 1048576, '9.9 MB'],
    [9.96 * 1048576, '10 MB'],
    [10485759, '10 MB'],
  ])('sizeText(%i) is %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // Rounding comes before the split, so 59.6 reads '1:00' and not '0:60'. Minutes run on past 59,
  // with no hours part.
  it.each([
    [0, '0:00'],
    [59.6, '1:00'],
    [75.4, '1:15'],
    [59 * 60 + 59.6, '60:00'],
  ])('lengthText(%d) is %s', (s, text) => {
    expect(lengthText(s)).toBe(text);
  });
});
