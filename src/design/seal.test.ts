/*
 * These tests check the seal's arithmetic as pure functions, without rendering: first the room
 * reserved in spaces, then the position derived from it.
 */
import { sealMetrics, sealSpot } from './seal';

describe('seal metrics', () => {
  // In the third row a space is 0.24 × 38 - 1.33 = 7.79 wide, so 34.2 + 11.4 = 45.6 takes 5.85
  // spaces, rounded up to 6.
  it.each([
    // size, scale, spacing → seal, gap, spaces
    [16, 1, 0, 14.4, 4.8, 5],
    [16, 1.3, 0, 18.7, 6.2, 5],
    [38, 1, -1.33, 34.2, 11.4, 6],
    [17, 2, -0.3, 30.6, 10.2, 6],
  ])('size %s at scale %s', (size, scale, spacing, seal, gap, spaces) => {
    const m = sealMetrics(size, scale, true, spacing);
    expect(m.sealSize).toBeCloseTo(seal);
    expect(m.gap).toBeCloseTo(gap);
    expect(m.spaces).toBe(spaces);
  });

  it('reserves nothing when not verified', () => {
    expect(sealMetrics(16, 1, false).spaces).toBe(0);
  });

  // Here a space would be 3.84 - 10 = -6.16 wide, and a negative count would make `repeat` throw.
  it('does not fail on a spacing that leaves a space no width', () => {
    expect(sealMetrics(16, 1, true, -10).spaces).toBe(0);
  });

  it('puts the seal one gap after the last word, centred on the capitals', () => {
    const m = sealMetrics(16, 1, true);
    const line = { x: 0, y: 23, width: 120, ascender: 15, capHeight: 11 };
    const spot = sealSpot(line, m);
    expect(spot.x).toBeCloseTo(120 - 5 * 3.84 + 4.8);
    expect(spot.y).toBeCloseTo(23 + 15 - 5.5 - 7.2);
  });
});
