import { FIX_TIMEOUT_MS, intervalGate } from './fixes';
import type { Accuracy, LocationServices, PermissionAnswer, Position } from './types';

export type * from './types';

const precise = (a: Accuracy) => a === 'high' || a === 'highest';

const toPosition = (fix: GeolocationPosition): Position => ({
  lat: fix.coords.latitude,
  lng: fix.coords.longitude,
  accuracy: fix.coords.accuracy ?? null,
  at: fix.timestamp,
});

function read(accuracy: Accuracy, maximumAge?: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('No location on this browser'));
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: precise(accuracy),
      timeout: FIX_TIMEOUT_MS,
      maximumAge: maximumAge ?? (precise(accuracy) ? 0 : 60_000),
    });
  });
}

async function permission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

const isDenied = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as GeolocationPositionError).code === 1;

// A browser has no "turn location on" dialog, so `noDialog` changes nothing here; its only
// question is the permission prompt, which `lastKnown` avoids by reading only when granted.
export const location: LocationServices = {
  foregroundGranted: async () => (await permission()) === 'granted',
  async foregroundPermission(): Promise<PermissionAnswer> {
    const state = await permission();
    return { granted: state === 'granted', canAskAgain: state !== 'denied' };
  },
  async requestForeground() {
    const state = await permission();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // A browser asks only when a position is read; a failure other than a refusal still
    // means the question was answered yes.
    try {
      await read('low');
      return true;
    } catch (e) {
      return !isDenied(e);
    }
  },
  async current({ accuracy = 'balanced' } = {}) {
    return toPosition(await read(accuracy));
  },
  async lastKnown() {
    if ((await permission()) !== 'granted') return null;
    try {
      return toPosition(await read('lowest', Infinity));
    } catch {
      return null;
    }
  },
  async watch(options, onFix) {
    if (!('geolocation' in navigator)) throw new Error('No location on this browser');
    if ((await permission()) === 'denied') throw new Error('Location is not allowed');
    const pass = intervalGate(options);
    const id = navigator.geolocation.watchPosition(
      (fix) => {
        const p = toPosition(fix);
        if (pass(p)) onFix(p);
      },
      () => undefined,
      { enableHighAccuracy: precise(options.accuracy ?? 'balanced'), maximumAge: 0 },
    );
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      navigator.geolocation.clearWatch(id);
    };
  },
};
