import * as Notifications from 'expo-notifications';
import type { PushKind, PushPermission, PushResponse } from './types';

export * from './types';

// A notification that arrives while the app is open shows as a banner and in the list,
// quietly and without touching the badge. Set at load, before any screen exists.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
} catch {
  // The system's default display applies.
}

const CHANNEL = 'default';

const norm = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

function toResponse(r: Notifications.NotificationResponse | null): PushResponse | null {
  if (!r) return null;
  const req = r.notification.request;
  const data = req.content.data;
  return {
    id: req.identifier,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

export const push: PushKind = {
  supported: true,
  async ensureChannel() {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Velko',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  permission: async () => norm((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => norm((await Notifications.requestPermissionsAsync()).status),
  token: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  unregister: () => Notifications.unregisterForNotificationsAsync(),
  async lastResponse() {
    const last = toResponse(Notifications.getLastNotificationResponse());
    // Read once: a later start of the scripts (an update restart) must not open it again.
    if (last) {
      try {
        Notifications.clearLastNotificationResponse();
      } catch {
        // The ids of this run still keep it from opening twice.
      }
    }
    return last;
  },
  onResponse(fn) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      const out = toResponse(r);
      if (out) fn(out);
    });
    return () => sub.remove();
  },
};
