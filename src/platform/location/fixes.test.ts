/*
 * Checks the spacing gate and the distance formula it relies on, using fixes with hand-set times
 * and places.
 */
import { distanceM, intervalGate } from './fixes';

const at = (t: number, lat = 5.6, lng = -0.19) => ({ lat, lng, accuracy: 5, at: t });

describe('intervalGate', () => {
  // A step of 0.0001 degrees of latitude is about 11 m and 0.001 about 111 m, either side of the
  // 40 m limit. In the last row, a mark moved to 40 s would leave the 61 s fix only 21 s later,
  // and it would be held back.
  it.each([
    ['first fix always passes', { timeInterval: 60_000, distanceInterval: 40 }, [at(0)], [true]],
    [
      'too soon is held back even after moving far',
      { timeInterval: 60_000, distanceInterval: 40 },
      [at(0), at(30_000, 5.7)],
      [true, false],
    ],
    [
      'time passed but not far enough is held back',
      { timeInterval: 60_000, distanceInterval: 40 },
      [at(0), at(61_000, 5.6001)],
      [true, false],
    ],
    [
      'time and distance both passed',
      { timeInterval: 60_000, distanceInterval: 40 },
      [at(0), at(61_000, 5.601)],
      [true, true],
    ],
    [
      'a held-back fix does not move the mark',
      { timeInterval: 60_000, distanceInterval: 0 },
      [at(0), at(40_000), at(61_000)],
      [true, false, true],
    ],
  ])('%s', (_name, options, fixes, expected) => {
    // The gate remembers the last fix it passed, so each row needs its own.
    const pass = intervalGate(options);
    expect(fixes.map(pass)).toEqual(expected);
  });

  it('measures a tenth of a degree of latitude as about 11 km', () => {
    expect(distanceM(at(0, 5.6), at(0, 5.7))).toBeGreaterThan(11_000);
    expect(distanceM(at(0, 5.6), at(0, 5.7))).toBeLessThan(11_200);
  });
});
