/*
 * Pins down how values of an unknown answer are read: single fields first, then lists of records,
 * then named references. The field readers are pure and are tested directly from tables of odd
 * inputs. The list tests load the reader module anew for each case, because it keeps a flag that
 * limits reporting to one per run. They check both sides of a damaged list: the rows that survive,
 * and what is reported or counted as left out.
 */
import {
  bool,
  idOf,
  key,
  nameOr,
  num,
  numOr,
  readChoice,
  readNamedRef,
  readShownField,
  text,
  textOr,
  texts,
  type Reader,
} from './read';

jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

describe('field readers', () => {
  const odd: [string, unknown][] = [
    ['null', null],
    ['absent', undefined],
    ['a number', 7],
    ['NaN', NaN],
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['a flag', true],
  ];

  it.each(odd)('a text field holding %s draws empty', (_what, v) => {
    expect(text(v)).toBe('');
    expect(textOr(v)).toBeNull();
    expect(key(v)).toBeNull();
  });

  it.each([
    ['a text', 'x', 'x', 'x', 'x'],
    ['an empty text', '', '', '', null],
  ])('a text field holding %s', (_what, v, asText, asOptional, asKey) => {
    expect([text(v), textOr(v), key(v)]).toEqual([asText, asOptional, asKey]);
  });

  // The last two columns differ for unreadable input: `num` falls back to 0, while `numOr` gives
  // null and so keeps a real zero apart from a missing number. '1e3' and '0x10' are refused
  // although `Number` would convert them, because only plain decimal notation passes; the 400
  // digits already fail the length limit of 32.
  it.each([
    ['a number', 12.5, 12.5, 12.5],
    ['zero', 0, 0, 0],
    // Money read from a decimal column comes as text.
    ['a text of digits', '12', 12, 12],
    ['a negative text', '-3', -3, -3],
    ['a decimal text', '12.50', 12.5, 12.5],
    ['a padded text', ' 7 ', 7, 7],
    ['an empty text', '', 0, null],
    ['a text with units', '12 GHS', 0, null],
    ['a text in exponent form', '1e3', 0, null],
    ['a hex text', '0x10', 0, null],
    ['a text with a comma', '1,000', 0, null],
    ['a huge text of digits', '9'.repeat(400), 0, null],
    ['NaN', NaN, 0, null],
    ['Infinity', Infinity, 0, null],
    ['null', null, 0, null],
    ['an object', {}, 0, null],
  ])('a number field holding %s', (_what, v, asNumber, asOptional) => {
    expect(num(v)).toBe(asNumber);
    expect(numOr(v)).toBe(asOptional);
  });

  // Stricter than a number field: a text must be digits alone, so ' 42' and '4.0' fail though
  // `num` accepts both. The 17-digit text exceeds the 16 digits allowed and is never converted.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [0, null],
    [-4, null],
    [1.5, null],
    ['4.0', null],
    [' 42', null],
    ['-4', null],
    ['', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['99999999999999999', null],
    [null, null],
    [{}, null],
  ])('an id holding %p reads %p', (v, out) => expect(idOf(v)).toBe(out));

  // Only a numeric fallback gets the '#'; a text such as 'V-0042' stands as it is. Blank texts
  // count as missing for both the name and the number.
  it.each<[unknown, string | number | null | undefined, string]>([
    ['Ama', 7, 'Ama'],
    ['  Ama ', 7, 'Ama'],
    ['', 7, '#7'],
    [null, 'V-0042', 'V-0042'],
    [undefined, undefined, 'Unnamed'],
    [{ first: 'Ama' }, null, 'Unnamed'],
    ['   ', '  ', 'Unnamed'],
  ])('a name holding %p (number %p) draws as %p', (v, n, out) => expect(nameOr(v, n)).toBe(out));

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('a flag holding %p reads %p', (v, out) => expect(bool(v)).toBe(out));

  it.each([
    ['texts and others', ['a', 3, null, '', 'b', { c: 1 }], ['a', 'b']],
    ['an object', { 0: 'a' }, []],
    ['a text', 'ab', []],
  ])('a list of texts holding %s', (_what, v, out) => expect(texts(v)).toEqual(out));

  it.each([
    ['a pair', { label: 'Town', value: 'Accra' }, { label: 'Town', value: 'Accra' }],
    ['a number value', { label: 'Age', value: 31 }, { label: 'Age', value: '31' }],
    ['null parts', { label: null, value: null }, { label: '', value: '' }],
    ['a value that is a list', { label: 'X', value: ['a'] }, { label: 'X', value: '' }],
    ['no object', 'x', null],
  ])('a shown field of %s', (_what, v, out) => expect(readShownField(v)).toEqual(out));

  it.each([
    ['a choice', { value: 'm', label: 'Male' }, { value: 'm', label: 'Male' }],
    ['no label', { value: 'm' }, { value: 'm', label: 'm' }],
    ['no value', { label: 'Male' }, null],
    ['null', null, null],
  ])('a choice of %s', (_what, v, out) => expect(readChoice(v)).toEqual(out));
});

