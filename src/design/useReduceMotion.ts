import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting: null until the system answers (false when it cannot),
 * then following its changes. For motion that must not start before the answer is in.
 */
export function useReduceMotionSetting(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    let sub: { remove(): void } | undefined;
    const set = (on: boolean) => {
      if (live) setReduced(on);
    };
    try {
      AccessibilityInfo.isReduceMotionEnabled().then(set, () =>
        setReduced((known) => (live && known === null ? false : known)),
      );
      sub = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    } catch {
      // Without an answer motion stays allowed.
      setReduced(false);
    }
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}

/** The system's reduce-motion setting: false until the system answers, then following it. */
export function useReduceMotion(): boolean {
  return useReduceMotionSetting() ?? false;
}
