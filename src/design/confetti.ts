/** One piece of confetti: its values are drawn once, when the overlay is built. */
export interface Piece {
  x: number;
  phase: number;
  /** Points per second downwards. */
  speed: number;
  sway: number;
  swayF: number;
  /** Degrees per second. */
  spin: number;
  tumble: number;
  size: number;
  colour: string;
  /** 0 a flake, 1 a dot, 2 a streamer. */
  shape: 0 | 1 | 2;
}

export const CONFETTI_COLOURS = [
  '#ff6b00',
  '#e0157a',
  '#8bd400',
  '#00b8d9',
  '#7a3cf0',
  '#ffc400',
  '#d21f3c',
  '#ff8cc4',
  '#5ac8fa',
  '#2ecc71',
] as const;

const between = (r: number, lo: number, hi: number) => lo + r * (hi - lo);

export function makePieces(
  count: number,
  width: number,
  height: number,
  rand: () => number = Math.random,
): Piece[] {
  return Array.from({ length: Math.max(0, count) }, () => {
    const s = rand();
    return {
      x: between(rand(), 0, width),
      phase: rand(),
      speed: height / (11 + 9 * rand()),
      sway: between(rand(), 6, 22),
      swayF: between(rand(), 0.5, 1.6),
      spin: between(rand(), -80, 80),
      tumble: between(rand(), 1.2, 4.2),
      size: between(rand(), 4.5, 9.5),
      colour: CONFETTI_COLOURS[Math.min(9, Math.floor(rand() * 10))],
      shape: s < 0.5 ? 0 : s < 0.75 ? 1 : 2,
    };
  });
}

export function pieceBox(p: Pick<Piece, 'shape' | 'size'>) {
  if (p.shape === 1) return { width: p.size, height: p.size, borderRadius: p.size / 2 };
  if (p.shape === 2) return { width: 2.6 * p.size, height: 0.55 * p.size, borderRadius: 1.5 };
  return { width: 1.4 * p.size, height: p.size, borderRadius: 1.5 };
}

/** The clock's next value; a stalled frame moves it by 50 ms at most. */
export function clockStep(t: number, sinceLastMs: number | null | undefined): number {
  'worklet';
  const ms = sinceLastMs === null || sinceLastMs === undefined ? 16 : sinceLastMs;
  return t + Math.min(Math.max(ms, 0), 50) / 1000;
}

export function opacityAt(y: number, height: number): number {
  'worklet';
  if (y > height - 80) return Math.max(0, (height - y) / 80);
  if (y < 20) return Math.max(0, (y + 20) / 40);
  return 1;
}

export interface PieceAt {
  x: number;
  y: number;
  opacity: number;
  turn: number;
  scaleY: number;
}

/** Where a piece stands at time t, in an overlay `height` tall. */
export function pieceAt(p: Piece, t: number, height: number): PieceAt {
  'worklet';
  const span = height + 40;
  const fall = (((p.phase * span + t * p.speed) % span) + span) % span;
  const y = fall - 20;
  return {
    x: p.x + Math.sin(t * p.swayF + p.phase * 6.28) * p.sway,
    y,
    opacity: opacityAt(y, height),
    turn: (p.phase * 360 + t * p.spin) % 360,
    scaleY: Math.max(0.14, Math.abs(Math.cos(t * p.tumble + p.phase * 6.28))),
  };
}
