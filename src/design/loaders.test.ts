import { POP_ORDER, popLift, waveLift } from './loaders';

const up = (lift: (i: number, p: number) => number, phase: number) =>
  [0, 1, 2, 3, 4, 5].filter((i) => lift(i, phase) > 1e-9);

describe('mark loader', () => {
  it('raises only the second dot of the pop order a quarter into the cycle', () => {
    expect(up(popLift, 0.25)).toEqual([1]);
    expect(POP_ORDER[1].colour).toBe('#7a3cf0');
  });

  it.each([0.01, 0.2, 0.4, 0.6, 0.8, 0.99])('never has two dots up at phase %s', (phase) => {
    expect(up(popLift, phase).length).toBeLessThanOrEqual(1);
  });

  it('peaks each dot in the middle of its sixth', () => {
    expect(popLift(3, 3 / 6 + 1 / 12)).toBeCloseTo(1);
    expect(popLift(0, 0)).toBeCloseTo(0);
  });

  it('swaps the two lower-left colours against the brand mark', () => {
    expect(POP_ORDER.find((d) => d.x === 50 && d.y === 78)?.colour).toBe('#ffc400');
    expect(POP_ORDER.find((d) => d.x === 22 && d.y === 78)?.colour).toBe('#00b8d9');
  });
});

describe('dot row', () => {
  it('runs a wave from left to right', () => {
    expect(up(waveLift, 0.05)).toEqual([0, 5]);
    expect(waveLift(0, 0.25)).toBeCloseTo(1);
    expect(waveLift(1, 1 / 9 + 0.25)).toBeCloseTo(1);
  });

  it('wraps the last dot round the end of the cycle', () => {
    // Dot 5 starts at 5/9 and is still rising and falling just after the cycle starts over.
    expect(waveLift(5, 0.02)).toBeGreaterThan(0);
    expect(waveLift(5, 0.06)).toBe(0);
  });
});
