/*
 * Drives two animated values from the motion sensor while a card is active. Samples pass through a
 * tilt filter, and each reading becomes the new target of a spring, which smooths the steps
 * between samples. Turning inactive ends the subscription and springs both values back to 0.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { motion, type StopMotion } from '@/platform/motion';
import { TILT_INTERVAL_MS, tiltFilter } from './tilt';

export interface Tilt {
  rx: Animated.Value;
  ry: Animated.Value;
}

const follow = (v: Animated.Value, toValue: number) =>
  Animated.spring(v, {
    toValue,
    damping: 18,
    stiffness: 120,
    useNativeDriver: motion.nativeDriver,
  }).start();

/** The card's tilt from the motion sensor while `active`; flat without a sensor. */
export function useTilt(active: boolean): Tilt {
  const rx = useRef(new Animated.Value(0)).current;
  const ry = useRef(new Animated.Value(0)).current;

  // Keeps a card that mounts inactive from starting a needless spring to 0.
  const wasActive = useRef(false);

  useEffect(() => {
    if (!active) {
      // Back to flat when the screen loses focus; a card that goes away just stops.
      if (wasActive.current)
        for (const v of [rx, ry])
          Animated.spring(v, { toValue: 0, useNativeDriver: motion.nativeDriver }).start();
      wasActive.current = false;
      return;
    }
    wasActive.current = true;
    // The availability check may resolve after the cleanup has run; this flag then prevents a
    // subscription that nothing would stop.
    let torn = false;
    let stop: StopMotion | null = null;
    // A new filter for each activation takes the phone's present angle as flat.
    const read = tiltFilter();
    motion
      .isAvailable()
      .then((ok) => {
        if (!ok || torn) return;
        motion.setInterval(TILT_INTERVAL_MS);
        stop = motion.subscribe((sample) => {
          const r = read(sample);
          if (!r) return;
          follow(rx, r.rx);
          follow(ry, r.ry);
        });
      })
      .catch(() => undefined);
    return () => {
      torn = true;
      stop?.();
    };
  }, [active, rx, ry]);

  return { rx, ry };
}
