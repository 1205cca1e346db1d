/*
 * Runs the live location module against fakes of the network, the stores, location, tasks and app
 * state, with the clock held at NOW. Many tests script the windows answer, run syncLive and then
 * read the fakes: running updates, fences, watches, the stored list and the number of armed
 * timers. Others hand a delivery to a background task, or ask the prompt functions about windows
 * put straight into the store. The module is loaded once while beforeEach replaces most fakes, so
 * the mocks look up the current fake at the moment of use.
 */
import { sessionEnding } from '@/core/hooks/events';
import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';
import type { AppStatus } from '@/platform/appState/types';
import type { HttpRequest } from '@/platform/http/types';
import type { OutingWindow } from '@/social/liveLocation';
import { fakeLocation, fakeTasks, outing, serverTime } from '@/social/liveTesting';

const BASE = 'https://api.velko.test/api/v1';
jest.mock('@/core/config', () => ({
  BUILD: {
    apiBase: 'https://api.velko.test/api/v1',
    demoApiBase: 'https://demo.velko.test/api/v1',
    demoDomain: 'demo.velko.test',
  },
}));

/**
 * This object stays the same for the whole run and only its members are replaced. A mock must
 * therefore go through it at the time of a call; one that kept a member would go on talking to the
 * fake of an earlier test.
 */
const mockHolder = {
  net: scriptedHttp(BASE),
  kv: memoryKv(),
  secure: memorySecure(),
  loc: fakeLocation(),
  tasks: fakeTasks(),
};
/**
 * The module under test imports this object once, yet a member read from it comes from the fake in
 * place at that moment. Only reads are forwarded: an assignment would land on the empty target and
 * not on the fake.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: { send: (r: never) => mockHolder.net.http.send(r) },
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/platform/secureStore', () => ({ secureStore: proxy(() => mockHolder.secure) }));
// The fake location has two halves, foreground and background, which stand in for two platform
// modules. They are not the fields of the same names on loc(), which hold the permission answers.
jest.mock('@/platform/location', () => ({ location: proxy(() => mockHolder.loc.foreground) }));
jest.mock('@/platform/location/background', () => ({
  backgroundLocation: proxy(() => mockHolder.loc.background),
}));
jest.mock('@/platform/tasks', () => ({ tasks: proxy(() => mockHolder.tasks.tasks) }));
/**
 * Tests change the status by assigning to this object. onChange never reports anything, so a new
 * status takes effect when it is next read, not by an event.
 */
const mockApp: { status: AppStatus } = { status: 'active' };
jest.mock('@/platform/appState', () => ({
  appState: { current: () => mockApp.status, onChange: () => () => undefined },
}));

// Loaded after the fakes exist: loading defines the tasks.
const live: typeof import('@/social/liveLocation') = require('@/social/liveLocation');

const NOW = Date.parse('2026-12-30T10:00:00Z');
/**
 * Start and end are minutes from NOW: win('a', -10, 60) began ten minutes ago and ends in an hour.
 * Extra fields such as name, venue or event go in the last argument.
 */
const win = (slug: string, startMin: number, endMin: number, extra = {}) =>
  outing(NOW, slug, startMin, endMin, extra);

/**
 * These are functions and not constants because beforeEach replaces the fakes; a value taken here
 * once would go stale after the first test.
 */
const net = () => mockHolder.net;
const loc = () => mockHolder.loc.state;
const windowRequests = () => net().sent.filter((r) => r.url.endsWith('/live/windows'));
const pingRequests = () => net().sent.filter((r) => r.url.endsWith('/live/ping'));
const pingsOf = (r: HttpRequest) => JSON.parse(r.body ?? '{}').pings;
const stored = () => mockHolder.kv.data.get(live.WINDOWS_KEY);
/**
 * Calling it again in a test changes the answer for the passes that follow. With undefined the
 * body is an empty object, which suits a refusal that carries no list.
 */
const serve = (windows: unknown, status = 200) =>
  net().json('GET /live/windows', status, windows === undefined ? {} : { windows });
