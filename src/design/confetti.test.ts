/*
 * Checks the confetti arithmetic without drawing anything: the random draw of pieces, their boxes,
 * the clock step and the position at a given time. The draws run on a seeded source, so their
 * statistical checks give the same result on each run. The motion tests use one fixed piece whose
 * round numbers can be worked out by hand.
 */
import { clockStep, makePieces, opacityAt, pieceAt, pieceBox, type Piece } from '@/design/confetti';

// A small repeatable random source, so draws can be counted.
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could outgrow a double's
    // precision. `>>> 0` makes the state unsigned, so the division below lands in 0 to just under
    // 1, the range of `Math.random`.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * With phase 0 a piece starts at the top of its fall, with no turn and no sideways offset.
 */
const piece = (extra: Partial<Piece> = {}): Piece => ({
  x: 100,
  phase: 0,
  speed: 20,
  sway: 10,
  swayF: 1,
  spin: 30,
  tumble: 2,
  size: 6,
  colour: '#ff6b00',
  shape: 0,
  ...extra,
});

describe('confetti pieces', () => {
  it('holds 64 pieces by default, about half flakes and a quarter each dots and streamers', () => {
    const rand = seeded(7);
    // Indexed by shape: flakes, dots, streamers.
    const counts = [0, 0, 0];
    let total = 0;
    for (let draw = 0; draw < 200; draw++) {
      const pieces = makePieces(64, 390, 600, rand);
      expect(pieces).toHaveLength(64);
      for (const p of pieces) counts[p.shape] += 1;
      total += pieces.length;
    }
    // One decimal place means within 0.05 of the share, over 200 * 64 = 12,800 pieces.
    expect(counts[0] / total).toBeCloseTo(0.5, 1);
    expect(counts[1] / total).toBeCloseTo(0.25, 1);
    expect(counts[2] / total).toBeCloseTo(0.25, 1);
  });

  it('draws every value inside its range, with speeds for the height given', () => {
    for (const h of [300, 900]) {
      for (const p of makePieces(300, 390, h, seeded(h))) {
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.x).toBeLessThan(390);
        // Speed is h / (11 + 9r), so for 300 it runs from just above 15 up to 27.3. The 1e-9
        // leaves room for rounding at the slow end.
        expect(p.speed).toBeGreaterThan(h / 20 - 1e-9);
        expect(p.speed).toBeLessThanOrEqual(h / 11);
        expect(p.sway).toBeGreaterThanOrEqual(6);
        expect(p.sway).toBeLessThan(22);
        expect(Math.abs(p.spin)).toBeLessThanOrEqual(80);
      }
    }
  });

  it.each([
    [0, { width: 8.4, height: 6, borderRadius: 1.5 }],
    [1, { width: 6, height: 6, borderRadius: 3 }],
    [2, { width: 15.6, height: 3.3, borderRadius: 1.5 }],
  ] as const)('shape %i is drawn at its own size', (shape, box) => {
    // The sides are products such as 0.55 * 6 and need a tolerance; the radii come out exact.
    const got = pieceBox({ shape, size: 6 });
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
    expect(got.borderRadius).toBe(box.borderRadius);
  });
});

describe('the confetti clock', () => {
  it.each([
    [16, 0.016],
    [200, 0.05],
    [50, 0.05],
    [null, 0.016],
    [undefined, 0.016],
  ])('a frame %s ms after the last moves the clock by %s s', (ms, step) => {
    // 200 ms is cut to 50, so a stall cannot make the pieces jump; a missing interval counts as 16
    // ms.
    expect(clockStep(1, ms)).toBeCloseTo(1 + step, 6);
  });
});

describe('a piece at time t', () => {
  it.each([
    [590, 0.125],
    [0, 0.5],
    [30, 1],
    [-20, 0],
    [640, 0],
  ])('at y = %i in an overlay 600 tall its opacity is %s', (y, o) => {
    // The fade covers the last 80 units: at 590 of 600 it is 10 / 80 = 0.125. At the top it runs
    // from -20 to 20, so y = 0 gives 20 / 40.
    expect(opacityAt(y, 600)).toBeCloseTo(o);
  });

  it('enters 20 above the top, leaves 20 below the bottom and starts again', () => {
    const p = piece({ phase: 0, speed: 100 });
    expect(pieceAt(p, 0, 600).y).toBe(-20);
    // The path is 600 + 40 = 640 long. After 6.3 s the piece has fallen 630, so y is 610; at 6.4 s
    // the remainder returns to 0 and y to -20.
    expect(pieceAt(p, 6.3, 600).y).toBeCloseTo(610);
    expect(pieceAt(p, 6.4, 600).y).toBeCloseTo(-20);
  });

  it('sways, turns with the sign of its spin and never flattens below 0.14', () => {
    // A quarter turn after one second brings the cosine to about 0, so the floor of 0.14 is what
    // comes back.
    const p = piece({ spin: -30, tumble: Math.PI / 2 });
    const at = pieceAt(p, 1, 600);
    expect(at.x).toBeCloseTo(100 + Math.sin(1) * 10);
    expect(at.turn).toBeCloseTo(-30);
    expect(at.scaleY).toBe(0.14);
  });
});