describe('lists', () => {
  // Each case starts a new run: the report is made once per run.
  function run() {
    // Clears the module registry, so the two requires below give a fresh reporter mock and a
    // reader module whose once-per-run flag is unset. Both must come after the reset, or the
    // reader would report to a different mock than the one inspected. `list` and `leftOut` must
    // also come from the same load, since the counts live inside that module.
    jest.resetModules();
    const diagnostics = require('@/core/diagnostics') as { reportError: jest.Mock };
    const read = require('./read') as typeof import('./read');
    const told = () => diagnostics.reportError.mock.calls.map((c) => (c[0] as Error).message);
    return { list: read.list, leftOut: read.leftOut, told };
  }
  // Gives null instead of throwing for null, a plain text or a nameless object, so these cases
  // exercise the null path; the throwing reader has its own test.
  const named: Reader<string> = (v) => key((v as { name?: unknown } | null)?.name);

  it.each([
    ['absent', undefined, [], []],
    ['null', null, [], []],
    ['an object', { name: 'a' }, [], ['Unreadable answer: row list']],
    ['a text', 'x', [], ['Unreadable answer: row list']],
    [
      'a list with holes',
      [{ name: 'a' }, null, 'x', { name: 'b' }],
      ['a', 'b'],
      ['Unreadable answer: row'],
    ],
    ['a list of good rows', [{ name: 'a' }], ['a'], []],
  ])('a list that is %s', (_what, v, out, reported) => {
    const { list, told } = run();
    expect(list(v, named, 'row')).toEqual(out);
    expect(told()).toEqual(reported);
  });

  it.each<[string, unknown, number]>([
    ['all good', [{ name: 'a' }, { name: 'b' }], 0],
    ['two unreadable', [{ name: 'a' }, {}, 7], 2],
    ['only unreadable', [null, {}], 2],
    // A list given as text hid what it held: never an honest empty list.
    ['a text for the list', 'a,b', 1],
    ['absent', undefined, 0],
  ])('a list %s says how many it left out', (_what, v, out) => {
    const { list, leftOut } = run();
    expect(leftOut(list(v, named, 'row'))).toBe(out);
  });

  // The empty object has no name, so `trim` throws on undefined. The last check uses an equal but
  // separate array: counts are tied to the very array that `list` returned, not to its contents.
  it('an entry whose reader throws is left out, and the list still reads', () => {
    const { list, leftOut } = run();
    const trim: Reader<string> = (v) => (v as { name: string }).name.trim();
    const rows = list([{ name: ' a ' }, {}, { name: 'b' }], trim, 'row');
    expect(rows).toEqual(['a', 'b']);
    expect(leftOut(rows)).toBe(1);
    expect(leftOut(['a', 'b'])).toBe(0);
  });

  // Three reads meet bad input, but only the first is told, and its two bad rows make one report.
  // The later 'event' failure stays silent.
  it('reports once per run, naming the first kind it could not read', () => {
    const { list, told } = run();
    list([null, null], named, 'post');
    list([{}, { name: 'ok' }], named, 'post');
    list('x', named, 'event');
    expect(told()).toEqual(['Unreadable answer: post']);
  });
});

describe('a named reference', () => {
  // The id decides whether a reference survives: 0 or a missing id gives null even with a name,
  // while id 7 without a name reads as '#7'.
  it.each<[unknown, unknown]>([
    [
      { id: 4, name: 'Ho Central' },
      { id: 4, name: 'Ho Central' },
    ],
    [
      { id: '12', name: 'Keta' },
      { id: 12, name: 'Keta' },
    ],
    [{ id: 7 }, { id: 7, name: nameOr(undefined, 7) }],
    [{ name: 'No number' }, null],
    [{ id: 0, name: 'Zero' }, null],
    ['Ho', null],
    [null, null],
  ])('%j reads as %j', (v, out) => expect(readNamedRef(v)).toEqual(out));
});