/**
 * Advancing fake timers does not wait for the promises their callbacks start. Each turn lets
 * settled promises move on one step, so tests flush before they count requests or answer one by
 * hand.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// What the module remembers between passes outlives a test. stopLive winds that down first, while
// the fakes of the last test are still in place, and only then are fresh ones put in. The clock is
// faked before that, so all later steps see NOW.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await live.stopLive();
  mockHolder.net = scriptedHttp(BASE);
  mockHolder.kv = memoryKv();
  mockHolder.secure = memorySecure();
  mockHolder.loc = fakeLocation();
  mockApp.status = 'active';
  // Tests start signed in and with pings accepted; those about a missing token clear the secure
  // store themselves.
  mockHolder.secure.data.set('velko.token', 'tok-1');
  net().json('POST /live/ping', 200, { ok: true });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the two tasks', () => {
  // The tasks fake is the one that beforeEach leaves alone: the definitions are made once, on
  // loading, and a fresh fake would hold none for later tests to run.
  it('are defined when the module loads', () => {
    expect([...mockHolder.tasks.defined.keys()]).toEqual(['velko-live', 'velko-live-fence']);
  });
});

describe('syncLive and the windows answer', () => {
  it('without a token sends nothing and stops everything', async () => {
    mockHolder.secure.data.clear();
    mockHolder.kv.data.set(live.WINDOWS_KEY, JSON.stringify([win('a', -10, 60)]));
    loc().updates = {} as never;
    loc().fences = [];
    await live.syncLive();
    expect(net().sent).toEqual([]);
    expect(stored()).toBeUndefined();
    expect([loc().updates, loc().fences, jest.getTimerCount()]).toEqual([null, null, 0]);
  });

  it('sends the token and the Accept header to the chosen server', async () => {
    serve([]);
    await live.syncLive();
    expect(windowRequests()[0]).toMatchObject({
      method: 'GET',
      url: BASE + '/live/windows',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
    });
  });

  // The choice is stored after the module has loaded, so it has to be read during the pass and
  // cannot be fixed at load time.
  it('reads the demo server choice from the secure store itself', async () => {
    mockHolder.secure.data.set('velko.server', 'demo');
    serve([]);
    await live.syncLive();
    expect(net().sent[0].url).toBe('https://demo.velko.test/api/v1/live/windows');
  });

  // A success without a usable list counts as an empty list, so it overwrites the stored windows.
  // The failures in the next table are treated the other way and keep them.
  it.each([
    ['no windows list', 200, {}],
    ['windows that are not a list', 200, { windows: 'soon' }],
  ])('a success with %s stores [] and stops updates, fences and the timer', async (_n, s, body) => {
    mockHolder.kv.data.set(live.WINDOWS_KEY, JSON.stringify([win('a', -10, 60)]));
    loc().updates = {} as never;
    loc().fences = [];
    net().json('GET /live/windows', s, body);
    await live.syncLive();
    expect(stored()).toBe('[]');
    expect([loc().updates, loc().fences, jest.getTimerCount()]).toEqual([null, null, 0]);
  });

  // None of these answers says anything about the windows, so sharing under way must go on from
  // the stored list. The cut-off JSON comes with status 200 and still counts as a failure, unlike
  // a readable body without a list.
  it.each([
    ['a 500', () => net().json('GET /live/windows', 500, { error: {} })],
    ['no network', () => net().on('GET /live/windows', () => 'drop')],
    [
      'a body that is not JSON',
      () => net().on('GET /live/windows', () => ({ status: 200, text: '{"w' })),
    ],
  ])('%s re-applies the stored windows and stores nothing', async (_n, arrange) => {
    const kept = JSON.stringify([win('a', -10, 60, { name: 'Ajax' })]);
    mockHolder.kv.data.set(live.WINDOWS_KEY, kept);
    arrange();
    await live.syncLive();
    expect(stored()).toBe(kept);
    expect(loc().updates?.notice.body).toBe('Velko is showing where Ajax is');
    expect(jest.getTimerCount()).toBe(1);
  });

  // Unlike a 500, a 401 ends live sharing altogether. The stored entry is removed, not replaced by
  // '[]', and with no timer armed nothing starts another pass by itself.
  it('a 401 stops everything and removes the stored windows, arming no timer', async () => {
    mockHolder.kv.data.set(
      live.WINDOWS_KEY,
      JSON.stringify([win('a', -10, 60, { venue: { lat: 5, lng: 0 } })]),
    );
    loc().updates = {} as never;
    loc().fences = [];
    serve(undefined, 401);
    await live.syncLive();
    expect(stored()).toBeUndefined();
    expect([loc().updates, loc().fences, jest.getTimerCount()]).toEqual([null, null, 0]);
  });

  // The test never calls stopLive after the pass: the module itself has to react to the end of the
  // session, and awaiting sessionEnding must cover that work.
  it('the end of the session stops everything and forgets the windows', async () => {
    serve([win('a', -10, 60, { venue: { lat: 5, lng: 0 } })]);
    await live.syncLive();
    expect(loc().updates).not.toBeNull();
    await sessionEnding();
    expect(stored()).toBeUndefined();
    expect([loc().updates, loc().fences, jest.getTimerCount()]).toEqual([null, null, 0]);
  });

  it('a sign-out during a slow windows request stores and applies nothing', async () => {
    // The request handler puts the promise's resolver here once the request is made. Without the
    // flush before the sign-out, this could still be the empty function and the late answer would
    // go nowhere.
    let answer: (v: { status: number; text: string }) => void = () => undefined;
    net().on('GET /live/windows', () => new Promise((r) => (answer = r)));
    const pass = live.syncLive();
    await flush();
    // The answer is given only after this returns, so stopLive must not wait for the running pass;
    // if it did, the two would wait for each other for good. The pass has to notice the stop when
    // its answer lands.
    await live.stopLive();
    answer({
      status: 200,
      text: JSON.stringify({ windows: [win('a', -10, 60, { venue: { lat: 5, lng: 0 } })] }),
    });
    await pass;
    expect(stored()).toBeUndefined();
    expect([loc().updates, loc().fences, jest.getTimerCount()]).toEqual([null, null, 0]);
  });
});

describe('which windows run', () => {
  // Both ends belong to the window, so one that starts or ends exactly at NOW runs. Times without
  // seconds are read too, but one unreadable end is enough to rule a window out.
  it.each([
    ['starts exactly now', win('a', 0, 60), true],
    ['ends exactly now', win('a', -60, 0), true],
    ['ended a minute ago', win('a', -60, -1), false],
    ['starts in a minute', win('a', 1, 60), false],
    [
      'minutes-only times',
      {
        ...win('a', 0, 0),
        starts_at: serverTime(NOW, -5, false),
        ends_at: serverTime(NOW, 5, false),
      },
      true,
    ],
    ['an unparsable start', { ...win('a', -10, 60), starts_at: 'soon' }, false],
    ['an unparsable end', { ...win('a', -10, 60), ends_at: '2026-12-30 25:99:00' }, false],
  ])('a window that %s runs: %s', async (_n, w, runs) => {
    serve([w]);
    await live.syncLive();
    expect(loc().updates !== null).toBe(runs);
  });

  it('an unparsable window gets no fence, no timer and no prompt', async () => {
    // The asked mark and the missing background permission meet the other conditions of the
    // prompt, so the null from outingToAsk is due to the unreadable times alone.
    mockHolder.kv.data.set(live.ASKED_KEY, '1');
    loc().background = { granted: false, canAskAgain: true };
    serve([
      { ...win('a', 60, 120, { venue: { lat: 5, lng: 0 } }), starts_at: 'soon', ends_at: 'later' },
    ]);
    await live.syncLive();
    expect([loc().fences, jest.getTimerCount(), await live.outingToAsk()]).toEqual([null, 0, null]);
  });
});

describe('the notice', () => {
  // Bobos comes twice under different slugs, so repeats are judged by name. The order is that of
  // the list and not of the alphabet, and Later is absent because it starts in 30 minutes.
  it('names each running group once, in list order', async () => {
    serve([
      win('b', -5, 60, { name: 'Bobos' }),
      win('a', -5, 60, { name: 'Ajax' }),
      win('b2', -5, 60, { name: 'Bobos' }),
      win('c', 30, 60, { name: 'Later' }),
    ]);
    await live.syncLive();
    expect(loc().updates).toEqual({
      accuracy: 'balanced',
      timeInterval: 60_000,
      distanceInterval: 40,
      deferredInterval: 60_000,
      pausesAutomatically: false,
      showsIndicator: true,
      notice: { title: 'Velko', body: 'Velko is showing where Bobos, Ajax is', color: '#14213d' },
    });
  });

  // The count includes the start made by the first pass: 1 means the running updates were left
  // alone, 2 means one restart. In the last case the number of names stays at one, so the names
  // themselves have to be compared.
  it.each([
    [
      'the same names leave the running updates alone',
      [win('a', -5, 60, { name: 'Ajax' })],
      1,
      'Ajax',
    ],
    [
      'another group starting restarts them naming both',
      [win('a', -5, 60, { name: 'Ajax' }), win('b', -1, 60, { name: 'Bobos' })],
      2,
      'Ajax, Bobos',
    ],
    [
      'after one ends and another goes on they name the new one',
      [win('b', -1, 60, { name: 'Bobos' })],
      2,
      'Bobos',
    ],
  ])('%s', async (_n, next, starts, names) => {
    serve([win('a', -5, 60, { name: 'Ajax' })]);
    await live.syncLive();
    serve(next);
    await live.syncLive();
    expect(loc().updateStarts).toHaveLength(starts);
    expect(loc().updates?.notice.body).toBe(`Velko is showing where ${names} is`);
  });
});

describe('restarting running updates for a new notice', () => {
  const ajax = [win('a', -5, 60, { name: 'Ajax' })];
  const both = [...ajax, win('b', -1, 60, { name: 'Bobos' })];
  const body = (names: string) => `Velko is showing where ${names} is`;

  // New names restart the updates only while the status is active; inactive counts with
  // background. A kept notice may name the wrong groups for a while, which is accepted over a
  // restart outside the foreground.
  it.each<[string, AppStatus, OutingWindow[], number, string]>([
    ['in the foreground, the same names: kept', 'active', ajax, 1, 'Ajax'],
    ['in the foreground, other names: restarted', 'active', both, 2, 'Ajax, Bobos'],
    ['in the background, the same names: kept', 'background', ajax, 1, 'Ajax'],
    ['in the background, other names: kept', 'background', both, 1, 'Ajax'],
    ['while the app is being left, other names: kept', 'inactive', both, 1, 'Ajax'],
  ])('%s', async (_n, status, next, starts, names) => {
    serve(ajax);
    await live.syncLive();
    mockApp.status = status;
    serve(next);
    await live.syncLive();
    expect(loc().updateStarts).toHaveLength(starts);
    expect(loc().updates?.notice.body).toBe(body(names));
  });

  // The background pass must go on remembering Ajax as the name shown. If it noted the new names
  // without restarting, the pass in the foreground would find no difference and the old notice
  // would stay.
  it('other names found in the background are put right on the next pass in the foreground', async () => {
    serve(ajax);
    await live.syncLive();
    mockApp.status = 'background';
    serve(both);
    await live.syncLive();
    mockApp.status = 'active';
    await live.syncLive();
    expect(loc().updateStarts).toHaveLength(2);
    expect(loc().updates?.notice.body).toBe(body('Ajax, Bobos'));
  });

  // With updates running that this run did not start, the first pass takes the names it wants as
  // the names shown, hence no start. Only a later difference leads to one, which makes the total 1
  // and not 2.
  it.each<[AppStatus]>([['active'], ['background']])(
    'after a cold start (%s) the running updates are kept and their names taken as known',
    async (status) => {
      // Updates left running by the app's last run: their notice is not known to this one.
      loc().updates = { notice: { body: body('Ajax') } } as never;
      mockApp.status = status;
      serve(ajax);
      await live.syncLive();
      expect(loc().updateStarts).toHaveLength(0);
      // Known now: another group joining in the foreground restarts them.
      mockApp.status = 'active';
      serve(both);
      await live.syncLive();
      expect(loc().updateStarts).toHaveLength(1);
      expect(loc().updates?.notice.body).toBe(body('Ajax, Bobos'));
    },
  );
});

describe('sharing modes', () => {
  // Without background permission positions come through a watch, and each goes out in its own
  // request. The accuracy is rounded, 12.4 to 12, and the time is that of the fix. The one timer
  // left is for the window's end.
  it('foreground only: one watch, one ping per position, no notice and no fences', async () => {
    loc().background = { granted: false, canAskAgain: true };
    serve([win('a', -5, 60, { venue: { lat: 5.6, lng: -0.2 } })]);
    await live.syncLive();
    expect([loc().updates, loc().fences, mockHolder.loc.liveWatches().length]).toEqual([
      null,
      null,
      1,
    ]);
    mockHolder.loc.liveWatches()[0].onFix({ lat: 5.61, lng: -0.21, accuracy: 12.4, at: NOW });
    // This fix arrives before the ping of the first has been answered; both still have to go out,
    // and in order.
    mockHolder.loc.liveWatches()[0].onFix({ lat: 5.62, lng: -0.22, accuracy: 8, at: NOW + 60_000 });
    await flush();
    expect(pingRequests().map(pingsOf)).toEqual([
      [{ lat: 5.61, lng: -0.21, acc: 12, at: '2026-12-30T10:00:00.000Z' }],
      [{ lat: 5.62, lng: -0.22, acc: 8, at: '2026-12-30T10:01:00.000Z' }],
    ]);
    expect(jest.getTimerCount()).toBe(1);
  });

  // Both passes begin before either has ended, so without some order between them each could find
  // no watch and start its own.
  it('two overlapping passes leave one watch', async () => {
    loc().background = { granted: false, canAskAgain: true };
    serve([win('a', -5, 60)]);
    await Promise.all([live.syncLive(), live.syncLive()]);
    expect(mockHolder.loc.liveWatches()).toHaveLength(1);
  });

  // The watch has to go when background updates take over, or the same movement would be reported
  // by both.
  it('background permission removes the foreground watch', async () => {
    loc().background = { granted: false, canAskAgain: true };
    serve([win('a', -5, 60)]);
    await live.syncLive();
    loc().background = { granted: true, canAskAgain: true };
    await live.syncLive();
    expect([mockHolder.loc.liveWatches().length, loc().updates !== null]).toEqual([0, true]);
  });

  // A permission read that fails counts as a refusal and does not break the pass. The timer stays
  // armed so that the next edge of a window runs a pass, which reads the permissions again.
  it.each([
    ['no location permission', false],
    ['permission reads that fail', true],
  ])('%s: nothing sends, fences stop, the timer is still armed', async (_n, failing) => {
    loc().background = { granted: false, canAskAgain: false };
    loc().foreground = { granted: false, canAskAgain: false };
    loc().failPermissions = failing;
    loc().fences = [];
    serve([win('a', -5, 60, { venue: { lat: 5, lng: 0 } })]);
    await live.syncLive();
    expect([loc().updates, loc().fences, mockHolder.loc.liveWatches().length]).toEqual([
      null,
      null,
      0,
    ]);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('geofences', () => {
  // An id is the group's slug and then the event's slug, or the start time when there is no event
  // or its slug is empty, as for g2. The start time keeps such ids apart when one group has
  // several windows.
  it('19 coming venues give the first 18 fences, named by event or start', async () => {
    const list: OutingWindow[] = Array.from({ length: 19 }, (_, i) =>
      win('g' + i, 60 + i, 120 + i, {
        venue: { lat: 5 + i / 100, lng: -0.2 },
        event: i === 1 ? { slug: 'fancy-dress-day' } : i === 2 ? { slug: '' } : null,
      }),
    );
    // The window without a venue and the one already over get no fence and use up none of the 18
    // places, though the first of them leads the list.
    serve([win('novenue', 10, 20), ...list, win('past', -120, -60, { venue: { lat: 1, lng: 1 } })]);
    await live.syncLive();
    const fences = loc().fences ?? [];
    expect(fences).toHaveLength(18);
    expect(fences.slice(0, 3).map((f) => f.id)).toEqual([
      'g0:' + list[0].starts_at,
      'g1:fancy-dress-day',
      'g2:' + list[2].starts_at,
    ]);
    expect(fences[0]).toEqual({
      id: 'g0:' + list[0].starts_at,
      lat: 5,
      lng: -0.2,
      radius: 1000,
      notifyOnEnter: true,
      notifyOnExit: false,
    });
    expect(fences.map((f) => f.id)).not.toContain('g18:' + list[18].starts_at);
  });

  // The window has a venue and would get a fence in a normal pass, so null shows that the failed
  // start cut the pass short. syncLive still resolves, and the timer gives a later pass the chance
  // to try again.
  it('a failure to start updates leaves the fences for that pass but arms the timer', async () => {
    mockHolder.loc.background.startUpdates = async () => {
      throw new Error('no service');
    };
    serve([win('a', -5, 60, { venue: { lat: 5, lng: 0 } })]);
    await live.syncLive();
    expect([loc().fences, jest.getTimerCount()]).toEqual([null, 1]);
  });

  // The error case carries the type of an entry, so the task has to look at the error before it
  // acts on the data.
  it.each([
    ['an entry synchronises', { eventType: 1, region: { identifier: 'a:x' } }, null, 1],
    ['an exit does nothing', { eventType: 2, region: { identifier: 'a:x' } }, null, 0],
    ['an error does nothing', { eventType: 1 }, { message: 'x' }, 0],
  ])('fence task: %s', async (_n, data, error, syncs) => {
    serve([]);
    await mockHolder.tasks.run(live.FENCE_TASK, data, error);
    expect(windowRequests()).toHaveLength(syncs);
  });
});

describe('the window timer', () => {
  it('fires 1 s after the next edge and synchronises', async () => {
    serve([win('a', 10, 60)]);
    await live.syncLive();
    // The window starts at 600,000 ms and the timer is set for 601,000, so nothing has happened
    // yet at the edge itself. The extra second makes sure the window has begun when the pass
    // judges it.
    jest.advanceTimersByTime(10 * 60_000);
    await flush();
    expect(windowRequests()).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(windowRequests()).toHaveLength(2);
  });

  // setTimeout keeps its delay in 32 signed bits, at most 2,147,483,647 ms or about 24.8 days.
  // Thirty days are 2,592,000,000 ms and would overflow, so the wait is cut to a shorter one. The
  // pass it starts arms a timer for the rest.
  it('a window in 30 days fires after 2,147,000,000 ms, synchronises and arms again', async () => {
    serve([win('a', 30 * 24 * 60, 30 * 24 * 60 + 120)]);
    await live.syncLive();
    jest.advanceTimersByTime(2_146_999_999);
    await flush();
    expect(windowRequests()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(windowRequests()).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('pings from the updates task', () => {
  // The shape in which the updates task receives a position: the accuracy may be null and the
  // timestamp is in milliseconds.
  const fix = (lat: number, accuracy: number | null, t: number) => ({
    coords: { latitude: lat, longitude: -0.19, accuracy },
    timestamp: t,
  });

  // The task decides from the stored windows whether anything is running, so a batch can be sent
  // without a pass before it.
  beforeEach(() => {
    mockHolder.kv.data.set(live.WINDOWS_KEY, JSON.stringify([win('a', -5, 60)]));
  });

  it('a batch goes out in one request with the fix times and 9999 for no accuracy', async () => {
    // The third entry has no coordinates and is left out without spoiling the batch. An accuracy
    // of 7.5 goes out as 8, and a missing one as 9999, so that it reads as very rough and not as
    // exact.
    await mockHolder.tasks.run(live.LIVE_TASK, {
      locations: [fix(5.6, 7.5, NOW - 120_000), fix(5.7, null, NOW - 60_000), { coords: {} }],
    });
    expect(pingRequests()).toHaveLength(1);
    expect(pingRequests()[0].headers['Content-Type']).toBe('application/json');
    expect(pingsOf(pingRequests()[0])).toEqual([
      { lat: 5.6, lng: -0.19, acc: 8, at: '2026-12-30T09:58:00.000Z' },
      { lat: 5.7, lng: -0.19, acc: 9999, at: '2026-12-30T09:59:00.000Z' },
    ]);
  });

  // The ended window is still in the store, so the task has to compare its end with the clock;
  // finding a stored window is not enough to send.
  it.each([
    [
      'the last window ended',
      () => mockHolder.kv.data.set(live.WINDOWS_KEY, JSON.stringify([win('a', -60, -1)])),
    ],
    ['no token is held', () => mockHolder.secure.data.clear()],
  ])('when %s the batch is dropped and updates stop', async (_n, arrange) => {
    loc().updates = {} as never;
    arrange();
    await mockHolder.tasks.run(live.LIVE_TASK, { locations: [fix(5.6, 5, NOW)] });
    expect([pingRequests().length, loc().updates]).toEqual([0, null]);
  });

  // The token and the running window are both in place here, so only the error can hold the batch
  // back.
  it('an error delivery sends nothing', async () => {
    await mockHolder.tasks.run(live.LIVE_TASK, { locations: [fix(5.6, 5, NOW)] }, { message: 'x' });
    expect(pingRequests()).toHaveLength(0);
  });

  // A 401 from the windows request clears everything, while one from a ping stops just the
  // updates. With the timer and the stored windows left, a later pass can still ask the server and
  // settle the rest.
  it('a 401 on a ping stops updates only: fences, timer and windows stay', async () => {
    serve([win('a', -5, 60, { venue: { lat: 5, lng: 0 } })]);
    await live.syncLive();
    net().json('POST /live/ping', 401, { error: {} });
    await mockHolder.tasks.run(live.LIVE_TASK, { locations: [fix(5.6, 5, NOW)] });
    expect(loc().updates).toBeNull();
    expect([loc().fences?.length, jest.getTimerCount(), !!stored()]).toEqual([1, 1, true]);
  });

  // Only the boolean false counts as the server saying that sharing has ended; the text 'false' or
  // a missing field changes nothing. The stored windows are enough to send the ping, so a windows
  // request here can only come from its answer.
  it.each([
    [{ sharing: false }, 1],
    [{ sharing: 'false' }, 0],
    [{ sharing: true }, 0],
    [{}, 0],
  ])('a ping answered %j synchronises %i time(s) at once', async (body, syncs) => {
    net().json('POST /live/ping', 200, body);
    serve([win('a', -5, 60)]);
    await mockHolder.tasks.run(live.LIVE_TASK, { locations: [fix(5.6, 5, NOW)] });
    expect(windowRequests()).toHaveLength(syncs);
  });
});

describe('the outing prompt bookkeeping', () => {
  // Sets up everything a prompt needs: the asked mark, background permission not granted but still
  // open to asking, and the stored windows. The bookkeeping is written only when given, so a
  // caller can build it up beforehand.
  const ask = async (windows: OutingWindow[], state?: object) => {
    mockHolder.kv.data.set(live.ASKED_KEY, '1');
    if (state) mockHolder.kv.data.set(live.OUTING_KEY, JSON.stringify(state));
    mockHolder.kv.data.set(live.WINDOWS_KEY, JSON.stringify(windows));
    loc().background = { granted: false, canAskAgain: true };
    return live.outingToAsk();
  };
  const soon = win('a', 60, 120);

  // The cases are functions so that they run inside the test, after beforeEach has put in fresh
  // stores. Those that need one condition undone call ask first, change that one thing and then
  // ask again.
  it.each<[string, () => Promise<OutingWindow | null>, OutingWindow | null]>([
    [
      'nothing before the first-run prompt',
      async () => {
        await ask([soon]);
        mockHolder.kv.data.delete(live.ASKED_KEY);
        return live.outingToAsk();
      },
      null,
    ],
    [
      'nothing after two declines in total',
      () => ask([soon], { seen: ['x|1', 'y|2'], declines: 2 }),
      null,
    ],
    ['one decline still asks', () => ask([soon], { seen: ['x|1'], declines: 1 }), soon],
    [
      'nothing with background permission',
      async () => {
        await ask([soon]);
        loc().background = { granted: true, canAskAgain: true };
        return live.outingToAsk();
      },
      null,
    ],
    [
      'the first qualifying window of the list',
      () => ask([win('old', -120, -60), win('b', 30, 60), soon]),
      win('b', 30, 60),
    ],
    ['a window under way', () => ask([win('b', -30, 60)]), win('b', -30, 60)],
    [
      'a window exactly 48 h ahead',
      () => ask([win('b', 48 * 60, 49 * 60)]),
      win('b', 48 * 60, 49 * 60),
    ],
    ['not one 48 h and 1 minute ahead', () => ask([win('b', 48 * 60 + 1, 49 * 60)]), null],
    ['not an answered one', () => ask([soon], { seen: [live.windowKey(soon)], declines: 0 }), null],
    [
      'unreadable bookkeeping counts as empty',
      async () => {
        await ask([soon]);
        // The text lacks its closing brace, so it cannot be parsed at all. It is taken as nothing
        // seen and no declines, which is why the window is still offered.
        mockHolder.kv.data.set(live.OUTING_KEY, '{"seen": 3, "declines": "many"');
        return live.outingToAsk();
      },
      soon,
    ],
  ])('%s', async (_n, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  // The same window is answered twice, yet its key, made of the slug and the start time, is held
  // once. The decline is counted all the same, since declines are limited in total and not per
  // window.
  it('allowing adds the key without a decline; declining counts', async () => {
    await live.outingAnswered(soon, true);
    await live.outingAnswered(soon, false);
    expect(JSON.parse(mockHolder.kv.data.get(live.OUTING_KEY) ?? '')).toEqual({
      seen: ['a|' + soon.starts_at],
      declines: 1,
    });
  });

  // The first answer and 49 more make 50 keys, with that of soon the oldest still held. The next
  // one would make 51 and pushes it out, so the window is offered again. ask gets no state here
  // and leaves these keys in place.
  it('keeps the last 50 keys: an answered window is offered again only after 50 newer', async () => {
    await live.outingAnswered(soon, true);
    for (let i = 0; i < 49; i++) await live.outingAnswered(win('w' + i, 1, 2), true);
    expect(await ask([soon])).toBeNull();
    await live.outingAnswered(win('w49', 1, 2), true);
    const state = JSON.parse(mockHolder.kv.data.get(live.OUTING_KEY) ?? '');
    expect(state.seen).toHaveLength(50);
    expect(await ask([soon])).toEqual(soon);
  });

  it('the asked mark: any stored value counts, a failed read counts as not asked', async () => {
    expect(await live.liveAsked()).toBe(false);
    await live.markLiveAsked();
    expect(mockHolder.kv.data.get(live.ASKED_KEY)).toBe('1');
    mockHolder.kv.data.set(live.ASKED_KEY, 'yes');
    expect(await live.liveAsked()).toBe(true);
    // From here on the store fails. A failed read gives false and a failed write is swallowed, so
    // callers of either function need not catch anything.
    mockHolder.kv.failing = true;
    expect(await live.liveAsked()).toBe(false);
    await expect(live.markLiveAsked()).resolves.toBeUndefined();
  });
});
