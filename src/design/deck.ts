/** Pure rules of the photo deck, kept apart so they can be tested without gestures. */

export const DECK_MAX = 5;

export interface Pose {
  /** Sideways shift as a share of the card width. */
  x: number;
  y: number;
  /** Degrees. */
  turn: number;
  scale: number;
}

/** Poses by depth, the top card first; deeper cards take the last one. */
export const POSES: readonly Pose[] = [
  { x: 0, y: 0, turn: 0, scale: 1 },
  { x: -0.07, y: 4, turn: -6, scale: 0.97 },
  { x: 0.07, y: 7, turn: 7, scale: 0.95 },
  { x: -0.04, y: 10, turn: -3, scale: 0.93 },
  { x: 0.04, y: 12, turn: 4, scale: 0.91 },
];

export const poseAt = (depth: number): Pose => POSES[Math.min(depth, POSES.length - 1)];

/** The starting order of a deck of n shown photos: 0, 1, 2 ... */
export const freshOrder = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** The top card goes to the bottom of the pile. */
export const cycle = (order: readonly number[]): number[] =>
  order.length > 1 ? [...order.slice(1), order[0]] : [...order];

export const FAST_FLICK = 500;

/**
 * Whether a released top card flies out (to the right for 1, the left for -1) or springs
 * back (0): more than 70 of movement, or more than 20 with a fast flick.
 */
export function flickOutcome(dx: number, vx: number): 1 | -1 | 0 {
  const moved = Math.abs(dx);
  const fast = Math.abs(vx) > FAST_FLICK;
  if (moved > 70 || (fast && moved > 20)) return dx > 0 ? 1 : -1;
  return 0;
}

/** Degrees of turn per unit of sideways drag. */
export const DRAG_TURN = 0.06;
