import type { Accuracy, LocationServices, Position } from './types';

export type { Accuracy, LocationServices, Position } from './types';

const TIMEOUT_MS = 15_000;

const precise = (a: Accuracy) => a === 'high' || a === 'highest';

function read(accuracy: Accuracy): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('No location on this browser'));
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: precise(accuracy),
      timeout: TIMEOUT_MS,
      maximumAge: precise(accuracy) ? 0 : 60_000,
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

export const location: LocationServices = {
  foregroundGranted: async () => (await permission()) === 'granted',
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
  async current({ accuracy = 'balanced' } = {}): Promise<Position> {
    const fix = await read(accuracy);
    return {
      lat: fix.coords.latitude,
      lng: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? null,
    };
  },
};
