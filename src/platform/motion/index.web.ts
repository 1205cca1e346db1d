import type { Motion } from './types';

export type { Motion, MotionSample, StopMotion } from './types';

// Browsers report orientation in degrees; the app works in radians as the phone's sensor does.
const RAD = Math.PI / 180;
const radians = (deg: number | null): number | null => (deg === null ? null : deg * RAD);

export const motion: Motion = {
  isAvailable: async () =>
    typeof window !== 'undefined' && typeof window.DeviceOrientationEvent !== 'undefined',
  setInterval() {
    // The browser decides how often it sends orientation events.
  },
  subscribe(listener) {
    const onEvent = (e: DeviceOrientationEvent) => {
      const none = e.beta === null && e.gamma === null;
      listener({ rotation: none ? null : { beta: radians(e.beta), gamma: radians(e.gamma) } });
    };
    window.addEventListener('deviceorientation', onEvent);
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      window.removeEventListener('deviceorientation', onEvent);
    };
  },
  nativeDriver: false,
};
