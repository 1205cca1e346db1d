/*
 * Checks the request module: what it sends, how it turns answers into data or errors, what it
 * keeps on the phone, and how it ties an answer to the session that asked. Each test works on a
 * newly loaded module over fakes: it scripts an answer in `net`, calls `api`, then reads what was
 * sent or stored. The fakes must be in place before the module is required, which fixes the order
 * in `beforeEach`. The token runs through many groups, as it decides the bearer header, the cache
 * key and whether a late answer still counts.
 */
import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';

/**
 * The mocked `apiBase` below ends in two extra slashes, so comparing a sent address with `BASE`
 * also checks that they were stripped.
 */
const BASE = 'https://api.velko.test/api/v1';
const DEMO = 'https://demo.velko.test/api/v1';

// The addresses are written out because Jest lifts this factory above the constants. The capitals
// in `demoDomain` make the demo login tests depend on a comparison that ignores case.
jest.mock('@/core/config', () => ({
  BUILD: {
    apiBase: 'https://api.velko.test/api/v1//',
    demoApiBase: 'https://demo.velko.test/api/v1',
    demoDomain: 'Demo.Velko.Test',
  },
}));

let net: ReturnType<typeof scriptedHttp>;
let kv: ReturnType<typeof memoryKv>;
let secure: ReturnType<typeof memorySecure>;
/**
 * A `typeof import` is erased at build time, so it gives the type without loading the module
 * before its fakes exist.
 */
let api: typeof import('@/core/api');

beforeEach(() => {
  // Forgets the loaded modules, so the token, server choice and handlers held inside them do not
  // pass from one test to the next.
  jest.resetModules();
  net = scriptedHttp(BASE);
  kv = memoryKv();
  secure = memorySecure();
  // Unlike `jest.mock`, `doMock` stays where it is written, so it can hand over the fakes made
  // just above. The real types are spread in to keep classes such as `TransportError` available
  // beside the fake `http`.
  jest.doMock('@/platform/http', () => ({
    ...jest.requireActual('@/platform/http/types'),
    http: net.http,
  }));
  jest.doMock('@/platform/kv', () => ({ kv }));
  jest.doMock('@/platform/secureStore', () => ({ secureStore: secure }));
  api = require('@/core/api');
  // The catalogue names the answers that may be kept.
  require('@/core/endpoints');
});

/**
 * A zero timer fires after the promise callbacks already queued. `get` can return before its copy
 * is written, so tests wait here before they look into `kv.data`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Turns an expected failure into a value, so that several of its properties can be checked. A
 * promise that resolves throws instead, so a missing failure cannot pass unnoticed.
 */
async function caught(p: Promise<unknown>) {
  try {
    await p;
  } catch (e) {
    return e as Error & { status?: number; code?: string; fields?: object };
  }
  throw new Error('expected a failure');
}

