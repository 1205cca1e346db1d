import type {
  BackgroundLocation,
  BackgroundUpdateOptions,
  FenceRegion,
} from '@/platform/location/background.types';
import type { LocationServices, PermissionAnswer, Position } from '@/platform/location/types';
import { entered, fixesOf } from '@/platform/location/taskData';
import type { TaskExecutor } from '@/platform/tasks/types';
import type { OutingWindow } from '@/social/liveLocation';

/** A server date-time text, `min` minutes from `base`. */
export function serverTime(base: number, min: number, seconds = true): string {
  const iso = new Date(base + min * 60_000).toISOString();
  // Characters 0-9 are the date and 11-18 the time; stopping at 16 drops the seconds, giving the
  // 16-character form that `ms` completes with ":00Z".
  return iso.slice(0, 10) + ' ' + iso.slice(11, seconds ? 19 : 16);
}

/**
 * Minutes may be negative: -10 and 50 give a window already running at `base`. `rest` is spread
 * last, so `extra` can replace the computed times, even with unparsable text.
 */
export function outing(
  base: number,
  slug: string,
  startMin: number,
  endMin: number,
  extra: Partial<OutingWindow> & { name?: string } = {},
): OutingWindow {
  const { name = slug.toUpperCase(), ...rest } = extra;
  return {
    group: { slug, name },
    starts_at: serverTime(base, startMin),
    ends_at: serverTime(base, endMin),
    venue: null,
    event: null,
    ...rest,
  };
}

/**
 * A new object per call, so changing the foreground answer leaves the background one alone.
 */
const yes = (): PermissionAnswer => ({ granted: true, canAskAgain: true });

/** The phone's location services as a fake: permissions, watches, background updates, fences. */
export function fakeLocation() {
  const state = {
    foreground: yes(),
    background: yes(),
    failPermissions: false,
    /** Running background updates, with the options they started with. */
    updates: null as BackgroundUpdateOptions | null,
    updateStarts: [] as BackgroundUpdateOptions[],
    fences: null as FenceRegion[] | null,
    watches: [] as { onFix: (p: Position) => void; stopped: boolean }[],
    requests: [] as string[],
  };
  // The flag is checked on each read, so a test can turn failure on midway; it rejects, which
  // differs from a denied permission.
  const read = async (p: PermissionAnswer) => {
    if (state.failPermissions) throw new Error('permission read failed');
    return p;
  };
  const foreground: Pick<
    LocationServices,
    'foregroundPermission' | 'requestForeground' | 'watch' | 'foregroundGranted'
  > = {
    foregroundPermission: () => read(state.foreground),
    foregroundGranted: async () => (await read(state.foreground)).granted,
    async requestForeground() {
      state.requests.push('foreground');
      return state.foreground.granted;
    },
    async watch(_options, onFix) {
      const w = { onFix, stopped: false };
      state.watches.push(w);
      // Stopping only marks the entry, so its `onFix` can still be called to imitate a late fix.
      return () => {
        w.stopped = true;
      };
    },
  };
  const background: BackgroundLocation = {
    permission: () => read(state.background),
    async request() {
      state.requests.push('background');
      return state.background.granted;
    },
    updatesRunning: async () => state.updates !== null,
    // `updates` holds the current run, while `updateStarts` keeps its history through stops, so a
    // restart shows as a second entry.
    async startUpdates(_task, o) {
      state.updates = o;
      state.updateStarts.push(o);
    },
    async stopUpdates() {
      state.updates = null;
    },
    fencesRunning: async () => state.fences !== null,
    async startFences(_task, regions) {
      state.fences = regions;
    },
    async stopFences() {
      state.fences = null;
    },
    fixesOf,
    entered,
  };
  const liveWatches = () => state.watches.filter((w) => !w.stopped);
  return { state, foreground, background, liveWatches };
}

/** The task manager as a fake that keeps the defined bodies for tests to run. */
export function fakeTasks() {
  const defined = new Map<string, TaskExecutor>();
  return {
    defined,
    tasks: {
      define: (name: string, run: TaskExecutor) => void defined.set(name, run),
      isDefined: (name: string) => defined.has(name),
    },
    // An undefined task name yields undefined instead of throwing.
    run: (name: string, data: unknown, error: { message: string } | null = null) =>
      defined.get(name)?.({ data, error }),
  };
}
