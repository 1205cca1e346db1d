/*
 * Checks that badge text is null for missing, zero or negative counts and stops at '99'.
 */
import { badgeText } from '@/core/me';

describe('badgeText', () => {
  it.each<[number | null | undefined, string | null]>([
    [0, null],
    [null, null],
    [undefined, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('%s unread -> %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
