import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';
import type { PushKind, PushResponse } from '@/platform/push';

const BASE = 'https://api.velko.test/api/v1';
jest.mock('@/core/config', () => ({
  BUILD: {
    apiBase: 'https://api.velko.test/api/v1',
    demoApiBase: '',
    demoDomain: 'demo.test',
    pushProjectId: '',
  },
  APP_VERSION: '1.0.0',
}));

const mockHolder = {
  net: scriptedHttp(BASE),
  push: null as unknown as FakePush,
  kv: memoryKv(),
  secure: memorySecure(),
};
/**
 * Forwards each property read to whatever the holder has at that moment. The module under test
 * keeps the same imported object throughout, yet sees the fake of the current test. Nothing is
 * read from the holder while the mock factories run, so they may run before it is filled.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: proxy(() => mockHolder.net.http),
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/platform/secureStore', () => ({ secureStore: proxy(() => mockHolder.secure) }));
jest.mock('@/platform/push', () => ({ push: proxy(() => mockHolder.push) }));
jest.mock('@/core/links', () => ({
  navRef: { isReady: jest.fn(() => true) },
  openLink: jest.fn(),
}));

import { BUILD } from '@/core/config';
import { navRef, openLink } from '@/core/links';
import { forgetPush, listenForTaps, openTap, registerForPush } from '@/core/push';

/**
 * The platform's push surface plus test controls: `granted` is what the permission check reports,
 * `answer` what the user replies when asked, `last` the response that launched the app, and `tap`
 * delivers a response to the current listener.
 */
type FakePush = PushKind & {
  calls: string[];
  tap(r: PushResponse): void;
  last: PushResponse | null;
  granted: 'granted' | 'denied' | 'undetermined';
  answer: 'granted' | 'denied' | 'undetermined';
};

/**
 * Methods work on `p` rather than `this`, so calls made through the proxy reach the same state,
 * and a test can replace a method or flag on the returned object. One listener is held at a time;
 * after its remover runs, `tap` does nothing.
 */
function fakePush(): FakePush {
  let listener: ((r: PushResponse) => void) | null = null;
  const p: FakePush = {
    supported: true,
    calls: [],
    last: null,
    granted: 'undetermined',
    answer: 'granted',
    tap: (r) => listener?.(r),
    async ensureChannel() {
      p.calls.push('channel');
    },
    async permission() {
      p.calls.push('permission');
      return p.granted;
    },
    async requestPermission() {
      p.calls.push('ask');
      return p.answer;
    },
    async token(projectId) {
      p.calls.push('token ' + projectId);
      return 'ExponentPushToken[abc]';
    },
    async unregister() {
      p.calls.push('unregister');
    },
    async lastResponse() {
      return p.last;
    },
    onResponse(fn) {
      listener = fn;
      return () => {
        listener = null;
      };
    },
  };
  return p;
}

let net: ReturnType<typeof scriptedHttp>;
let push: FakePush;

beforeEach(() => {
  mockHolder.net = net = scriptedHttp(BASE);
  mockHolder.push = push = fakePush();
  net.json('POST /me/push', 200, { ok: true });
  BUILD.pushProjectId = 'project-1';
  // Also replaces any implementation an earlier test gave, which clearing the calls alone would
  // leave in place.
  jest.mocked(navRef.isReady).mockReturnValue(true);
  jest.mocked(openLink).mockClear();
});

const registrations = () => net.sent.filter((r) => r.url.endsWith('/me/push'));

describe('registerForPush', () => {
  it.each([
    ['no project id', ''],
    ['a placeholder project id', 'REPLACE_WITH_PROJECT_ID'],
  ])('with %s makes no channel, asks nothing and sends nothing', async (_what, id) => {
    BUILD.pushProjectId = id;
    await registerForPush();
    expect(push.calls).toEqual([]);
    expect(net.sent).toHaveLength(0);
  });

  it('a platform without push registers nothing', async () => {
    push.supported = false;
    await registerForPush();
    expect(push.calls).toEqual([]);
    expect(net.sent).toHaveLength(0);
  });

  it('asks for the permission, then registers the token for android', async () => {
    await registerForPush();
    expect(push.calls).toEqual(['channel', 'permission', 'ask', 'token project-1']);
    expect(registrations()).toHaveLength(1);
    expect(JSON.parse(registrations()[0].body ?? '')).toEqual({
      token: 'ExponentPushToken[abc]',
      platform: 'android',
    });
  });

  it('does not ask again when the permission is already granted', async () => {
    push.granted = 'granted';
    await registerForPush();
    expect(push.calls).not.toContain('ask');
    expect(registrations()).toHaveLength(1);
  });

  // The fake's `granted` stays 'undetermined' after a refusal, so both calls reach the question;
  // registration itself remembers no earlier answer.
  it('a refused permission sends nothing, and the next call asks again', async () => {
    push.answer = 'denied';
    await registerForPush();
    await registerForPush();
    expect(push.calls.filter((c) => c === 'ask')).toHaveLength(2);
    expect(registrations()).toHaveLength(0);
  });

  // Each failure is a function because the table is built before any setup has run, when `push`
  // and `net` are still unassigned.
  it.each([
    ['the token cannot be had', () => (push.token = async () => Promise.reject(new Error('x')))],
    ['the server refuses', () => net.json('POST /me/push', 500, {})],
    ['there is no connection', () => net.on('POST /me/push', () => 'drop')],
  ])('is silent when %s', async (_what, breakIt) => {
    breakIt();
    await expect(registerForPush()).resolves.toBeUndefined();
  });
});