describe('request road', () => {
  it('sends Accept, bearer and JSON body, and strips trailing slashes from the base once', async () => {
    await api.saveToken('tok');
    net.json('POST /things', 200, { ok: 1 });
    expect(await api.post('/things', { a: 1 })).toEqual({ ok: 1 });
    expect(net.sent[0]).toMatchObject({
      url: BASE + '/things',
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer tok',
        'Content-Type': 'application/json',
      },
      body: '{"a":1}',
    });
  });

  it('a post without a body sends "{}", a delete sends none and no content type', async () => {
    net.json('POST /x', 200, true);
    net.json('DELETE /x', 200, 1);
    await api.post('/x');
    await api.del('/x');
    expect(net.sent[0].body).toBe('{}');
    expect(net.sent[1].body).toBeUndefined();
    expect(net.sent[1].headers['Content-Type']).toBeUndefined();
  });

  // Columns: name, status or a dropped connection, body, then the expected class, message and
  // code. A success status with an unreadable body counts as a network failure. An error status
  // gives an `ApiError` even without a usable envelope, with one stock text for the 503 and
  // another for the 400 and 404.
  it.each([
    ['no connection', 'drop', undefined, 'NetworkError', 'No connection', undefined],
    ['empty 200', 200, '', 'NetworkError', 'Bad response', undefined],
    ['non-JSON 200', 200, '<html>', 'NetworkError', 'Bad response', undefined],
    ['503 without envelope', 503, '', 'ApiError', 'Something went wrong. Try again.', 'error'],
    ['404 without envelope', 404, 'nope', 'ApiError', 'That did not work.', 'error'],
    [
      '422 with envelope',
      422,
      JSON.stringify({
        error: { code: 'invalid', message: 'Fix it.', fields: { name: 'Required.' } },
      }),
      'ApiError',
      'Fix it.',
      'invalid',
    ],
    [
      'envelope with empty code and message',
      400,
      JSON.stringify({ error: { code: '', message: '' } }),
      'ApiError',
      'That did not work.',
      'error',
    ],
  ])('%s', async (_name, status, text, type, message, code) => {
    net.on('GET /p', () =>
      status === 'drop' ? 'drop' : { status: status as number, text: text as string },
    );
    const e = await caught(api.getFresh('/p'));
    expect(e.name).toBe(type);
    expect(e.message).toBe(message);
    // Rows that expect a `NetworkError` name no code, so there is nothing to compare.
    if (code) expect(e.code).toBe(code);
  });

  // The same cut-off body means different things by method. A read can simply be repeated, but a
  // write may already have been carried out, and its message has to say so.
  it.each([
    ['GET', 'Bad response', 'NetworkError'],
    ['POST', 'The server may have taken this', 'UnsureError'],
    ['DELETE', 'The server may have taken this', 'UnsureError'],
  ])('an unreadable success answer to a %s', async (method, message, name) => {
    net.on(method + ' /p', () => ({ status: 200, text: '{"cut":' }));
    const send = { GET: api.getFresh, POST: api.post, DELETE: api.del }[method] as (
      p: string,
    ) => Promise<unknown>;
    const e = await caught(send('/p'));
    // Holds for all three rows, so `UnsureError` is a kind of `NetworkError`: code that handles
    // both must test for the narrower one first.
    expect(e).toBeInstanceOf(api.NetworkError);
    expect(e.name).toBe(name);
    expect(e.message).toContain(message);
  });

  it('gives every plain request a time limit of 30 s', async () => {
    net.json('GET /p', 200, {});
    net.json('POST /p', 200, {});
    await api.get('/p');
    await api.post('/p');
    expect(net.sent.map((r) => r.timeoutMs)).toEqual([30_000, 30_000]);
  });

  it('fields fall back to an empty object when the envelope has none or a non-object', async () => {
    // `fields` is a string here. Falling back to an empty object lets a screen look up a field
    // name without checking the shape first.
    net.json('GET /p', 400, { error: { message: 'm', fields: 'bad' } });
    expect((await caught(api.getFresh('/p'))).fields).toEqual({});
  });
});

