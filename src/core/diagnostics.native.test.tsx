/*
 * Mounts a component that calls useAppPing and checks when it posts to /app/ping, with HTTP,
 * storage and app status replaced by in-memory doubles. The app-status double keeps its listeners
 * in a set, so the test plays background and foreground by calling them itself. Fake timers drive
 * the clock that the 30-minute limit is measured with, and they start before the mount so the
 * first ping is stamped with fake time.
 */
import { act, render } from '@testing-library/react-native';
import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';
import type { AppStatus } from '@/platform/appState/types';

const BASE = 'https://api.velko.test/api/v1';
jest.mock('@/core/config', () => ({
  BUILD: { apiBase: 'https://api.velko.test/api/v1', demoApiBase: '', demoDomain: 'demo.test' },
  APP_VERSION: '1.0.0',
}));
const mockHolder = {
  net: scriptedHttp(BASE),
  kv: memoryKv(),
  secure: memorySecure(),
  appListeners: new Set<(s: AppStatus) => void>(),
};
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: proxy(() => mockHolder.net.http),
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/platform/secureStore', () => ({ secureStore: proxy(() => mockHolder.secure) }));
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    onChange(fn: (s: AppStatus) => void) {
      mockHolder.appListeners.add(fn);
      return () => mockHolder.appListeners.delete(fn);
    },
  },
}));

import { useAppPing } from '@/core/diagnostics';

function Pinger() {
  useAppPing();
  return null;
}

const pings = () => mockHolder.net.sent.filter((r) => r.url.endsWith('/app/ping'));
const become = (s: AppStatus) => act(() => mockHolder.appListeners.forEach((fn) => fn(s)));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockHolder.net.json('POST /app/ping', 200, { ok: true });
});
afterEach(() => jest.useRealTimers());

describe('useAppPing', () => {
  it('pings at mount and on a return to the app at most every 30 minutes', async () => {
    const shell = render(<Pinger />);
    await wait(0);
    expect(pings()).toHaveLength(1);
    await wait(20 * 60_000);
    await become('background');
    await become('active');
    await wait(0);
    expect(pings()).toHaveLength(1);
    // 20 + 10 minutes after the mount is exactly 1,800,000 ms. pingApp refuses only a smaller gap,
    // so this return sends the second ping; the refusal at 20 minutes did not move the stamp.
    await wait(10 * 60_000);
    await become('background');
    await become('active');
    await wait(0);
    expect(pings()).toHaveLength(2);
    shell.unmount();
    // The effect returns the unsubscribe function of onChange, so unmounting must leave no
    // listener behind.
    expect(mockHolder.appListeners.size).toBe(0);
  });
});