describe('forgetPush', () => {
  it('withdraws the phone from the push service and asks the server nothing', async () => {
    forgetPush();
    await Promise.resolve();
    expect(push.calls).toEqual(['unregister']);
    expect(net.sent).toHaveLength(0);
  });

  it('swallows a failure of the push service', () => {
    push.unregister = () => Promise.reject(new Error('offline'));
    expect(() => forgetPush()).not.toThrow();
  });
});

describe('notification taps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Numbers the taps so that each gets its own id. Handled ids outlive a test, and a reused one
  // would be dropped as already opened.
  let n = 0;
  const tap = (link?: unknown): PushResponse => ({
    id: 'tap-' + ++n,
    data: link === undefined ? {} : { link },
  });

  it('opens the link on the first tick once the navigator is ready', () => {
    openTap(tap('/p/12'));
    expect(openLink).not.toHaveBeenCalled();
    jest.advanceTimersByTime(150);
    expect(openLink).toHaveBeenCalledWith('/p/12');
  });

  // `isReady` is asked once per tick and answers false for the first `waits` ticks. With 5, the
  // ticks up to 750 ms pass and the link opens on the sixth, at 900 ms.
  it.each([1, 5, 40])('opens it on the tick after %i ticks of waiting', (waits) => {
    let seen = 0;
    jest.mocked(navRef.isReady).mockImplementation(() => ++seen > waits);
    openTap(tap('/p/3'));
    jest.advanceTimersByTime(150 * waits);
    expect(openLink).not.toHaveBeenCalled();
    jest.advanceTimersByTime(150);
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  // On tick 40 the wait count is 40, still within the limit; on tick 41, at 6150 ms, it passes the
  // limit and the link opens. The further 100 ticks prove that the interval was cleared.
  it('gives up waiting at the 41st tick and hands the link over for its browser rules', () => {
    jest.mocked(navRef.isReady).mockReturnValue(false);
    openTap(tap('https://velko.test/platform/health'));
    jest.advanceTimersByTime(150 * 40);
    expect(openLink).not.toHaveBeenCalled();
    jest.advanceTimersByTime(150);
    expect(openLink).toHaveBeenCalledWith('https://velko.test/platform/health');
    jest.advanceTimersByTime(150 * 100);
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [''], [42], [null]])('a tap with link %p opens nothing', (link) => {
    openTap(tap(link));
    jest.advanceTimersByTime(150 * 50);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('the tap that launched the app, also heard by the listener, opens once', async () => {
    const launch = tap('/p/9');
    push.last = launch;
    const stop = listenForTaps();
    // Lets the last response arrive first, so the launch tap is already marked as handled when the
    // listener hears it.
    await Promise.resolve();
    push.tap(launch);
    // A copy with the same id: repeats are told by id, not by object.
    push.tap({ ...launch });
    jest.advanceTimersByTime(150 * 3);
    expect(openLink).toHaveBeenCalledTimes(1);
    // Two different taps run two timers.
    push.tap(tap('/p/10'));
    push.tap(tap('/p/11'));
    jest.advanceTimersByTime(150);
    expect(openLink).toHaveBeenCalledTimes(3);
    stop();
    push.tap(tap('/p/12'));
    jest.advanceTimersByTime(150);
    expect(openLink).toHaveBeenCalledTimes(3);
  });

  it('a failing last-response request is ignored', async () => {
    push.lastResponse = () => Promise.reject(new Error('unavailable'));
    const stop = listenForTaps();
    await Promise.resolve();
    push.tap(tap('/p/1'));
    jest.advanceTimersByTime(150);
    expect(openLink).toHaveBeenCalledTimes(1);
    stop();
  });
});
