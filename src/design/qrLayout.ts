import { create } from 'qrcode';
import { getPositions } from 'qrcode/lib/core/alignment-pattern';

/** The module matrix of a value at level H: `n` per side, `dark(r, q)` row by column. */
export interface QrMatrix {
  n: number;
  version: number;
  dark(r: number, q: number): boolean;
}

export function qrMatrix(value: string): QrMatrix {
  const { modules, version } = create(value, { errorCorrectionLevel: 'H' });
  return { n: modules.size, version, dark: (r, q) => !!modules.get(r, q) };
}

/** The cleared middle: `k` modules per side (always odd), starting at row and column `m`. */
export function qrMiddle(n: number): { k: number; m: number } {
  const k0 = Math.round(0.22 * n);
  const k = k0 % 2 === 1 ? k0 : k0 + 1;
  return { k, m: Math.floor((n - k) / 2) };
}

/** Whether a module lies in one of the three 7 × 7 finder zones. */
export function inFinder(n: number, r: number, q: number): boolean {
  const top = r < 7;
  const left = q < 7;
  return (top && left) || (top && q >= n - 7) || (r >= n - 7 && left);
}

const inMiddle = (n: number, r: number, q: number): boolean => {
  const { k, m } = qrMiddle(n);
  return r >= m && r < m + k && q >= m && q < m + k;
};

/**
 * Centres of the alignment patterns that stay visible (outside the cleared middle). They are
 * drawn as small eyes: decoders find a dotted alignment pattern badly or not at all.
 */
export function alignmentCentres(matrix: QrMatrix): [number, number][] {
  if (matrix.version < 2) return [];
  return getPositions(matrix.version).filter(([r, q]) => {
    for (let dr = -2; dr <= 2; dr++)
      for (let dq = -2; dq <= 2; dq++) if (inMiddle(matrix.n, r + dr, q + dq)) return false;
    return true;
  });
}

/** The dark modules drawn as dots: none in the finder zones, the middle or an alignment eye. */
export function qrDots(matrix: QrMatrix): [number, number][] {
  const { n } = matrix;
  const eyes = alignmentCentres(matrix);
  const inEye = (r: number, q: number) =>
    eyes.some(([er, eq]) => Math.abs(er - r) <= 2 && Math.abs(eq - q) <= 2);
  const dots: [number, number][] = [];
  for (let r = 0; r < n; r++) {
    for (let q = 0; q < n; q++) {
      if (!matrix.dark(r, q) || inFinder(n, r, q) || inMiddle(n, r, q) || inEye(r, q)) continue;
      dots.push([r, q]);
    }
  }
  return dots;
}

const f = (x: number) => Math.round(x * 100) / 100;

/** All dots as one path of circles: one shape to draw instead of thousands. */
export function dotsPath(dots: [number, number][], cell: number): string {
  const rad = 0.46 * cell;
  const d = f(2 * rad);
  const out: string[] = [];
  for (const [r, q] of dots) {
    const cx = (q + 0.5) * cell;
    const cy = (r + 0.5) * cell;
    out.push(
      `M${f(cx - rad)} ${f(cy)}a${f(rad)} ${f(rad)} 0 1 0 ${d} 0a${f(rad)} ${f(rad)} 0 1 0 ${-d} 0`,
    );
  }
  return out.join('');
}

/** Top-left corners (row, column) of the three finder zones. */
export const eyeCorners = (n: number): [number, number][] => [
  [0, 0],
  [0, n - 7],
  [n - 7, 0],
];
