import type { MotionSample } from '@/platform/motion';

export const TILT_INTERVAL_MS = 60;
const GAIN = 2.2;
const KEEP = 0.97;

export interface Reading {
  rx: number;
  ry: number;
}

const clamp = (v: number): number => Math.max(-1, Math.min(1, v));

/**
 * Turns sensor samples into tilt readings against a slowly following baseline, so the card
 * answers movements and settles flat while the phone is held still. One filter per activation.
 */
export function tiltFilter(): (sample: MotionSample) => Reading | null {
  let base: { beta: number; gamma: number } | null = null;
  return (sample) => {
    if (!sample.rotation) return null;
    const beta = sample.rotation.beta ?? 0;
    const gamma = sample.rotation.gamma ?? 0;
    base = base
      ? {
          beta: KEEP * base.beta + (1 - KEEP) * beta,
          gamma: KEEP * base.gamma + (1 - KEEP) * gamma,
        }
      : { beta, gamma };
    return { rx: clamp((beta - base.beta) * GAIN), ry: clamp((gamma - base.gamma) * GAIN) };
  };
}
