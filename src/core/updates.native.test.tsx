import { act, render } from '@testing-library/react-native';
import { memoryKv } from '@/core/testing/fakes';
import type { AppStatus } from '@/platform/appState/types';
import type { UpdateService } from '@/platform/updates/types';

const mockHolder = {
  kv: memoryKv(),
  updates: null as unknown as FakeUpdates,
  appListeners: new Set<(s: AppStatus) => void>(),
};
/**
 * Looks the member up at each read instead of holding the object: beforeEach replaces kv and
 * updates, and a fixed object would leave the tested module with the old ones.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/platform/updates', () => ({ updates: proxy(() => mockHolder.updates) }));
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    onChange(fn: (s: AppStatus) => void) {
      mockHolder.appListeners.add(fn);
      return () => mockHolder.appListeners.delete(fn);
    },
  },
}));
jest.mock('@/core/links', () => ({
  navRef: { isReady: jest.fn(() => true), getRootState: jest.fn() },
}));

import { navRef } from '@/core/links';
import { RESTORE_KEY, takeRestore, UpdateOnResume } from '@/core/updates';

type FakeUpdates = UpdateService & {
  checks: number;
  reloads: number;
  /** How long a fetch takes; the update becomes pending when it ends. */
  fetchMs: number;
  available: boolean;
  setPending(p: boolean): void;
};

