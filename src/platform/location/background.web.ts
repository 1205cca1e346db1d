import { runTask } from '@/platform/tasks/registry';
import type { BackgroundLocation, FenceRegion } from './background.types';
import { distanceM, intervalGate } from './fixes';
import { location } from './index.web';
import { asDelivered, entered, FENCE_ENTER, FENCE_EXIT, fixesOf } from './taskData';
import type { Position } from './types';

export type * from './background.types';

/*
 * Browsers have no background location and no geofences. While the page is open, one position
 * watch stands in for both: its fixes, spaced by the update intervals, go to the updates task,
 * and every fix is checked against the watched regions, an entry going to the fence task.
 * A page shares only while it is open; closing the tab ends it all. The "background"
 * permission is the browser's geolocation permission.
 */

interface Watched extends FenceRegion {
  /** Whether the last fix was inside; unknown until the first fix. */
  inside: boolean | null;
}

const updates = new Map<string, (p: Position) => boolean>();
const fences = new Map<string, Watched[]>();
let watchId: number | null = null;

async function state(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function deliverFences(p: Position): void {
  for (const [task, regions] of fences) {
    for (const r of regions) {
      const inside = distanceM(p, r) <= r.radius;
      const was = r.inside;
      r.inside = inside;
      if (inside === was) continue;
      const eventType = inside ? FENCE_ENTER : was ? FENCE_EXIT : null;
      if (eventType === FENCE_ENTER && !r.notifyOnEnter) continue;
      if (eventType === FENCE_EXIT && !r.notifyOnExit) continue;
      if (eventType === null) continue;
      void runTask(task, { data: { eventType, region: { identifier: r.id } }, error: null });
    }
  }
}

function onFix(fix: GeolocationPosition): void {
  const p: Position = {
    lat: fix.coords.latitude,
    lng: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    at: fix.timestamp,
  };
  // Spaced by the page's clock when the fix is handed over: a browser may hand back a cached
  // fix with an old time.
  const handed = { ...p, at: Date.now() };
  for (const [task, pass] of updates) {
    if (pass(handed)) void runTask(task, { data: { locations: [asDelivered(p)] }, error: null });
  }
  deliverFences(p);
}

async function startWatch(): Promise<void> {
  if (!('geolocation' in navigator)) throw new Error('No location on this browser');
  if ((await state()) !== 'granted') throw new Error('Location is not allowed');
  if (watchId !== null) return;
  watchId = navigator.geolocation.watchPosition(onFix, () => undefined, {
    enableHighAccuracy: false,
    maximumAge: 0,
  });
}

function settleWatch(): void {
  if (watchId !== null && updates.size === 0 && fences.size === 0) {
    navigator.geolocation.clearWatch(watchId);
    watchId = null;
  }
}

export const backgroundLocation: BackgroundLocation = {
  async permission() {
    const s = await state();
    return { granted: s === 'granted', canAskAgain: s !== 'denied' };
  },
  request: () => location.requestForeground(),
  updatesRunning: async (task) => updates.has(task),
  async startUpdates(task, o) {
    await startWatch();
    updates.set(task, intervalGate(o));
  },
  async stopUpdates(task) {
    updates.delete(task);
    settleWatch();
  },
  fencesRunning: async (task) => fences.has(task),
  async startFences(task, regions) {
    await startWatch();
    // A region watched before keeps what it knew, so replacing the set does not count a
    // second entry into a region the phone is already in.
    const before = fences.get(task) ?? [];
    fences.set(
      task,
      regions.map((r) => {
        const old = before.find(
          (b) => b.id === r.id && b.lat === r.lat && b.lng === r.lng && b.radius === r.radius,
        );
        return { ...r, inside: old ? old.inside : null };
      }),
    );
  },
  async stopFences(task) {
    fences.delete(task);
    settleWatch();
  },
  fixesOf,
  entered,
};