describe('401 and 403 handlers', () => {
  let unauthorized: jest.Mock;
  let mustChange: jest.Mock;
  // Runs after the outer `beforeEach`, so the handlers are set on the module this test has just
  // loaded.
  beforeEach(() => {
    unauthorized = jest.fn();
    mustChange = jest.fn();
    api.setUnauthorizedHandler(unauthorized);
    api.setMustChangeHandler(mustChange);
  });

  it('a 401 on /me with a token calls the handler once and still raises the ApiError', async () => {
    await api.saveToken('tok');
    net.json('GET /me', 401, { error: { code: 'unauthenticated', message: 'Sign in.' } });
    const e = await caught(api.getFresh('/me'));
    expect(e).toMatchObject({ status: 401, code: 'unauthenticated', message: 'Sign in.' });
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is told once someone listens', 'tok', 1],
    ['is forgotten when the token changed before then', 'other', 0],
  ])('a 401 that came before the handler was set %s', async (_, later, calls) => {
    // Takes away the handler set in `beforeEach`, so the 401 below finds nobody to tell and has to
    // be remembered.
    api.setUnauthorizedHandler(null);
    await api.saveToken('tok');
    net.json('GET /me', 401, {});
    await caught(api.getFresh('/me'));
    // Saving `tok` again keeps the remembered 401 valid; saving `other` leaves it about a token
    // that is no longer held.
    await api.saveToken(later);
    api.setUnauthorizedHandler(unauthorized);
    // Setting the handler a second time must not deliver the same 401 again, so the first row
    // stays at one call.
    api.setUnauthorizedHandler(unauthorized);
    expect(unauthorized).toHaveBeenCalledTimes(calls);
  });

  it('a 401 without a token, or on /auth/login, calls no handler', async () => {
    net.json('GET /me', 401, {});
    net.json('POST /auth/login', 401, { error: { message: 'Wrong password.' } });
    await caught(api.getFresh('/me'));
    await api.saveToken('tok');
    // A token is held by now, so it is the path that keeps the handler quiet: a 401 from the login
    // speaks of the password typed, not of the session.
    expect((await caught(api.post('/auth/login', {}))).message).toBe('Wrong password.');
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('a 403 must_change_password calls the must-change handler before the caller sees the error', async () => {
    net.json('GET /groups', 403, {
      error: { code: 'must_change_password', message: 'Change your password first.' },
    });
    const e = await caught(api.getFresh('/groups'));
    expect(mustChange).toHaveBeenCalledTimes(1);
    expect(e).toMatchObject({ status: 403, message: 'Change your password first.' });
  });

  it('an upload 401 with a token calls the handler whatever the path', async () => {
    await api.saveToken('tok');
    net.setUpload(async () => ({ status: 401, text: '' }));
    // The path that silences a plain request does not silence an upload.
    await caught(api.upload('/auth/login', []));
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('get through the offline cache', () => {
  it('stores the answer and serves it when the connection drops, flagged offline', async () => {
    net.json('GET /groups?q=a', 200, [{ slug: 'a' }]);
    expect(await api.get('/groups?q=a')).toEqual({ data: [{ slug: 'a' }], offline: false });
    await flush();
    // The key holds the scope, `a` while signed out, and the path with its query. The value is a
    // time stamp in digits, a line break, then the JSON.
    expect(kv.data.get('velko.cache.a:/groups?q=a')).toMatch(/^\d+\n\[\{"slug":"a"\}\]$/);
    // Scripts the same route anew, so the next call loses its connection and has to fall back on
    // the copy.
    net.on('GET /groups?q=a', () => 'drop');
    expect(await api.get('/groups?q=a')).toEqual({ data: [{ slug: 'a' }], offline: true });
  });

  // An error status is a real answer, so it is raised even though a copy exists. Copies step in
  // for lost or unreadable answers.
  it.each([
    ['503 with a copy raises the ApiError', 503, '', 'Something went wrong. Try again.'],
    ['404 with a copy raises the ApiError', 404, '', 'That did not work.'],
  ])('%s', async (_n, status, text, message) => {
    kv.data.set('velko.cache.a:/feed', '{"old":true}');
    net.on('GET /feed', () => ({ status, text }));
    expect((await caught(api.get('/feed'))).message).toBe(message);
  });

  it('an empty 200 serves the copy when there is one, else raises Bad response', async () => {
    net.on('GET /feed', () => ({ status: 200, text: '' }));
    expect((await caught(api.get('/feed'))).message).toBe('Bad response');
    // Written without the time-stamp line; `get` still accepts it as a copy.
    kv.data.set('velko.cache.a:/feed', '{"old":true}');
    expect(await api.get('/feed')).toEqual({ data: { old: true }, offline: true });
  });

  it('no connection and no copy raises No connection; an unreadable store counts as no copy', async () => {
    net.on('GET /feed', () => 'drop');
    kv.data.set('velko.cache.a:/feed', '{"old":true}');
    // From here on the fake store fails, although the copy is still in it.
    kv.failing = true;
    expect((await caught(api.get('/feed'))).message).toBe('No connection');
  });

  it('keeps signed-in and signed-out copies apart', async () => {
    kv.data.set('velko.cache.a:/feed', '"anon"');
    net.on('GET /feed', () => 'drop');
    await api.saveToken('tok');
    // The signed-out copy exists, but a signed-in request must not be given it.
    expect((await caught(api.get('/feed'))).message).toBe('No connection');
    kv.data.set(api.cacheKey('/feed'), '"mine"');
    expect((await api.get('/feed')).data).toBe('mine');
    // Back in the signed-out scope, where the first copy is found again, unaffected by the
    // signed-in one.
    await api.saveToken(null);
    expect((await api.get('/feed')).data).toBe('anon');
  });

  it('the same path with its query in another order is another entry', async () => {
    // The lookup uses the path as written and does not sort its parameters, so callers should
    // build a query in one fixed order to find their copies again.
    kv.data.set('velko.cache.a:/near?lat=1&lng=2', '1');
    net.on('GET /near?lng=2&lat=1', () => 'drop');
    await expect(api.get('/near?lng=2&lat=1')).rejects.toThrow('No connection');
  });

  it('a failing cache write does not fail the request', async () => {
    // The answer is still handed over when its copy cannot be written; what is lost is just the
    // offline view.
    kv.failing = true;
    net.json('GET /feed', 200, { a: 1 });
    expect(await api.get('/feed')).toEqual({ data: { a: 1 }, offline: false });
  });

  it('clearCache removes only cache keys, and swallows store failures', async () => {
    kv.data.set('velko.cache.u:/me', '{}');
    kv.data.set('velko.cache.a:/groups', '[]');
    // A key outside the cache prefix holds a setting, which has to survive the clearing.
    kv.data.set('velko.appearance', 'dark');
    await api.clearCache();
    expect([...kv.data.keys()]).toEqual(['velko.appearance']);
    kv.failing = true;
    await expect(api.clearCache()).resolves.toBeUndefined();
  });
});

describe('what the phone may keep', () => {
  const G = '/groups/akwaaba';
  // Each row gives a name, a path and whether its answer may be kept. Look-alikes mark the edges:
  // `/groups/admin` is kept but `/admin/summary` is not, and `/me` is kept but `/meet` is not, so
  // a rule has to match the whole path and not just its beginning. Queries do not change the
  // outcome: `/handouts/3` is refused with one and without. A new path that no rule names falls on
  // the refused side.
  it.each([
    // What any visitor may read.
    ['the sign-in ways', '/auth/methods', true],
    ['a directory search', '/groups?q=ama', true],
    ['the bands', '/bands', true],
    ['near a town', '/near?town=Elmina', true],
    ['getting started', '/start?lat=5&lng=-1', true],
    ['an ad', '/sponsored?place=discover', true],
    ['the calendar', '/calendar?month=2026-12&group=akwaaba', true],
    ['a listing', '/listings/old-town', true],
    ['a group page', G, true],
    ['a group named like the console', '/groups/admin', true],
    ['a branch page', G + '/branches/elmina', true],
    ['an event page', G + '/events/parade', true],
    ['the gallery', G + '/gallery?before=9', true],
    ['the feed', '/feed?before=5&group=akwaaba', true],
    ['a post', '/posts/12', true],
    ['who is live', '/live', true],
    // The signed-in person's own records.
    ['the own record', '/me', true],
    ['the own alerts', '/me/alerts', true],
    ['the own linked sign-ins', '/me/identities', true],
    ['the own blocked people', '/me/blocks', true],
    ['the own notices', '/notifications?before=4', true],
    ['the own card and hub', G + '/me', true],
    ['the own profile', G + '/me/profile', true],
    ['the own pickups', G + '/me/pickups', true],
    ['one own pickup', G + '/me/pickups/3', true],
    ['the own dues statement', G + '/dues', true],
    ['the own bookings', G + '/reservations', true],
    ['one own booking', G + '/reservations/R-12', true],
    ['the notices to members', G + '/announcements', true],
    ['the costume store', G + '/costumes?q=lion', true],
    ['a costume of the store', G + '/costumes/4', true],
    ['the officer own rights', G + '/staff', true],
    // What officers, desks and administrators read about other people.
    ['the pending applications', G + '/applications?status=pending', false],
    ['all applications', G + '/applications?status=all', false],
    ['the applications without a query', G + '/applications', false],
    ['an application page', G + '/applications/31', false],
    ['the office holders', G + '/officers', false],
    ['the posts to approve', G + '/posts/pending', false],
    ['a site leader', G + '/staff/site/leaders/801', false],
    ['the site leaders', G + '/staff/site/leaders', false],
    ['the web-site editor', G + '/staff/site', false],
    ['a branch officer handout', G + '/handouts/3?show=flagged', false],
    ['a branch officer handout without a query', G + '/handouts/3', false],
    ['the branch officer handouts', G + '/handouts', false],
    ['the staff handouts', G + '/staff/handouts/3', false],
    ['a handout list of members', G + '/staff/handouts/3/members?show=waiting', false],
    ['a branch pick list', G + '/staff/handouts/3/branches/2/members', false],
    ['the join links', G + '/join-links', false],
    ['the recordings waiting', G + '/live/drafts', false],
    ['the streaming settings', G + '/live/whip', false],
    ['the branch desk', G + '/staff/branches?status=all', false],
    ['the member register', G + '/staff/members?q=ama', false],
    ['a member page', G + '/staff/members/12', false],
    ['the dues console', G + '/staff/dues?tab=confirm', false],
    ['a dues receipt', G + '/staff/dues/receipt/4', false],
    ['the costume desk', G + '/staff/costumes/reservations', false],
    ['the registrations of an event', G + '/staff/news/events/7/registrations', false],
    ['an event of the staff desk', G + '/staff/news/events/7', false],
    ['messages from the public', G + '/staff/office/inquiries?status=new', false],
    ['the activity log', G + '/staff/office/audit?q=ama', false],
    ['the group settings', G + '/staff/office/settings', false],
    ['the console', '/admin/summary', false],
    ['a person in the console', '/admin/people/4', false],
    // Card checks, and what the catalogue does not name.
    ['a card check', '/verify/tok-1', false],
    ['a card check with a query', '/verify/tok-1?event=x', false],
    ['an unknown path', '/unknown', false],
    ['an unknown path of a group', G + '/secret', false],
    ['a path that only begins like the own record', '/meet', false],
    ['a path that only begins like a group page', G + '/members', false],
    ['a kept path with more after it', G + '/me/profile/extra', false],
  ])('%s: %s', async (_n, path, kept) => {
    await api.saveToken('tok');
    // Plants an old copy first. For a refused path it must stay exactly as it was, which shows
    // that nothing was written, and it must not be handed out either, by `storedCopy` or by `get`
    // without a connection.
    kv.data.set(api.cacheKey(path), '{"stale":true}');
    net.json('GET ' + path, 200, { fresh: true });
    expect(await api.get(path)).toEqual({ data: { fresh: true }, offline: false });
    await flush();
    // The planted text has no time stamp, so the two patterns tell a new write from the old copy.
    expect(kv.data.get(api.cacheKey(path))).toMatch(
      kept ? /^\d+\n\{"fresh":true\}$/ : /^\{"stale":true\}$/,
    );
    expect(await api.storedCopy(path)).toEqual(kept ? { fresh: true } : null);
    net.on('GET ' + path, () => 'drop');
    if (kept) expect((await api.get(path)).offline).toBe(true);
    else expect((await caught(api.get(path))).message).toBe('No connection');
  });

  it('before the catalogue names its families nothing is kept', async () => {
    // Loads the module again without the endpoints, so no path has been named as one to keep.
    // Mocks made with `doMock` outlive the reset, so `bare` still uses this test's `net` and `kv`.
    jest.resetModules();
    const bare: typeof import('@/core/api') = require('@/core/api');
    net.json('GET /feed', 200, { fresh: true });
    await bare.get('/feed');
    await flush();
    expect(kv.data.size).toBe(0);
  });

  it('dropUnkept removes the copies that may not be kept, in both scopes, and nothing else', async () => {
    // Both lists mix the `u` and `a` scopes, so the path has to decide and not the scope. The last
    // key to keep is not a cache entry at all.
    const keep = ['velko.cache.u:/me', 'velko.cache.a:/feed?before=3', 'velko.appearance'];
    const drop = [
      'velko.cache.u:/groups/akwaaba/officers',
      'velko.cache.u:/groups/akwaaba/applications?status=pending',
      'velko.cache.a:/verify/tok-1',
    ];
    for (const k of [...keep, ...drop]) kv.data.set(k, '{}');
    await api.dropUnkept();
    // Sorted on both sides, because the order of the keys is not part of the rule.
    expect([...kv.data.keys()].sort()).toEqual([...keep].sort());
    kv.failing = true;
    await expect(api.dropUnkept()).resolves.toBeUndefined();
  });
});

describe('upload', () => {
  // Each event is a pair of amount sent and total. With a total of 200, 50 sent gives 50 / 200 =
  // 0.25 and 200 sent gives 1. A total of 0 means unknown: no fraction can be worked out, so the
  // callback is not called.
  it.each([
    [
      'known total',
      [
        [50, 200],
        [200, 200],
      ],
      [0.25, 1],
    ],
    [
      'unknown total',
      [
        [50, 0],
        [100, 0],
      ],
      [],
    ],
  ])('progress with a %s', async (_n, events, expected) => {
    // Replays the events before answering, so all progress has been reported once the upload
    // resolves.
    net.setUpload(async (req) => {
      for (const [sent, total] of events) req.onProgress?.(sent, total);
      return { status: 200, text: '{"id":1}' };
    });
    const seen: number[] = [];
    expect(await api.upload('/up', [['body', 'hi']], (f) => seen.push(f))).toEqual({ id: 1 });
    expect(seen).toEqual(expected);
    // An upload may take 120,000 ms, four times the limit of a plain request.
    expect(net.uploads[0]).toMatchObject({
      url: BASE + '/up',
      timeoutMs: 120000,
      parts: [['body', 'hi']],
    });
  });

  it('a time-out or transport failure is No connection', async () => {
    // Comes from the same actual module that `beforeEach` spread into the mock, so the thrown
    // class is identical to the one found there.
    const { TransportError } = jest.requireActual('@/platform/http/types');
    net.setUpload(async () => {
      throw new TransportError('timeout');
    });
    expect((await caught(api.upload('/up', []))).message).toBe('No connection');
  });

  // `false` and `0` are valid JSON, yet they do not count as an answer here and are treated like
  // an unreadable body. The server said 201, so the upload may well have been stored, and a plain
  // "No connection" would invite sending it twice.
  it.each([
    ['empty', ''],
    ['non-JSON', 'ok'],
    ['false', 'false'],
    ['zero', '0'],
  ])('a success status with a %s body may have been taken', async (_n, text) => {
    net.setUpload(async () => ({ status: 201, text }));
    const e = await caught(api.upload('/up', []));
    expect(e).toBeInstanceOf(api.UnsureError);
    expect(e.message).toBe(api.UNSURE_MESSAGE);
  });
});

describe('server choice and token', () => {
  // Surrounding blanks and capitals are ignored, but the domain must match to its very end: the
  // third login merely begins with the right one and is refused.
  it.each([
    ['  Esi@DEMO.velko.test ', true],
    ['esi@velko.test', false],
    ['esi@demo.velko.test.evil', false],
    ['', false],
  ])('isDemoLogin(%j) is %s', (login, expected) => {
    expect(api.isDemoLogin(login)).toBe(expected);
  });

  it('a demo login switches every request to the demo base and survives a restart', async () => {
    await api.chooseServer('esi@demo.velko.test');
    expect(api.apiBase()).toBe(DEMO);
    // The web address is the API base without its `/api/v1` path.
    expect(api.webBase()).toBe('https://demo.velko.test');
    expect(secure.data.get('velko.server')).toBe('demo');
    jest.resetModules();
    // The same `secure` object is given to the reloaded module, playing the storage that outlives
    // a run of the app.
    jest.doMock('@/platform/secureStore', () => ({ secureStore: secure }));
    const again: typeof import('@/core/api') = require('@/core/api');
    // The stored choice is unknown until `loadToken` has read it, so that call has to come before
    // the first request of a run.
    expect(again.apiBase()).toBe(BASE);
    await again.loadToken();
    expect(again.apiBase()).toBe(DEMO);
    // Null returns to the normal server and removes the stored key instead of writing another
    // value.
    await again.chooseServer(null);
    expect(again.apiBase()).toBe(BASE);
    expect(secure.data.has('velko.server')).toBe(false);
  });

  it('loadToken reads the stored token; an unreadable store gives null', async () => {
    secure.data.set('velko.token', 'abc');
    expect(await api.loadToken()).toBe('abc');
    expect(api.currentToken()).toBe('abc');
    secure.failing = true;
    expect(await api.loadToken()).toBeNull();
  });

  it('a token the store refused is still used for this run', async () => {
    // The store refuses the write, so the token can be held in memory alone.
    secure.failing = true;
    await api.saveToken('tok');
    expect(api.currentToken()).toBe('tok');
  });
});

describe('qs', () => {
  // Empty text, null and undefined are left out, but 0 and false are kept, so a plain test for
  // falsy values would drop too much. Values are encoded, as `a b&c` becomes `a%20b%26c`. Names go
  // out as given, as `k y` shows, so callers should choose names that need no encoding.
  it.each([
    [{ q: '' }, ''],
    [{ before: 0 }, '?before=0'],
    [{ month: '2026-05', group: null }, '?month=2026-05'],
    [{ q: 'a b&c', 'k y': 'v' }, '?q=a%20b%26c&k y=v'],
    [{ a: undefined, b: false, c: 1.5 }, '?b=false&c=1.5'],
  ])('qs(%j) = %j', (params, expected) => {
    expect(api.qs(params)).toBe(expected);
  });
});

describe('imageSource', () => {
  // The token may go along when scheme, host and path all belong to the API. Comparing the
  // beginning of the text is not enough: `/api/v10` starts like `/api/v1`, and in the user-info
  // row the known host name stands before the `@`, while the real host comes after it.
  it.each([
    ['the API base', BASE + '/media/1.jpg', true],
    ['the base path itself', BASE, true],
    [
      'a host that only starts with the same text',
      'https://api.velko.test.evil.example/api/v1/x.jpg',
      false,
    ],
    ['another path on the same host', 'https://api.velko.test/api/v10/x.jpg', false],
    ['another scheme', 'http://api.velko.test/api/v1/x.jpg', false],
    ['user-info trick', 'https://api.velko.test@evil.example/api/v1/x.jpg', false],
    ['not an address', 'file:///x.jpg', false],
  ])('%s carries the token: %s', async (_n, uri, withToken) => {
    await api.saveToken('tok');
    expect(api.imageSource(uri)).toEqual(
      withToken ? { uri, headers: { Authorization: 'Bearer tok' } } : { uri },
    );
  });

  it('carries no headers while signed out', () => {
    expect(api.imageSource(BASE + '/x.jpg')).toEqual({ uri: BASE + '/x.jpg' });
  });

  it('keeps one source per address, and never an old token after the session changes', async () => {
    const uri = BASE + '/media/2.jpg';
    await api.saveToken('tok');
    const first = api.imageSource(uri);
    // `toBe` compares identity: the very same object has to come back, so that a redraw does not
    // hand an image a new source.
    expect(api.imageSource(uri)).toBe(first);
    await api.saveToken(null);
    // The source kept for this address holds the old token, so a change of session has to put it
    // out of use.
    expect(api.imageSource(uri)).toEqual({ uri });
    await api.saveToken('next');
    expect(api.imageSource(uri)).toEqual({ uri, headers: { Authorization: 'Bearer next' } });
  });
});

describe('answers belong to the session that asked', () => {
  const ME = { user: { id: 1, name: 'Kojo Officer' } };
  // Things that can happen while a request is under way; the rows below pick them by key.
  // `newGeneration` is called with no `saveToken` beside it, so it has to be enough by itself to
  // make an answer stale.
  const changes: Record<string, () => Promise<void>> = {
    'nothing changes': async () => undefined,
    'a sign-out begins': async () => api.newGeneration(),
    'the user signs out': () => api.saveToken(null),
    'the next person signs in': () => api.saveToken('next'),
  };

  // Asks for `/me` as `tok`, holds the answer back, runs the chosen change, and then lets the
  // answer arrive. Returns what the caller got, data or error, together with the handler so that
  // its calls can be counted.
  async function lateAnswer(then: string, status: number) {
    await api.saveToken('tok');
    const unauthorized = jest.fn();
    api.setUnauthorizedHandler(unauthorized);
    let release: (a: { status: number; text: string }) => void = () => undefined;
    // The route answers with an open promise and passes its resolver out through `release`.
    net.on('GET /me', () => new Promise((r) => (release = r)));
    // The failure is turned into a value straight away, so it does not count as an unhandled
    // rejection while the other steps run.
    const asked = api.get('/me').then(
      (v) => v,
      (e: Error) => e,
    );
    // Lets the request reach the fake. Until then `release` is a function that does nothing, and
    // calling it would leave the test waiting for good.
    await flush();
    await changes[then]();
    release({ status, text: status === 200 ? JSON.stringify(ME) : '{}' });
    const outcome = await asked;
    // Gives a cache write time to happen, so that an empty store afterwards really means nothing
    // was kept.
    await flush();
    return { outcome, unauthorized };
  }

  it.each([
    ['nothing changes', true],
    ['a sign-out begins', false],
    ['the user signs out', false],
    ['the next person signs in', false],
  ])('an answer sent before %s: handed over and kept %s', async (then, same) => {
    const { outcome } = await lateAnswer(then, 200);
    // A stale answer is refused although its status was 200, so a caller cannot draw one person's
    // record for the next.
    if (same) expect(outcome).toEqual({ data: ME, offline: false });
    else expect(outcome).toBeInstanceOf(api.SessionChanged);
    // Its copy is written for its own account only, and only while its session lasts.
    expect([...kv.data.keys()]).toEqual(same ? [api.copyKey('tok', '/me')] : []);
  });

  it.each([
    ['nothing changes', 1],
    ['a sign-out begins', 0],
    ['the user signs out', 0],
    ['the next person signs in', 0],
  ])('a 401 sent before %s signs out %i times', async (then, calls) => {
    const { outcome, unauthorized } = await lateAnswer(then, 401);
    // A late 401 speaks of the token it was sent with. Acting on it after a change would sign out
    // the person who has just come in.
    expect(unauthorized).toHaveBeenCalledTimes(calls);
    if (!calls) expect(outcome).toBeInstanceOf(api.SessionChanged);
  });

  it('a lost connection after the session changed serves no copy, not even its own', async () => {
    await api.saveToken('tok');
    // Stored under the asking account's own key, so the failure below cannot be put down to a
    // missing copy.
    kv.data.set(api.copyKey('tok', '/me'), JSON.stringify(ME));
    let drop: () => void = () => undefined;
    net.on(
      'GET /me',
      () => new Promise<never>((_, fail) => (drop = () => fail(new Error('connection lost')))),
    );
    const asked = api.get('/me').catch((e: Error) => e);
    await flush();
    await api.saveToken('next');
    drop();
    // The change of session has to win over the usual fall-back to a copy.
    expect(await asked).toBeInstanceOf(api.SessionChanged);
  });

  it('an upload answered after the next sign-in is dropped and signs nobody out', async () => {
    await api.saveToken('tok');
    const unauthorized = jest.fn();
    api.setUnauthorizedHandler(unauthorized);
    let release: (a: { status: number; text: string }) => void = () => undefined;
    // Holds the upload open until `release` is called, as `lateAnswer` does for a plain request.
    net.setUpload(() => new Promise((r) => (release = r)));
    const sent = api.upload('/posts', []).catch((e: Error) => e);
    await flush();
    await api.saveToken('next');
    release({ status: 401, text: '{}' });
    expect(await sent).toBeInstanceOf(api.SessionChanged);
    expect(unauthorized).not.toHaveBeenCalled();
  });
});

describe('copies kept per account', () => {
  it('one account never reads another account copy; signing out removes them all', async () => {
    net.json('GET /groups/akwaaba/me', 200, { card: 'AKW-1' });
    await api.saveToken('officer-token');
    await api.get('/groups/akwaaba/me');
    // The copy has to be written before the account changes, because an answer is kept only while
    // its session lasts.
    await flush();
    net.on('GET /groups/akwaaba/me', () => 'drop');
    await api.saveToken('member-token');
    await expect(api.get('/groups/akwaaba/me')).rejects.toThrow('No connection');
    expect(await api.storedCopy('/groups/akwaaba/me')).toBeNull();
    await api.saveToken('officer-token');
    expect(await api.get('/groups/akwaaba/me')).toEqual({ data: { card: 'AKW-1' }, offline: true });
    // The key names the account without holding its token.
    for (const k of kv.data.keys()) expect(k).not.toMatch(/token/);
    await api.clearCache();
    expect(kv.data.size).toBe(0);
  });

  // A key must be the same each time for one token, or its copies could not be found again, and
  // differ between tokens, or accounts would share them. Null, the signed-out case, is a scope of
  // its own.
  it.each([
    ['two tokens', 'a', 'b', false],
    ['the same token', 'a', 'a', true],
    ['signed out and in', null, 'a', false],
  ])('copy keys of %s are the same: %s', (_n, one, two, same) => {
    expect(api.copyKey(one, '/me') === api.copyKey(two, '/me')).toBe(same);
  });

  it('following a token another tab stored drops this tab copies of the account it held', async () => {
    await api.saveToken('officer-token');
    const gen = api.sessionGeneration();
    kv.data.set(api.copyKey('officer-token', '/me'), '{}');
    kv.data.set(api.copyKey('member-token', '/me'), '{}');
    // The store still holds the token saved above, so there is nothing to follow.
    expect(await api.followStoredToken()).toBe(false);
    // Written straight into the store, as another tab would do it, so the module does not hear of
    // the change until it looks.
    secure.data.set('velko.token', 'member-token');
    expect(await api.followStoredToken()).toBe(true);
    expect(api.currentToken()).toBe('member-token');
    // The new session number makes the officer's answers that are still under way stale.
    expect(api.sessionGeneration()).not.toBe(gen);
    // The account that was left loses its copies, while those of the account taken over stay.
    expect([...kv.data.keys()]).toEqual([api.copyKey('member-token', '/me')]);
  });

  it('an unreadable store is no sign of another tab: the token held stays', async () => {
    await api.saveToken('officer-token');
    // A failed read must not be taken for a removed token, or a passing storage fault would end
    // the session.
    secure.failing = true;
    expect(await api.followStoredToken()).toBe(false);
    expect(api.currentToken()).toBe('officer-token');
  });
});

describe('how old a kept copy may be', () => {
  // 86,400,000 ms. The copy of 23 hours is 82,800,000 ms old and passes; the one of 25 hours is
  // 90,000,000 ms old and does not.
  const DAY = 24 * 60 * 60 * 1000;
  // An age of -60,000 puts the stamp one minute ahead of the clock. The true age cannot be known
  // then, so the copy is refused just like one that has no stamp.
  it.each([
    ['just written', 0, true],
    ['written 23 hours ago', 23 * 60 * 60 * 1000, true],
    ['written 25 hours ago', 25 * 60 * 60 * 1000, false],
    ['stamped in the future (the clock went back)', -60_000, false],
    ['of unknown age', null, false],
  ])('a copy %s is handed out under a limit of a day: %s', async (_n, ageMs, drawn) => {
    await api.saveToken('tok');
    const text = JSON.stringify({ user: { id: 3 } });
    // Builds the stored form by hand. The subtraction is done on numbers before the line break
    // turns the rest into text, and taking away a negative age gives a time later than now.
    kv.data.set(api.cacheKey('/me'), ageMs === null ? text : Date.now() - ageMs + '\n' + text);
    expect(await api.storedCopy('/me', DAY)).toEqual(drawn ? { user: { id: 3 } } : null);
    // Without a limit (offline) any copy of the account serves.
    expect(await api.storedCopy('/me')).toEqual({ user: { id: 3 } });
  });
});
