/*
 * Passes the device's motion readings to a listener, with null where a reading has no rotation; a
 * flag makes each stop function remove its subscription just once.
 */
import { DeviceMotion } from 'expo-sensors';
import type { Motion } from './types';

export type { Motion, MotionSample, StopMotion } from './types';

export const motion: Motion = {
  isAvailable: () => DeviceMotion.isAvailableAsync(),
  setInterval(ms) {
    DeviceMotion.setUpdateInterval(ms);
  },
  subscribe(listener) {
    const sub = DeviceMotion.addListener((m) => listener({ rotation: m.rotation ?? null }));
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      sub.remove();
    };
  },
  nativeDriver: true,
};
