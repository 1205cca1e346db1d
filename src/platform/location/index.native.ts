import * as ExpoLocation from 'expo-location';
import type { Accuracy, LocationServices } from './types';

export type { Accuracy, LocationServices, Position } from './types';

const ACCURACY: Record<Accuracy, ExpoLocation.Accuracy> = {
  lowest: ExpoLocation.Accuracy.Lowest,
  low: ExpoLocation.Accuracy.Low,
  balanced: ExpoLocation.Accuracy.Balanced,
  high: ExpoLocation.Accuracy.High,
  highest: ExpoLocation.Accuracy.Highest,
};

export const location: LocationServices = {
  foregroundGranted: async () => (await ExpoLocation.getForegroundPermissionsAsync()).granted,
  requestForeground: async () => (await ExpoLocation.requestForegroundPermissionsAsync()).granted,
  async current({ accuracy = 'balanced' } = {}) {
    const fix = await ExpoLocation.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
    return {
      lat: fix.coords.latitude,
      lng: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? null,
    };
  },
};