function fakeUpdates(enabled = true): FakeUpdates {
  let pending = false;
  const listeners = new Set<(p: boolean) => void>();
  const u: FakeUpdates = {
    enabled,
    runtimeVersion: '1.0.0',
    updateId: 'u1',
    checks: 0,
    reloads: 0,
    fetchMs: 1_000,
    available: true,
    pending: () => pending,
    onPending(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    setPending(p) {
      pending = p;
      listeners.forEach((fn) => fn(p));
    },
    async check() {
      u.checks += 1;
      return u.available;
    },
    // The update turns pending just before the promise resolves, so a restart starts from the
    // onPending listener, not from the end of the fetch. The timer runs on the fake clock.
    fetch: () => new Promise<void>((r) => setTimeout(() => (u.setPending(true), r()), u.fetchMs)),
    async reload() {
      u.reloads += 1;
    },
  };
  return u;
}

/**
 * Group lies over Tabs. GoLive stands only in routeNames, which does not hold a restart: the check
 * looks at the open routes.
 */
const STACK = {
  stale: false,
  type: 'stack',
  key: 'stack-1',
  index: 1,
  routeNames: ['Tabs', 'Group', 'GoLive'],
  routes: [
    { key: 'tabs', name: 'Tabs' },
    { key: 'group', name: 'Group', params: { g: 'akwaaba' } },
  ],
};
const WITH_GO_LIVE = {
  ...STACK,
  index: 2,
  routes: [...STACK.routes, { key: 'live', name: 'GoLive', params: { g: 'akwaaba' } }],
};

let updates: FakeUpdates;
const comeBack = () => act(() => mockHolder.appListeners.forEach((fn) => fn('active')));
const goAway = () => act(() => mockHolder.appListeners.forEach((fn) => fn('background')));
/**
 * The async advance also lets promise follow-ups run, so wait(0) is enough for a restart to get
 * past its kv.set and reach reload.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockHolder.kv = memoryKv();
  mockHolder.updates = updates = fakeUpdates();
  mockHolder.appListeners.clear();
  jest.mocked(navRef.isReady).mockReturnValue(true);
  jest.mocked(navRef.getRootState).mockReturnValue(STACK as never);
});
afterEach(() => jest.useRealTimers());

describe('UpdateOnResume', () => {
  // The check runs at 0 ms and the fetch ends at 1,000 ms; that is under the 10,000 ms window, so
  // the pending listener restarts without a return to the app.
  it('restarts at once into an update fetched within 10 s, keeping the screens', async () => {
    render(<UpdateOnResume />);
    await wait(1_000);
    expect(updates.checks).toBe(1);
    expect(updates.reloads).toBe(1);
    const saved = JSON.parse(mockHolder.kv.data.get(RESTORE_KEY) ?? 'null');
    expect(saved.state).toEqual(STACK);
    expect(Date.now() - saved.at).toBeLessThan(100);
  });

  it('waits for the next return to the app when the fetch takes longer than 10 s', async () => {
    updates.fetchMs = 12_000;
    render(<UpdateOnResume />);
    await wait(12_000);
    expect(updates.pending()).toBe(true);
    expect(updates.reloads).toBe(0);
    await goAway();
    await comeBack();
    await wait(0);
    expect(updates.reloads).toBe(1);
  });

  // With no update available, pending stays false and a return leads to a check. The returns come
  // 10,000, 25,000 and 30,001 ms after the first check; only the last is past 30,000.
  it('looks for updates at most every 30 s', async () => {
    updates.available = false;
    render(<UpdateOnResume />);
    await wait(0);
    expect(updates.checks).toBe(1);
    await wait(10_000);
    await comeBack();
    await wait(15_000);
    await comeBack();
    expect(updates.checks).toBe(1);
    await wait(5_001);
    await comeBack();
    expect(updates.checks).toBe(2);
  });

  it('holds a restart while the go-live page is open, and restarts once it is closed', async () => {
    jest.mocked(navRef.getRootState).mockReturnValue(WITH_GO_LIVE as never);
    render(<UpdateOnResume />);
    await wait(1_000);
    await comeBack();
    await wait(0);
    expect(updates.reloads).toBe(0);
    expect(mockHolder.kv.data.has(RESTORE_KEY)).toBe(false);
    // Closing the page triggers nothing by itself: the update is still pending, so the next return
    // to the app restarts.
    jest.mocked(navRef.getRootState).mockReturnValue(STACK as never);
    await comeBack();
    await wait(0);
    expect(updates.reloads).toBe(1);
  });

  it('without enabled updates checks nothing and never restarts', async () => {
    // Swapped before the render, because the effect reads enabled on mount and then subscribes to
    // nothing.
    mockHolder.updates = updates = fakeUpdates(false);
    render(<UpdateOnResume />);
    act(() => updates.setPending(true));
    await comeBack();
    await wait(60_000);
    expect(updates.checks).toBe(0);
    expect(updates.reloads).toBe(0);
  });

  it('a failing check, fetch or reload raises nothing', async () => {
    updates.check = () => Promise.reject(new Error('offline'));
    render(<UpdateOnResume />);
    await wait(0);
    updates.reload = () => Promise.reject(new Error('no'));
    // This falls within the window and tries a reload; the return below tries again, which works
    // only because a failed restart clears its flag.
    act(() => updates.setPending(true));
    await wait(0);
    await comeBack();
    await wait(0);
    expect(updates.reloads).toBe(0);
  });
});

describe('takeRestore', () => {
  // Strings are stored as they are, so a broken record can be written; other values become JSON.
  const store = (record: unknown) =>
    mockHolder.kv.data.set(
      RESTORE_KEY,
      typeof record === 'string' ? record : JSON.stringify(record),
    );

  // An age counts from 0 up to but not including 60,000 ms, so 59,000 passes while 61,000 and
  // -5,000 do not.
  it.each([
    { what: '59 s old', age: 59_000, used: true },
    { what: '61 s old', age: 61_000, used: false },
    { what: 'from the future', age: -5_000, used: false },
  ])('a record $what is used ($used) and removed either way', async ({ age, used }) => {
    store({ at: Date.now() - age, state: STACK });
    const state = await takeRestore();
    if (used) {
      expect(state?.routes.map((r) => r.name)).toEqual(['Tabs', 'Group']);
      // The navigators check a restored state against their own routes.
      expect(state).not.toHaveProperty('stale');
    } else expect(state).toBeUndefined();
    expect(mockHolder.kv.data.has(RESTORE_KEY)).toBe(false);
  });

  // Each row stops at a different step: the parse throws, the time is no number, the routes are
  // empty, a route has no name. Removal comes before parsing, so none of them stays in the store.
  it.each([
    ['not JSON', '{"at":'],
    ['no time', { state: STACK }],
    ['no routes', { at: Date.now(), state: { index: 0, routes: [] } }],
    ['a route without a name', { at: Date.now(), state: { routes: [{ key: 'x' }] } }],
  ])('a record with %s gives nothing and is removed', async (_what, record) => {
    store(record);
    expect(await takeRestore()).toBeUndefined();
    expect(mockHolder.kv.data.has(RESTORE_KEY)).toBe(false);
  });

  it('gives nothing when there is no record or the store fails', async () => {
    expect(await takeRestore()).toBeUndefined();
    store({ at: Date.now(), state: STACK });
    mockHolder.kv.failing = true;
    expect(await takeRestore()).toBeUndefined();
  });
});
