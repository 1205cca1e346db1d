/*
 * Checks the pure helpers of startRules with tables of input and expected output, so nothing is
 * mocked or rendered. The tables cover distances, badges, typed codes and link errors.
 */
import { ApiError, NetworkError } from '@/core/api';
import { codeDigits, distanceLine, linkErrorText, pickBadge } from './startRules';

const g = { slug: 'a', town: 'Ho', region: 'Volta' };

describe('distance line', () => {
  // Halves go up, so 1.5 reads 2, while 0 and 0.4 stay under 1. Without a distance the town comes
  // first, then the region, then the country.
  it.each([
    [0.4, g, 'Under 1 km away'],
    [12.6, g, '13 km away'],
    [1.0, g, '1 km away'],
    [1.5, g, '2 km away'],
    [0, g, 'Under 1 km away'],
    [null, g, 'Ho'],
    [undefined, { slug: 'a', region: 'Volta' }, 'Volta'],
    [null, { slug: 'a' }, 'Ghana'],
  ])('km %p reads %p', (km, group, line) => {
    expect(distanceLine({ group, km })).toBe(line);
  });
});

describe('pick badge', () => {
  it.each([
    ['featured', { label: 'Featured', tone: 'sun' }],
    ['staff', { label: 'Velko pick', tone: 'accent' }],
    ['', null],
    [null, null],
  ])('%p', (label, badge) => {
    expect(pickBadge(label)).toEqual(badge);
  });
});

it.each([
  ['12 3a45', '12345'],
  ['123-456-7', '123456'],
  ['abc', ''],
])('the code field keeps the digits of %p', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});

// The first row gets extra advice because of its code. 'oops' is not an Error, so it gets the
// fixed sentence.
describe('link error text', () => {
  it.each([
    [
      new ApiError(409, 'has_sign_in', 'That number has its own sign-in.'),
      'That number has its own sign-in. Sign in with that number, then connect Google or Apple in Settings.',
    ],
    [new ApiError(422, 'bad_code', 'That code is not right.'), 'That code is not right.'],
    [new NetworkError('No connection'), 'No connection'],
    ['oops', 'Something went wrong. Try again.'],
  ])('%p', (e, text) => {
    expect(linkErrorText(e)).toBe(text);
  });
});
