import * as ExpoLocation from 'expo-location';
import type { BackgroundLocation } from './background.types';
import { entered, fixesOf } from './taskData';
import type { Accuracy } from './types';

export type * from './background.types';

const ACCURACY: Record<Accuracy, ExpoLocation.Accuracy> = {
  lowest: ExpoLocation.Accuracy.Lowest,
  low: ExpoLocation.Accuracy.Low,
  balanced: ExpoLocation.Accuracy.Balanced,
  high: ExpoLocation.Accuracy.High,
  highest: ExpoLocation.Accuracy.Highest,
};

export const backgroundLocation: BackgroundLocation = {
  async permission() {
    const p = await ExpoLocation.getBackgroundPermissionsAsync();
    return { granted: p.granted, canAskAgain: p.canAskAgain };
  },
  request: async () => (await ExpoLocation.requestBackgroundPermissionsAsync()).granted,
  updatesRunning: (task) => ExpoLocation.hasStartedLocationUpdatesAsync(task),
  startUpdates: (task, o) =>
    ExpoLocation.startLocationUpdatesAsync(task, {
      accuracy: ACCURACY[o.accuracy],
      timeInterval: o.timeInterval,
      distanceInterval: o.distanceInterval,
      deferredUpdatesInterval: o.deferredInterval,
      pausesUpdatesAutomatically: o.pausesAutomatically,
      showsBackgroundLocationIndicator: o.showsIndicator,
      foregroundService: {
        notificationTitle: o.notice.title,
        notificationBody: o.notice.body,
        notificationColor: o.notice.color,
      },
    }),
  stopUpdates: (task) => ExpoLocation.stopLocationUpdatesAsync(task),
  fencesRunning: (task) => ExpoLocation.hasStartedGeofencingAsync(task),
  startFences: (task, regions) =>
    ExpoLocation.startGeofencingAsync(
      task,
      regions.map((r) => ({
        identifier: r.id,
        latitude: r.lat,
        longitude: r.lng,
        radius: r.radius,
        notifyOnEnter: r.notifyOnEnter,
        notifyOnExit: r.notifyOnExit,
      })),
    ),
  stopFences: (task) => ExpoLocation.stopGeofencingAsync(task),
  fixesOf,
  entered,
};
