/*
 * Live location sharing during outings. The service hands out outing windows; while one runs
 * the phone posts its position as pings, venues of coming windows are watched as geofences,
 * and one timer wakes the module at the next window edge.
 *
 * The entry loads this module first: loading it defines the two background tasks, so a phone
 * that wakes the app for a task finds them before any screen exists. For the same reason it
 * reads the server choice and the token itself and sends plain requests, never through the
 * API client. Keep its imports light: it sits on the start path.
 */
import { apiBase, loadServer, TOKEN_KEY } from '@/core/api';
import { onSessionEnding } from '@/core/hooks/events';
import { appState } from '@/platform/appState';
import { http } from '@/platform/http';
import { kv } from '@/platform/kv';
import { location, type Position, type StopWatch } from '@/platform/location';
import { backgroundLocation, type FenceRegion } from '@/platform/location/background';
import { secureStore } from '@/platform/secureStore';
import { tasks } from '@/platform/tasks';

export interface OutingWindow {
  group: { slug: string; name: string };
  starts_at: string;
  ends_at: string;
  venue?: { lat: number; lng: number } | null;
  event?: { slug?: string | null } | null;
}

export interface LocationPing {
  lat: number;
  lng: number;
  acc: number;
  at: string;
}

export interface PingAnswer {
  sharing?: unknown;
}

export interface OutingState {
  seen: string[];
  declines: number;
}

export const LIVE_TASK = 'velko-live';
export const FENCE_TASK = 'velko-live-fence';
export const WINDOWS_KEY = 'velko.live.windows';
export const OUTING_KEY = 'velko.live.outing';
export const ASKED_KEY = 'velko.live.asked';

const INTERVAL_MS = 60_000;
const DISTANCE_M = 40;
const FENCE_RADIUS_M = 1_000;
const MAX_FENCES = 18;
const MAX_SEEN = 50;
const MAX_DECLINES = 2;
const ASK_AHEAD_MS = 172_800_000;
const EDGE_MS = 1_000;
// Just under the largest delay a timer takes (2^31 - 1 ms); a capped timer's sync arms the next.
const MAX_DELAY_MS = 2_147_000_000;
const NO_ACCURACY = 9999;

// Module state: one watch, one timer, the names the running updates' notice carries, and a
// count of stops so a sync that was waiting on the network can tell it has been overtaken.
let watch: StopWatch | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let noticeNames: string | null = null;
let stops = 0;

/** A server date-time ("YYYY-MM-DD HH:MM[:SS]", UTC) as ms, or null when it does not parse. */
export function ms(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const iso = text.replace(' ', 'T') + (text.length <= 16 ? ':00Z' : 'Z');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(iso)) return null;
  const t = Date.parse(iso);
  return Number.isFinite(t) ? t : null;
}

export const windowKey = (w: OutingWindow): string => w.group.slug + '|' + w.starts_at;

const regionId = (w: OutingWindow): string =>
  w.group.slug + ':' + (w.event?.slug ? w.event.slug : w.starts_at);

// Comparisons with an unparsable time are false, so such a window never counts.
function isActive(w: OutingWindow, now: number): boolean {
  const start = ms(w.starts_at);
  const end = ms(w.ends_at);
  return start !== null && end !== null && start <= now && now <= end;
}

const endsAfter = (w: OutingWindow, now: number): boolean => {
  const end = ms(w.ends_at);
  return end !== null && end > now;
};

// Bad entries from the server or storage are dropped rather than trip every step after.
function windowsOf(v: unknown): OutingWindow[] {
  if (!Array.isArray(v)) return [];
  return v.filter(
    (w): w is OutingWindow =>
      typeof w === 'object' &&
      w !== null &&
      typeof w.group === 'object' &&
      w.group !== null &&
      typeof w.group.slug === 'string' &&
      typeof w.group.name === 'string' &&
      typeof w.starts_at === 'string',
  );
}

