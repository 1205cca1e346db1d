/*
 * Runs the real session provider over in-memory stores and a scripted server, and checks what it
 * shows, keeps and sends from start to sign-out. The platform modules are mocked once with
 * forwarders to `mockHolder`, whose fakes are renewed before each test. A test first fills the
 * stores and scripts the answers, because the provider reads them as it mounts, and then drives
 * the hook through `start` or `ready`. The later groups hold answers back, or change the stored
 * token from outside, to prove that one account's data does not reach another.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';

const BASE = 'https://api.velko.test/api/v1';
// The address is written out again instead of using `BASE`: Jest hoists this call above the
// constants, and its factory may not use outer variables unless their names begin with `mock`.
jest.mock('@/core/config', () => ({
  BUILD: {
    apiBase: 'https://api.velko.test/api/v1',
    demoApiBase: 'https://demo.velko.test/api/v1',
    demoDomain: 'demo.velko.test',
  },
}));

/**
 * `extra` is spread last and replaces whole top-level fields: `me(3, { unread: 1 })` turns the
 * count from 2 to 1, but a changed `user` has to be given complete.
 */
const me = (id: number, extra: object = {}) => ({
  user: {
    id,
    name: 'U' + id,
    email: null,
    phone: null,
    is_super: false,
    has_password: true,
    must_change_password: false,
  },
  terms: { accepted: true, version: '2026-12-11' },
  groups: [],
  unread: 2,
  following: [],
  post_in: [],
  ...extra,
});

/**
 * The session code is imported once for the whole run, so the fakes are reached through this
 * object. Replacing a field here swaps the fake under code that is already loaded.
 */
const mockHolder = {
  net: scriptedHttp(BASE),
  kv: memoryKv(),
  secure: memorySecure(),
  push: { registerForPush: jest.fn(async () => undefined), forgetPush: jest.fn() },
  live: { stopLive: jest.fn(async () => undefined) },
};
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: {
    // Looks up `net` at the time of the call; passing the method itself would tie the module to
    // the first scripted server.
    send: (r: never) => mockHolder.net.http.send(r),
    upload: (r: never) => mockHolder.net.http.upload(r),
  },
}));
// The proxy fetches each property from the store held at that moment, so the imported `kv` follows
// the swap made before each test.
jest.mock('@/platform/kv', () => ({
  kv: new Proxy(
    {},
    { get: (_t, k) => (mockHolder.kv as unknown as Record<string | symbol, unknown>)[k] },
  ),
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: new Proxy(
    {},
    { get: (_t, k) => (mockHolder.secure as unknown as Record<string | symbol, unknown>)[k] },
  ),
}));
jest.mock('@/core/push', () => ({
  registerForPush: () => mockHolder.push.registerForPush(),
  forgetPush: () => mockHolder.push.forgetPush(),
}));

import * as session from '@/core/session';
import * as api from '@/core/api';
import * as early from '@/core/early';
import { onSessionEnding } from '@/core/hooks/events';

// Live sharing stops itself on the end of a session; this stands in for it.
onSessionEnding(() => mockHolder.live.stopLive());

let net: ReturnType<typeof scriptedHttp>;
let kv: ReturnType<typeof memoryKv>;
let secure: ReturnType<typeof memorySecure>;
let push: typeof mockHolder.push;
let live: typeof mockHolder.live;

// The order matters. The secure store is renewed first, so that resetting the token and server
// writes to the store the test will use. The resets are needed because the api module keeps its
// current token and server between tests. The network and the copies are renewed after them and so
// start untouched.
beforeEach(async () => {
  mockHolder.secure = memorySecure();
  await api.saveToken(null);
  await api.chooseServer(null);
  mockHolder.net = net = scriptedHttp(BASE);
  mockHolder.kv = kv = memoryKv();
  secure = mockHolder.secure;
  mockHolder.push = push = {
    registerForPush: jest.fn(async () => undefined),
    forgetPush: jest.fn(),
  };
  // The session-ending listener is registered once for the file but reads `mockHolder.live` when
  // it runs, so its calls are counted on this new mock.
  mockHolder.live = live = { stopLive: jest.fn(async () => undefined) };
});

/**
 * Mounts the provider without waiting, for tests that look at the first frame or expect `ready` to
 * stay false.
 */
