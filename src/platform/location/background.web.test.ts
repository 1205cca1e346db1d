/*
 * Drives the browser version of background location through a fake navigator whose position
 * watches the tests fire by hand. A move goes synchronously through the module's shared watch to
 * the interval gates and fences, and from there to two registered tasks that record what they were
 * handed. The module keeps its updates, fences and watch between tests, so each test starts by
 * stopping both tasks.
 */
import { defineTask } from '@/platform/tasks/registry';
import type { TaskBody } from '@/platform/tasks/types';
import { backgroundLocation as bg } from './background.web';

const watchers = new Map<number, (p: GeolocationPosition) => void>();
let nextId = 1;
let permission: PermissionState = 'granted';

// Installing the fakes after the import works because background.web reads navigator inside its
// functions, not while loading.
beforeAll(() => {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition: (ok: (p: GeolocationPosition) => void) => {
        watchers.set(nextId, ok);
        return nextId++;
      },
      // Removing the entry makes the map's size the number of live watches.
      clearWatch: (id: number) => watchers.delete(id),
      getCurrentPosition: jest.fn(),
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permission }) },
  });
});

const deliveries: Record<string, TaskBody[]> = { up: [], fence: [] };
// The array is looked up at each delivery, so the fresh ones set before each test get filled.
defineTask('up', (b) => void deliveries.up.push(b));
defineTask('fence', (b) => void deliveries.fence.push(b));

/**
 * Runs on across tests and is never reset. Fixes are stamped 500 ms behind it, which tells the
 * fix's own time from the hand-over time that spaces updates.
 */
let clock = 1_000_000;
const move = (lat: number, lng = 0, accuracy: number | null = 10) => {
  const fix = {
    coords: { latitude: lat, longitude: lng, accuracy },
    timestamp: clock - 500,
  } as unknown as GeolocationPosition;
  watchers.forEach((w) => w(fix));
};
const later = (msAhead: number) => {
  clock += msAhead;
  jest.setSystemTime(clock);
};

const OPTIONS = {
  accuracy: 'balanced' as const,
  timeInterval: 60_000,
  distanceInterval: 40,
  deferredInterval: 60_000,
  pausesAutomatically: false,
  showsIndicator: true,
  notice: { title: 'Velko', body: 'x', color: '#000000' },
};
const region = (id: string, lat: number) => ({
  id,
  lat,
  lng: 0,
  radius: 1000,
  notifyOnEnter: true,
  notifyOnExit: false,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: clock });
  permission = 'granted';
  await bg.stopUpdates('up');
  await bg.stopFences('fence');
  deliveries.up = [];
  deliveries.fence = [];
});
afterEach(() => jest.useRealTimers());

describe('background updates in the browser', () => {
  // The second fix comes after 30 s, too soon. The third comes at 61 s but only about 11 m away,
  // under the 40 m needed. The fourth, at 62 s and about 1.1 km, passes.
  it('hands fixes to the task in the phone shape, spaced by time and distance', async () => {
    await bg.startUpdates('up', OPTIONS);
    move(5.6);
    later(30_000);
    move(5.61);
    later(31_000);
    move(5.6001);
    later(1_000);
    move(5.61, 0, null);
    await Promise.resolve();
    expect(deliveries.up.map((d) => bg.fixesOf(d.data))).toEqual([
      [{ lat: 5.6, lng: 0, accuracy: 10, at: 1_000_000 - 500 }],
      [{ lat: 5.61, lng: 0, accuracy: null, at: 1_062_000 - 500 }],
    ]);
    expect(await bg.updatesRunning('up')).toBe(true);
  });

  it.each<[PermissionState]>([['prompt'], ['denied']])(
    'does not start while the permission is %s',
    async (state) => {
      permission = state;
      await expect(bg.startUpdates('up', OPTIONS)).rejects.toThrow();
      expect(await bg.updatesRunning('up')).toBe(false);
      expect(await bg.permission()).toEqual({ granted: false, canAskAgain: state === 'prompt' });
    },
  );

  it('drops its position watch once neither updates nor fences need it', async () => {
    await bg.startUpdates('up', OPTIONS);
    await bg.startFences('fence', [region('a', 5)]);
    await bg.stopUpdates('up');
    expect(watchers.size).toBe(1);
    await bg.stopFences('fence');
    expect(watchers.size).toBe(0);
  });
});

describe('geofences in the browser', () => {
  // Latitude 4.5 is about 55 km out and only sets the starting state; 5.005 is about 556 m from
  // the centre, inside the 1000 m radius. Going back to 4.5 sends no exit event but still marks
  // the region as left, so 5.0 counts as a second arrival.
  it('hands an entry to the task once per arrival, not again when the set is replaced', async () => {
    await bg.startFences('fence', [region('a:e', 5), region('b:e', 6)]);
    move(4.5);
    move(5.005);
    move(5.006);
    await bg.startFences('fence', [region('a:e', 5)]);
    move(5.004);
    move(4.5);
    move(5.0);
    expect(deliveries.fence.map((d) => [bg.entered(d.data), d.data])).toEqual([
      [true, { eventType: 1, region: { identifier: 'a:e' } }],
      [true, { eventType: 1, region: { identifier: 'a:e' } }],
    ]);
  });

  it('counts being inside at the first fix as an entry', async () => {
    await bg.startFences('fence', [region('a:e', 5)]);
    move(5.001);
    expect(deliveries.fence).toHaveLength(1);
  });
});
