import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Follows the system's setting from its first answer on; returns the remover. */
function followReduceMotion(set: (on: boolean) => void, unknown: () => void): () => void {
  let live = true;
  let sub: { remove(): void } | undefined;
  try {
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live) set(on);
      },
      () => {
        if (live) unknown();
      },
    );
    sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      if (live) set(on);
    });
  } catch {
    unknown();
  }
  return () => {
    live = false;
    sub?.remove();
  };
}

/** The system's reduce-motion setting: false until the system answers, then following it. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  // Without an answer motion stays allowed.
  useEffect(() => followReduceMotion(setReduced, () => undefined), []);
  return reduced;
}

/**
 * The same setting, but null until the system answers (false when it cannot): for motion that
 * must not start before the answer is in.
 */
export function useReduceMotionSetting(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => followReduceMotion(setReduced, () => setReduced((known) => known ?? false)), []);
  return reduced;
}
