import * as ExpoLocation from 'expo-location';
import { FIX_TIMEOUT_MS, withinTime } from './fixes';
import type { Accuracy, LocationServices, Position } from './types';

export type * from './types';

const ACCURACY: Record<Accuracy, ExpoLocation.Accuracy> = {
  lowest: ExpoLocation.Accuracy.Lowest,
  low: ExpoLocation.Accuracy.Low,
  balanced: ExpoLocation.Accuracy.Balanced,
  high: ExpoLocation.Accuracy.High,
  highest: ExpoLocation.Accuracy.Highest,
};

const toPosition = (fix: ExpoLocation.LocationObject): Position => ({
  lat: fix.coords.latitude,
  lng: fix.coords.longitude,
  accuracy: fix.coords.accuracy ?? null,
  at: fix.timestamp,
});

export const location: LocationServices = {
  foregroundGranted: async () => (await ExpoLocation.getForegroundPermissionsAsync()).granted,
  async foregroundPermission() {
    const p = await ExpoLocation.getForegroundPermissionsAsync();
    return { granted: p.granted, canAskAgain: p.canAskAgain };
  },
  requestForeground: async () => (await ExpoLocation.requestForegroundPermissionsAsync()).granted,
  async current({ accuracy = 'balanced', noDialog = false } = {}) {
    if (noDialog && !(await ExpoLocation.hasServicesEnabledAsync())) {
      throw new Error('Location services are off');
    }
    // The phone's own read has no time limit: without one, a fix that never comes holds its
    // caller for good.
    const fix = await withinTime(
      ExpoLocation.getCurrentPositionAsync({
        accuracy: ACCURACY[accuracy],
        mayShowUserSettingsDialog: !noDialog,
      }),
      FIX_TIMEOUT_MS,
    );
    return toPosition(fix);
  },
  async lastKnown() {
    try {
      const fix = await ExpoLocation.getLastKnownPositionAsync();
      return fix ? toPosition(fix) : null;
    } catch {
      return null;
    }
  },
  async watch({ accuracy = 'balanced', timeInterval, distanceInterval, noDialog }, onFix) {
    const sub = await ExpoLocation.watchPositionAsync(
      {
        accuracy: ACCURACY[accuracy],
        timeInterval,
        distanceInterval,
        mayShowUserSettingsDialog: !noDialog,
      },
      (fix) => onFix(toPosition(fix)),
    );
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      sub.remove();
    };
  },
};
