import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting: false until the system answers, then following it. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    let sub: { remove(): void } | undefined;
    try {
      AccessibilityInfo.isReduceMotionEnabled().then(
        (on) => {
          if (live) setReduced(on);
        },
        () => undefined,
      );
      sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
        if (live) setReduced(on);
      });
    } catch {
      // Without an answer motion stays allowed.
    }
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}