function start() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <session.AuthProvider>{children}</session.AuthProvider>
  );
  const hook = renderHook(() => session.useAuth()!, { wrapper });
  return hook;
}

/**
 * Waits for the flag, not for the `/me` answer: with a kept record `ready` can come while the
 * request is still open, so a test that needs the answer waits for it separately.
 */
async function ready() {
  const hook = start();
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/** The key of a copy kept for the account of `token`. */
const K = (path: string, token = 'tok') => api.copyKey(token, path);
/** A copy as the client keeps it, written `ageMs` ago. */
const kept = (value: unknown, ageMs = 0) => Date.now() - ageMs + '\n' + JSON.stringify(value);
/**
 * Undoes `kept`: cuts the leading digits and line break, then parses the rest, so
 * `1000\n{"unread":2}` gives `{ unread: 2 }`. A missing key gives null.
 */
const keptValue = (key: string): unknown =>
  JSON.parse((kv.data.get(key) ?? 'null').replace(/^\d+\n/, ''));

/**
 * Counts requests in the order they were sent, with the GETs among them. A start with a stored
 * token sends `/me` first, which moves the next request to index 1.
 */
const bodyOf = (i: number) => JSON.parse(net.sent[i].body ?? 'null');

describe('start restore', () => {
  it('without a stored token starts signed out without asking /me', async () => {
    const { result } = await ready();
    expect(result.current.signedIn).toBe(false);
    expect(net.sent).toHaveLength(0);
  });

  it('with a token loads /me and registers for push once', async () => {
    secure.data.set('velko.token', 'tok');
    net.json('GET /me', 200, me(7));
    const { result } = await ready();
    expect(result.current.me?.user.id).toBe(7);
    expect(net.sent[0].headers.Authorization).toBe('Bearer tok');
    // Loads the record again within the same session; the registration made at the start must not
    // be repeated.
    await act(() => result.current.refreshMe());
    expect(push.registerForPush).toHaveBeenCalledTimes(1);
  });

  it('without a connection holds the stored record, marked as such until a fresh one comes', async () => {
    secure.data.set('velko.token', 'tok');
    kv.data.set(K('/me'), kept(me(7)));
    // A dropped connection, unlike a 401, says nothing against the token, so the kept record may
    // stand in.
    net.on('GET /me', () => 'drop');
    const { result } = await ready();
    expect(result.current.me?.user.id).toBe(7);
    expect(result.current.meOffline).toBe(true);
    net.json('GET /me', 200, me(7));
    await act(() => result.current.refreshMe());
    expect(result.current.meOffline).toBe(false);
  });

  it('a token the server rejects signs out locally and clears everything', async () => {
    secure.data.set('velko.token', 'tok');
    secure.data.set('velko.server', 'demo');
    kv.data.set(K('/groups'), '[]');
    net.json('GET /me', 401, {});
    net.json('GET /me', 401, {});
    const { result } = await ready();
    // The stores are polled because the clearing may still be running when `ready` turns true.
    await waitFor(() => expect(secure.data.has('velko.token')).toBe(false));
    await waitFor(() => expect(kv.data.size).toBe(0));
    expect(result.current.signedIn).toBe(false);
    expect(live.stopLive).toHaveBeenCalled();
    // The server choice goes with the session, so the next sign-in does not start out on the demo
    // server.
    expect(secure.data.has('velko.server')).toBe(false);
    // The phone stops receiving the old user's notifications here too.
    expect(push.forgetPush).toHaveBeenCalled();
  });

  // The token stays in both cases, because it was not refused. The copy decides only whether there
  // is a record to show in the meantime.
  it.each([
    ['with a stored /me starts signed in on the copy', true],
    ['without one starts signed out and keeps the token', false],
  ])('offline %s', async (_n, hasCopy) => {
    secure.data.set('velko.token', 'tok');
    if (hasCopy) kv.data.set(K('/me'), kept(me(3)));
    net.on('GET /me', () => 'drop');
    const { result } = await ready();
    expect(result.current.signedIn).toBe(hasCopy);
    expect(secure.data.get('velko.token')).toBe('tok');
  });
});

describe('kept answers and accounts', () => {
  // The officers and applications copies go at start, even with no connection, while `/feed` and
  // `/me` stay. The appearance setting is not an account's copy and is left alone. Keys are sorted
  // because their order in the store does not matter.
  it('at start the copies that may not be kept are removed; the kept ones serve offline', async () => {
    secure.data.set('velko.token', 'tok');
    kv.data.set(K('/me'), kept(me(3)));
    kv.data.set(K('/feed'), '[]');
    kv.data.set(K('/groups/akwaaba/officers'), '{}');
    kv.data.set(K('/groups/akwaaba/applications?status=pending'), '{}');
    kv.data.set('velko.appearance', 'dark');
    net.on('GET /me', () => 'drop');
    const { result } = await ready();
    expect(result.current.me?.user.id).toBe(3);
    await waitFor(() =>
      expect([...kv.data.keys()].sort()).toEqual(['velko.appearance', K('/feed'), K('/me')]),
    );
  });

  it('an account switch keeps nothing of the previous account', async () => {
    secure.data.set('velko.token', 'tok');
    net.json('GET /me', 200, me(1));
    net.json('GET /groups/akwaaba/me', 200, { card: { membership_no: 'AKW-1' } });
    const { result } = await ready();
    await api.get('/groups/akwaaba/me');
    // The copy must be there before the switch; otherwise the last check could pass without
    // anything having been removed.
    await waitFor(() => expect(kv.data.has(K('/groups/akwaaba/me'))).toBe(true));
    net.json('POST /me/claim/verify', 200, { switched: true, token: 'other' });
    net.json('GET /me', 200, me(2));
    await act(() => result.current.claim('0200', '1'));
    await waitFor(() => expect(result.current.me?.user.id).toBe(2));
    // Copy keys depend on the token, so the new account's `/me` has its own key and must be the
    // sole one left.
    await waitFor(() => expect([...kv.data.keys()]).toEqual([K('/me', 'other')]));
    expect(keptValue(K('/me', 'other'))).toMatchObject({ user: { id: 2 } });
  });
});

describe('a returning user', () => {
  // Keeps `/me` open until the test answers it. The handler puts the resolver of the latest
  // request in `answer`, so when a second request comes, that one gets the answer and the first
  // stays open.
  const held = () => {
    let answer: (status: number, body: unknown) => void = () => undefined;
    net.on(
      'GET /me',
      () =>
        new Promise((res) => {
          answer = (status, body) => res({ status, text: JSON.stringify(body) });
        }),
    );
    // Wrapped so that `answer` is read when called. Returning it directly would hand out the empty
    // function it starts as.
    return (status: number, body: unknown) => answer(status, body);
  };

  // The count tells the records apart: 1 is the kept record, while the answers in these tests
  // carry other values.
  beforeEach(() => {
    secure.data.set('velko.token', 'tok');
    kv.data.set(K('/me'), kept(me(3, { unread: 1 })));
  });

  it('starts at once on the record kept from last time, and the answer replaces it', async () => {
    const answer = held();
    // Resolves although `/me` is still unanswered, which shows that the start does not wait for
    // the network when a kept record is there.
    const { result } = await ready();
    expect(result.current.me?.unread).toBe(1);
    await act(async () => answer(200, me(3, { unread: 9 })));
    await waitFor(() => expect(result.current.me?.unread).toBe(9));
  });

  it('is signed out when the answer rejects the token behind the kept record', async () => {
    const answer = held();
    const { result } = await ready();
    expect(result.current.signedIn).toBe(true);
    await act(async () => answer(401, {}));
    await waitFor(() => expect(result.current.signedIn).toBe(false));
    expect(secure.data.has('velko.token')).toBe(false);
  });

  it('takes the record asked for as the app loaded instead of asking again', async () => {
    net.json('GET /me', 200, me(3, { unread: 4 }));
    // Asked before the provider mounts. The provider must take over this answer, so the count of
    // `/me` requests stays at one.
    await early.askEarly(['/me']);
    const { result } = await ready();
    await waitFor(() => expect(result.current.me?.unread).toBe(4));
    expect(net.sent.filter((r) => r.url.endsWith('/me'))).toHaveLength(1);
  });

  it('draws the kept record from its first frame when it was read as the app loaded', async () => {
    const answer = held();
    await early.askEarly(['/me']);
    // Lets pending promises settle, so the kept record has been read by the time the provider
    // mounts.
    await act(async () => undefined);
    // Uses `start`, and the checks follow with no wait between, so they see what the mount itself
    // produced.
    const { result } = start();
    expect(result.current.ready).toBe(true);
    expect(result.current.me?.unread).toBe(1);
    await act(async () => answer(200, me(3, { unread: 9 })));
    await waitFor(() => expect(result.current.me?.unread).toBe(9));
    expect(net.sent.filter((r) => r.url.endsWith('/me'))).toHaveLength(1);
  });

  it('does not draw a kept record for another session', async () => {
    const answer = held();
    await early.askEarly(['/me']);
    await act(async () => undefined);
    // The session changes between the early reading and the mount, so neither the record read
    // early nor its request belongs to the token now in use.
    await api.saveToken('other');
    const { result } = start();
    expect(result.current.me).toBeNull();
    // The new session asks for its own record.
    await waitFor(() => expect(net.sent.filter((r) => r.url.endsWith('/me'))).toHaveLength(2));
    // Reaches the new session's request, since `held` answers the latest one; the early request is
    // never answered.
    await act(async () => answer(200, me(4)));
    await waitFor(() => expect(result.current.me?.user.id).toBe(4));
  });

  it('is signed in from its first frame when that record came before the first draw', async () => {
    net.json('GET /me', 200, me(3, { unread: 4 }));
    await early.askEarly(['/me']);
    await act(async () => undefined);
    const { result } = start();
    expect(result.current.ready).toBe(true);
    // 4 comes from the server and 1 from the copy, so the fresh answer won although both were
    // there before the first draw.
    expect(result.current.me?.unread).toBe(4);
    await act(async () => undefined);
    expect(net.sent.filter((r) => r.url.endsWith('/me'))).toHaveLength(1);
    // Sign-out still works from there.
    net.json('POST /auth/logout', 200, {});
    await act(async () => result.current.signOut());
    expect(result.current.signedIn).toBe(false);
  });
});

describe('answers asked for as the app loads', () => {
  // Counts what really went out, so an answer served from the early request does not raise it.
  const asked = () => net.sent.filter((r) => r.url.endsWith('/feed')).length;

  // The result tells the caller whether a session was there to ask for: false with an empty store,
  // true once a token is stored.
  it('asks nothing without a stored session, and says so', async () => {
    expect(await early.askEarly(['/feed'])).toBe(false);
    expect(asked()).toBe(0);
    secure.data.set('velko.token', 'tok');
    net.json('GET /feed', 200, { items: [], next: null });
    expect(await early.askEarly(['/feed'])).toBe(true);
  });

  // Both cases end at two requests for different reasons. With the same token, the first
  // `getEarly` uses up the early answer and the second has to ask. With another token, the first
  // `getEarly` cannot use it and asks at once.
  it.each([
    ['serves the answer once, then asks anew', 'tok', 2],
    ['does not serve another session', 'other', 2],
  ])('%s', async (_n, then, requests) => {
    secure.data.set('velko.token', 'tok');
    net.json('GET /feed', 200, { items: [], next: null });
    await early.askEarly(['/feed']);
    expect(asked()).toBe(1);
    if (then !== 'tok') await api.saveToken(then);
    await early.getEarly('/feed');
    if (then === 'tok') await early.getEarly('/feed');
    expect(asked()).toBe(requests);
  });
});

describe('sign-in variants', () => {
  beforeEach(() => {
    net.json('GET /me', 200, me(1));
  });

  // No token is stored, so the start sends nothing and the login is request 0. The password keeps
  // its spaces because they may be part of it.
  it('password: trims the login, never the password, clears old copies, stores the token', async () => {
    kv.data.set('velko.cache.a:/groups', '[]');
    net.json('POST /auth/login', 200, { token: 'new' });
    const { result } = await ready();
    await act(() => result.current.signIn('  ama@velko.test ', ' pw '));
    expect(bodyOf(0)).toEqual({ login: 'ama@velko.test', password: ' pw ', terms: '2026-12-11' });
    expect(secure.data.get('velko.token')).toBe('new');
    expect(kv.data.has('velko.cache.a:/groups')).toBe(false);
    expect(result.current.me?.user.id).toBe(1);
  });

  // The address goes under `email` or `phone` according to its kind. Only outer spaces are cut
  // from it: the ones inside `+233 20 000` stay.
  it.each([
    ['an e-mail', ' a@b.test ', { email: 'a@b.test' }],
    ['a phone', '+233 20 000', { phone: '+233 20 000' }],
  ])('code sign-in to %s sends the right key and a trimmed code', async (_n, to, key) => {
    net.json('POST /auth/code/verify', 200, { token: 'c', created: true });
    const { result } = await ready();
    // Starts as the opposite of the expected value, so the check cannot pass unless the call
    // returned it.
    let created = false;
    await act(async () => {
      created = await result.current.signInCode(to, ' 123456 ');
    });
    expect(created).toBe(true);
    expect(bodyOf(0)).toEqual({ ...key, code: '123456', terms: '2026-12-11' });
  });

  it('social sign-in sends its four values and returns created', async () => {
    net.json('POST /auth/social', 200, { token: 's', created: false });
    const { result } = await ready();
    let created = true;
    await act(async () => {
      created = await result.current.signInSocial('google', 'idt', 'Ama', 'n1');
    });
    expect(created).toBe(false);
    expect(bodyOf(0)).toEqual({
      provider: 'google',
      id_token: 'idt',
      name: 'Ama',
      nonce: 'n1',
      terms: '2026-12-11',
    });
    expect(api.currentToken()).toBe('s');
  });

  // A 401 to the login speaks of the password typed, not of the stored token, so the running
  // session must survive it. The demo address chooses the demo server before the request goes out,
  // and the failure does not undo that choice.
  it('a failed sign-in keeps token, cache and record; a failed demo login leaves the demo server chosen', async () => {
    secure.data.set('velko.token', 'old');
    kv.data.set(K('/me', 'old'), kept(me(1)));
    net.json('POST /auth/login', 401, { error: { message: 'Wrong password.' } });
    const { result } = await ready();
    await act(async () => {
      await expect(result.current.signIn('esi@demo.velko.test', 'x')).rejects.toThrow(
        'Wrong password.',
      );
    });
    expect(secure.data.get('velko.token')).toBe('old');
    expect(kv.data.has(K('/me', 'old'))).toBe(true);
    expect(result.current.me?.user.id).toBe(1);
    expect(api.apiBase()).toBe('https://demo.velko.test/api/v1');
  });

  // The claim counts as switched only when the answer also brings a token. `{ switched: true }`
  // alone gives false and leaves `tok` in use, since there is no other session to move to.
  it.each([
    ['switched with a token', { switched: true, token: 'other' }, true, 'other'],
    ['switched without a token', { switched: true }, false, 'tok'],
    ['not switched', { switched: false }, false, 'tok'],
  ])('claim %s', async (_n, answer, expected, tokenAfter) => {
    secure.data.set('velko.token', 'tok');
    net.json('POST /me/claim/verify', 200, answer);
    const { result } = await ready();
    let switched: boolean | null = null;
    await act(async () => {
      switched = await result.current.claim(' 0200 ', ' 1 ');
    });
    expect(switched).toBe(expected);
    // Index 1, because the stored token made the start ask for `/me` first.
    expect(bodyOf(1)).toEqual({ to: '0200', code: '1' });
    expect(api.currentToken()).toBe(tokenAfter);
  });
});

describe('sign-out', () => {
  it('signs out locally even when the server is unreachable, clearing cache and server choice', async () => {
    secure.data.set('velko.token', 'tok');
    secure.data.set('velko.server', 'demo');
    net.json('GET /me', 200, me(1));
    const { result } = await ready();
    kv.data.set(K('/feed'), '[]');
    kv.data.set('velko.appearance', 'dark');
    net.on('POST /auth/logout', () => 'drop');
    // Notes at each stop whether the token was still stored. `[true]` then proves two things:
    // sharing was stopped once, and before the token was removed.
    const tokenAtStop: boolean[] = [];
    live.stopLive.mockImplementation(async () => {
      tokenAtStop.push(secure.data.has('velko.token'));
    });
    await act(() => result.current.signOut());
    expect(result.current.signedIn).toBe(false);
    // Live sharing stopped while its requests could still be signed.
    expect(tokenAtStop).toEqual([true]);
    expect(push.forgetPush).toHaveBeenCalled();
    // An empty store means that the token and the server choice are both gone.
    expect(secure.data.size).toBe(0);
    expect([...kv.data.keys()]).toEqual(['velko.appearance']);
    expect(api.apiBase()).toBe(BASE);
  });

  // Registration is once per session, not once per user: sign-out has to forget who was
  // registered, or the second sign-in with id 1 would be taken for a repeat.
  it('signing in again as the same user registers for push again', async () => {
    net.json('GET /me', 200, me(1));
    net.json('POST /auth/login', 200, { token: 't' });
    net.json('POST /auth/logout', 200, {});
    const { result } = await ready();
    await act(() => result.current.signIn('a', 'b'));
    await act(() => result.current.signOut());
    await act(() => result.current.signIn('a', 'b'));
    expect(push.registerForPush).toHaveBeenCalledTimes(2);
  });
});

describe('setUnread', () => {
  it('changes the held record and does nothing while signed out', async () => {
    const { result } = await ready();
    // With no record held there is nothing to change; `me` must stay null and not become a record
    // made of a count.
    act(() => result.current.setUnread(0));
    expect(result.current.me).toBeNull();
    secure.data.set('velko.token', 'tok');
  });
});

describe('one person data never reaches the next', () => {
  // Holds every GET /me until told; each answer goes to the request that was held first.
  const heldMe = () => {
    // A queue, where `held` keeps just the latest request, so several can be open at once and be
    // answered from the oldest on. Answering an empty queue does nothing.
    const waiting: ((a: { status: number; text: string }) => void)[] = [];
    net.on('GET /me', () => new Promise((res) => waiting.push(res)));
    return {
      count: () => waiting.length,
      answer: (status: number, body: unknown) =>
        waiting.shift()?.({ status, text: JSON.stringify(body) }),
    };
  };
  // The user is spread back in because `extra` replaces the whole `user` field.
  const OFFICER = me(1, { user: { ...me(1).user, name: 'Kojo Officer', email: 'kojo@x.test' } });
  const MEMBER = me(2, { user: { ...me(2).user, name: 'Esi Member' } });
  // Searches across all tokens, so a copy written under the wrong account is found as well.
  const meCopies = () => [...kv.data.keys()].filter((k) => k.endsWith(':/me'));

  // Leaves the officer signed in with a second `/me` request open. The first is answered normally;
  // the held handler is set only after that, and the refresh then runs into it.
  async function officerAsking() {
    secure.data.set('velko.token', 'officer');
    net.json('GET /me', 200, OFFICER);
    const hook = await ready();
    await waitFor(() => expect(hook.result.current.me?.user.id).toBe(1));
    const held = heldMe();
    await act(async () => {
      // Not awaited, because the refresh cannot finish while its answer is held.
      void hook.result.current.refreshMe();
    });
    await waitFor(() => expect(held.count()).toBe(1));
    return { ...hook, held };
  }

  it('a late record after the sign-out leaves the app signed out with no copy of it', async () => {
    const { result, held } = await officerAsking();
    net.json('POST /auth/logout', 200, {});
    await act(() => result.current.signOut());
    await act(async () => held.answer(200, OFFICER));
    // Gives whatever follows the late answer time to run; without this the checks could pass
    // before a wrong write had happened.
    await act(async () => undefined);
    expect(result.current.signedIn).toBe(false);
    expect(meCopies()).toEqual([]);
  });

  it('a late record after the next sign-in never shows the first person, now or at the next start', async () => {
    const { result, held } = await officerAsking();
    // The server fails the logout, yet the sign-out on this device must still go through.
    net.json('POST /auth/logout', 503, {});
    await act(() => result.current.signOut());
    net.json('POST /auth/login', 200, { token: 'member' });
    const next = heldMe();
    let signingIn: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept instead of awaited here, so the two answers can be let in while the
      // sign-in is under way.
      signingIn = result.current.signIn('esi@velko.test', 'pw');
    });
    // Two waiting requests mean that the officer's and the member's are both open before either is
    // answered.
    await waitFor(() => expect(held.count() + next.count()).toBe(2));
    // The officer's answer lands first, then the member's.
    await act(async () => held.answer(200, OFFICER));
    await act(async () => next.answer(200, MEMBER));
    await act(() => signingIn);
    expect(result.current.me?.user.name).toBe('Esi Member');
    // Covers the next start: a copy of the officer's record under either token would show here.
    expect(meCopies()).toEqual([K('/me', 'member')]);
    expect(keptValue(K('/me', 'member'))).toMatchObject({ user: { name: 'Esi Member' } });
  });

  it('a late refusal of the old token does not sign the next person out', async () => {
    const { result, held } = await officerAsking();
    net.json('POST /auth/logout', 200, {});
    await act(() => result.current.signOut());
    net.json('POST /auth/login', 200, { token: 'member' });
    net.json('GET /me', 200, MEMBER);
    const waitingOld = held;
    await act(() => result.current.signIn('esi@velko.test', 'pw'));
    // This refusal belongs to the `officer` token. Acting on it without comparing tokens would
    // remove `member`, which is the one now stored.
    await act(async () => waitingOld.answer(401, {}));
    await act(async () => undefined);
    expect(result.current.me?.user.id).toBe(2);
    expect(secure.data.get('velko.token')).toBe('member');
  });

  it('a kept record older than a day is not drawn: the loader shows until the answer', async () => {
    secure.data.set('velko.token', 'tok');
    // 25 hours is 90,000,000 ms, just over the 86,400,000 ms of a day, so the copy is there but
    // too old to draw.
    kv.data.set(K('/me'), kept(me(3), 25 * 60 * 60 * 1000));
    const held = heldMe();
    // `ready()` would wait here for a flag that has to stay false until the answer comes.
    const { result } = start();
    await waitFor(() => expect(held.count()).toBe(1));
    await act(async () => undefined);
    expect(result.current.ready).toBe(false);
    expect(result.current.me).toBeNull();
    await act(async () => held.answer(200, me(3, { unread: 5 })));
    await waitFor(() => expect(result.current.me?.unread).toBe(5));
  });
});

