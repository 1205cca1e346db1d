import { alignmentCentres, inFinder, qrDots, qrMatrix, qrMiddle } from './qrLayout';

/** A text that encodes to `n` modules per side at level H. */
function valueOfSize(n: number): string {
  for (let len = 1; len < 400; len++) {
    const v = 'x'.repeat(len);
    if (qrMatrix(v).n === n) return v;
  }
  throw new Error('no value of size ' + n);
}

describe('the cleared middle', () => {
  it.each([
    [21, 5, 8],
    [25, 7, 9],
    [29, 7, 11],
    [33, 7, 13],
    [37, 9, 14],
  ])('n %i clears %i × %i from %i', (n, k, m) => {
    expect(qrMiddle(n)).toEqual({ k, m });
  });
});

describe('dots', () => {
  it.each([21, 25, 29, 37])('n %i: a dot for every dark module outside eyes and middle', (n) => {
    const matrix = qrMatrix(valueOfSize(n));
    expect(matrix.n).toBe(n);
    const { k, m } = qrMiddle(n);
    const eyes = alignmentCentres(matrix);
    const dots = qrDots(matrix);
    const drawn = new Set(dots.map(([r, q]) => r * n + q));
    for (let r = 0; r < n; r++) {
      for (let q = 0; q < n; q++) {
        const middle = r >= m && r < m + k && q >= m && q < m + k;
        const eye = eyes.some(([er, eq]) => Math.abs(er - r) <= 2 && Math.abs(eq - q) <= 2);
        const expected = matrix.dark(r, q) && !inFinder(n, r, q) && !middle && !eye;
        expect([r, q, drawn.has(r * n + q)]).toEqual([r, q, expected]);
      }
    }
    // The matrix does hold dark modules where no dot may go.
    expect(matrix.dark(0, 0) && matrix.dark(n - 1, 0) && matrix.dark(0, n - 1)).toBe(true);
  });

  it('version 1 has no alignment pattern; later ones keep theirs out of the middle', () => {
    expect(alignmentCentres(qrMatrix(valueOfSize(21)))).toEqual([]);
    expect(alignmentCentres(qrMatrix(valueOfSize(25)))).toEqual([[18, 18]]);
    // Version 7 has one at the very centre, under the logo: it is not drawn.
    const v7 = qrMatrix(valueOfSize(45));
    expect(alignmentCentres(v7)).not.toContainEqual([22, 22]);
    expect(alignmentCentres(v7)).toContainEqual([38, 38]);
  });
});