function parse(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function bearer(): Promise<string | null> {
  await loadServer();
  try {
    return await secureStore.get(TOKEN_KEY);
  } catch {
    return null;
  }
}

async function storedWindows(): Promise<OutingWindow[]> {
  try {
    return windowsOf(parse(await kv.get(WINDOWS_KEY)));
  } catch {
    return [];
  }
}

const granted = async (read: () => Promise<{ granted: boolean }>): Promise<boolean> => {
  try {
    return (await read()).granted;
  } catch {
    return false;
  }
};

function stopForeground(): void {
  const w = watch;
  watch = null;
  try {
    w?.();
  } catch {
    // Already gone.
  }
}

async function stopUpdates(): Promise<void> {
  stopForeground();
  try {
    if (await backgroundLocation.updatesRunning(LIVE_TASK)) {
      await backgroundLocation.stopUpdates(LIVE_TASK);
    }
  } catch {
    // Best effort.
  }
  noticeNames = null;
}

async function stopFences(): Promise<void> {
  try {
    if (await backgroundLocation.fencesRunning(FENCE_TASK)) {
      await backgroundLocation.stopFences(FENCE_TASK);
    }
  } catch {
    // Best effort.
  }
}

const toPing = (p: Position): LocationPing => ({
  lat: p.lat,
  lng: p.lng,
  acc: p.accuracy === null ? NO_ACCURACY : Math.round(p.accuracy),
  at: new Date(p.at).toISOString(),
});

async function startWatch(gen: number): Promise<void> {
  let stop: StopWatch;
  try {
    stop = await location.watch(
      { accuracy: 'balanced', timeInterval: INTERVAL_MS, distanceInterval: DISTANCE_M },
      (fix) => void sendPings([toPing(fix)]).catch(() => undefined),
    );
  } catch {
    return;
  }
  // A stop that came while the watch was starting wins; of two overlapping passes the later
  // watch stays.
  if (gen !== stops) {
    stop();
    return;
  }
  stopForeground();
  watch = stop;
}

/**
 * Whether running updates are stopped and started again so that their notice names the groups
 * running now. The notice is fixed when updates start, so only a restart changes it; but from the
 * background Android may refuse to start the foreground service again and sharing would end
 * mid-outing. So: only in the foreground, and only when the notice is known to name other groups.
 * After a cold start its names are unknown: the running updates are kept and their names taken
 * to be the wanted ones.
 */
const restartsUpdates = (shown: string | null, wanted: string, foreground: boolean) =>
  foreground && shown !== null && shown !== wanted;

async function applyWindows(list: OutingWindow[], gen: number): Promise<void> {
  const now = Date.now();
  const running = list.filter((w) => isActive(w, now));
  if (!running.length) {
    await stopUpdates();
    return;
  }
  if (!(await granted(backgroundLocation.permission))) {
    await stopUpdates();
    if (await granted(location.foregroundPermission)) await startWatch(gen);
    return;
  }
  stopForeground();
  const names = [...new Set(running.map((w) => w.group.name))].join(', ');
  let on = false;
  try {
    on = await backgroundLocation.updatesRunning(LIVE_TASK);
  } catch {
    on = false;
  }
  if (on) {
    if (!restartsUpdates(noticeNames, names, appState.current() === 'active')) {
      noticeNames ??= names;
      return;
    }
    await backgroundLocation.stopUpdates(LIVE_TASK);
    noticeNames = null;
  }
  await backgroundLocation.startUpdates(LIVE_TASK, {
    accuracy: 'balanced',
    timeInterval: INTERVAL_MS,
    distanceInterval: DISTANCE_M,
    deferredInterval: INTERVAL_MS,
    pausesAutomatically: false,
    showsIndicator: true,
    notice: { title: 'Velko', body: 'Velko is showing where ' + names + ' is', color: '#14213d' },
  });
  noticeNames = names;
}

function fenceRegions(list: OutingWindow[], now: number): FenceRegion[] {
  const regions: FenceRegion[] = [];
  for (const w of list) {
    const v = w.venue;
    if (!v || typeof v.lat !== 'number' || typeof v.lng !== 'number' || !endsAfter(w, now))
      continue;
    regions.push({
      id: regionId(w),
      lat: v.lat,
      lng: v.lng,
      radius: FENCE_RADIUS_M,
      notifyOnEnter: true,
      notifyOnExit: false,
    });
    if (regions.length === MAX_FENCES) break;
  }
  return regions;
}

async function applyFences(list: OutingWindow[]): Promise<void> {
  const regions = fenceRegions(list, Date.now());
  if (regions.length && (await granted(backgroundLocation.permission))) {
    await backgroundLocation.startFences(FENCE_TASK, regions);
  } else {
    await stopFences();
  }
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function armTimer(list: OutingWindow[]): void {
  clearTimer();
  const now = Date.now();
  const edges = list
    .flatMap((w) => [ms(w.starts_at), ms(w.ends_at)])
    .filter((t): t is number => t !== null && t > now)
    .sort((a, b) => a - b);
  if (!edges.length) return;
  const delay = Math.min(edges[0] - now + EDGE_MS, MAX_DELAY_MS);
  timer = setTimeout(() => {
    timer = null;
    void syncLive().catch(() => undefined);
  }, delay);
}

const headers = (token: string): Record<string, string> => ({
  Accept: 'application/json',
  Authorization: 'Bearer ' + token,
});

/** Fetches the windows, stores them, and applies updates, fences and the timer. */
export async function syncLive(): Promise<void> {
  const gen = stops;
  const token = await bearer();
  if (gen !== stops) return;
  if (!token) {
    await stopLive();
    return;
  }
  let list = await storedWindows();
  let answer: { status: number; text: string } | null = null;
  try {
    answer = await http.send({
      method: 'GET',
      url: apiBase() + '/live/windows',
      headers: headers(token),
    });
  } catch {
    answer = null;
  }
  // Signed out while the request was out: its answer belongs to nobody now.
  if (gen !== stops) return;
  if (answer?.status === 401) {
    await stopLive();
    return;
  }
  if (answer && answer.status >= 200 && answer.status < 300) {
    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch {
      body = undefined;
    }
    if (body !== undefined) {
      const windows = (body as { windows?: unknown } | null)?.windows;
      list = Array.isArray(windows) ? windowsOf(windows) : [];
      try {
        await kv.set(WINDOWS_KEY, JSON.stringify(list));
      } catch {
        // The list still applies for this pass.
      }
    }
  }
  try {
    await applyWindows(list, gen);
    await applyFences(list);
  } catch {
    // The timer is armed all the same.
  }
  if (gen !== stops) {
    // A stop came while this pass started things: undo them.
    await stopUpdates();
    await stopFences();
    return;
  }
  armTimer(list);
}

/** Posts fixes as one ping request, when someone is signed in and a window runs. */
export async function sendPings(pings: LocationPing[]): Promise<void> {
  const token = await bearer();
  if (!token) {
    await stopUpdates();
    return;
  }
  const now = Date.now();
  if (!(await storedWindows()).some((w) => isActive(w, now))) {
    await stopUpdates();
    return;
  }
  let answer;
  try {
    answer = await http.send({
      method: 'POST',
      url: apiBase() + '/live/ping',
      headers: { ...headers(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({ pings }),
    });
  } catch {
    // No queue and no retry: the pings are lost.
    return;
  }
  if (answer.status === 401) {
    await stopUpdates();
    return;
  }
  const body = parse(answer.text) as PingAnswer | null;
  if (body && typeof body === 'object' && body.sharing === false) await syncLive();
}

/** Stops everything: the timer, updates and the watch, geofencing; forgets the windows. */
export async function stopLive(): Promise<void> {
  stops++;
  clearTimer();
  await stopUpdates();
  await stopFences();
  try {
    await kv.remove(WINDOWS_KEY);
  } catch {
    // Best effort.
  }
}

// A sign-out, or a token the server refuses, stops sharing before the token goes.
onSessionEnding(stopLive);

export async function liveAsked(): Promise<boolean> {
  try {
    return (await kv.get(ASKED_KEY)) !== null;
  } catch {
    return false;
  }
}

export async function markLiveAsked(): Promise<void> {
  try {
    await kv.set(ASKED_KEY, '1');
  } catch {
    // Asked again next time.
  }
}

async function outingState(): Promise<OutingState> {
  let v: unknown = null;
  try {
    v = parse(await kv.get(OUTING_KEY));
  } catch {
    v = null;
  }
  const o = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  return {
    seen: Array.isArray(o.seen) ? o.seen.filter((k): k is string => typeof k === 'string') : [],
    declines: typeof o.declines === 'number' && Number.isFinite(o.declines) ? o.declines : 0,
  };
}

/** The window the outing prompt should ask about now, or null. */
export async function outingToAsk(): Promise<OutingWindow | null> {
  if (!(await liveAsked())) return null;
  const state = await outingState();
  if (state.declines >= MAX_DECLINES) return null;
  const now = Date.now();
  const w = (await storedWindows()).find((x) => {
    const start = ms(x.starts_at);
    return (
      start !== null &&
      endsAfter(x, now) &&
      start <= now + ASK_AHEAD_MS &&
      !state.seen.includes(windowKey(x))
    );
  });
  if (!w) return null;
  if (await granted(backgroundLocation.permission)) return null;
  return w;
}

/** Records the answer to the outing prompt. */
export async function outingAnswered(w: OutingWindow, allowed: boolean): Promise<void> {
  const state = await outingState();
  const key = windowKey(w);
  const seen = state.seen.includes(key) ? state.seen : [...state.seen, key];
  const next: OutingState = {
    seen: seen.slice(-MAX_SEEN),
    declines: state.declines + (allowed ? 0 : 1),
  };
  try {
    await kv.set(OUTING_KEY, JSON.stringify(next));
  } catch {
    // Asked again next time.
  }
}

tasks.define(LIVE_TASK, async ({ data, error }) => {
  if (error) return;
  const pings = backgroundLocation.fixesOf(data).map(toPing);
  if (pings.length) await sendPings(pings);
});

tasks.define(FENCE_TASK, async ({ data, error }) => {
  if (error || !backgroundLocation.entered(data)) return;
  await syncLive();
});