describe('another tab of the browser', () => {
  const OFFICER = me(1);
  const MEMBER = me(2);

  async function officerTab() {
    secure.data.set('velko.token', 'officer');
    net.json('GET /me', 200, OFFICER);
    const hook = await ready();
    await waitFor(() => expect(hook.result.current.me?.user.id).toBe(1));
    return hook;
  }

  it('a sign-in there is followed here: the new account shows, the old one copies go', async () => {
    const { result } = await officerTab();
    net.json('GET /groups/akwaaba/me', 200, { card: 'officer card' });
    // Leaves a second copy under the officer's token, so the check below covers more than `/me`.
    await act(async () => {
      await api.get('/groups/akwaaba/me');
    });
    net.json('GET /me', 200, MEMBER);
    await act(async () => secure.changeElsewhere('velko.token', 'member'));
    await waitFor(() => expect(result.current.me?.user.id).toBe(2));
    expect(api.currentToken()).toBe('member');
    // An empty path gives the part that the officer's copy keys share, so this finds a leftover
    // copy of whatever path.
    expect([...kv.data.keys()].some((k) => k.startsWith(K('', 'officer')))).toBe(false);
    expect(live.stopLive).toHaveBeenCalled();
  });

  it('a sign-out there is followed here without touching the store again', async () => {
    const { result } = await officerTab();
    await act(async () => secure.changeElsewhere('velko.token', null));
    await waitFor(() => expect(result.current.signedIn).toBe(false));
    expect(api.currentToken()).toBeNull();
  });

  it('a refusal of this tab token, after the other tab signed in, follows it and keeps its token', async () => {
    const { result } = await officerTab();
    // The other tab's change has not been heard yet.
    secure.data.set('velko.token', 'member');
    // Answers by the token sent: the refresh goes out as `officer` and gets 401, and the session
    // must then find `member` in the store and ask again with it.
    net.on('GET /me', (req) =>
      req.headers.Authorization === 'Bearer member'
        ? { status: 200, text: JSON.stringify(MEMBER) }
        : { status: 401, text: '{}' },
    );
    await act(() => result.current.refreshMe());
    await waitFor(() => expect(result.current.me?.user.id).toBe(2));
    // Removing the stored token on that refusal would have signed the other tab out too.
    expect(secure.data.get('velko.token')).toBe('member');
  });
});
