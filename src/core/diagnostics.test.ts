/*
 * Checks error reports, the install id and the app ping against scripted HTTP and in-memory
 * storage. The code under test keeps its counters, its set of sent messages and its held id in
 * module variables, so each test loads its own copy of the modules through freshRun. The doubles
 * sit in one shared holder that beforeEach refills, which lets a second freshRun inside a test see
 * the storage the first one left.
 */
import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';

const BASE = 'https://api.velko.test/api/v1';
jest.mock('@/core/config', () => ({
  BUILD: { apiBase: 'https://api.velko.test/api/v1', demoApiBase: '', demoDomain: 'demo.test' },
  APP_VERSION: '1.0.0',
}));

const mockHolder = { net: scriptedHttp(BASE), kv: memoryKv(), secure: memorySecure() };
/**
 * Looks the double up at each property access, not when the mock is made. The mocked modules can
 * therefore load before the holder is filled, and they follow along when beforeEach puts new
 * doubles in it.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: proxy(() => mockHolder.net.http),
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/platform/secureStore', () => ({ secureStore: proxy(() => mockHolder.secure) }));
jest.mock('@/platform/updates', () => ({
  updates: { enabled: false, runtimeVersion: 'rt-1', updateId: 'up-9' },
}));

/**
 * Taken as types only, so the modules are not loaded at the top of the file; the first real load
 * happens in freshRun.
 */
type Diagnostics = typeof import('@/core/diagnostics');
type Api = typeof import('@/core/api');

/** A fresh run of the app: per-run counters start again, the device's storage stays. */
function freshRun(): { d: Diagnostics; api: Api } {
  let out!: { d: Diagnostics; api: Api };
  // Both modules must come from the same isolated registry: the token saved through this api is
  // then the one diagnostics reads when it hides secrets. The callback runs synchronously, so out
  // is set by the time it is returned.
  jest.isolateModules(() => {
    out = { d: require('@/core/diagnostics'), api: require('@/core/api') };
  });
  return out;
}

let net: ReturnType<typeof scriptedHttp>;
let kv: ReturnType<typeof memoryKv>;

beforeEach(() => {
  mockHolder.net = net = scriptedHttp(BASE);
  mockHolder.kv = kv = memoryKv();
  mockHolder.secure = memorySecure();
  net.json('POST /app/error', 200, { ok: true });
  net.json('POST /app/ping', 200, { ok: true });
});

const reports = () =>
  net.sent.filter((r) => r.url.endsWith('/app/error')).map((r) => JSON.parse(r.body ?? '{}'));

describe('error reports', () => {
  it('goes out with the content type only, the token hidden, and the run details', async () => {
    const { d, api } = freshRun();
    await api.saveToken('sekret-token-123');
    // Two rules of hideSecrets meet here. The saved token is replaced wherever it stands, and a
    // token= value is replaced up to the next &, #, quote, angle bracket or white space, so
    // &theme=dark and the line break in the stack survive.
    const err = new Error('Map failed for sekret-token-123 at /live#token=abc.def&theme=dark');
    err.stack = 'Error: at /live#token=abc.def\n  at sekret-token-123';
    await d.reportError(err, true);
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0].url).toBe(BASE + '/app/error');
    expect(net.sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(reports()[0]).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{32}$/),
      message: 'Map failed for [hidden] at /live#token=[hidden]&theme=dark',
      stack: 'Error: at /live#token=[hidden]\n  at [hidden]',
      screen: '',
      platform: 'android',
      version: '1.0.0',
      runtime: 'rt-1',
      update: 'up-9',
      fatal: true,
    });
  });

  // An empty message falls through to String(error), which gives 'Error' for an Error and '[object
  // Object]' for a plain object. The last column is '' when the stack must be empty; other text
  // there only asks for a stack that is not.
  it.each<[string, unknown, string, string]>([
    ['an error', new Error('boom'), 'boom', 'has stack'],
    ['a thrown text', 'just text', 'just text', ''],
    ['nothing', undefined, 'Unknown error', ''],
    ['null', null, 'Unknown error', ''],
    ['an error without a message', Object.assign(new Error(''), { stack: '' }), 'Error', ''],
    ['a plain object', { code: 7 }, '[object Object]', ''],
  ])('makes its message from %s', async (_what, thrown, message, stack) => {
    const { d } = freshRun();
    await d.reportError(thrown);
    expect(reports()[0].message).toBe(message);
    if (stack === '') expect(reports()[0].stack).toBe('');
    else expect(reports()[0].stack).not.toBe('');
  });

  it('cuts the message to 200 characters and the stack to 6 lines and 600 characters', async () => {
    const { d } = freshRun();
    const err = new Error('m'.repeat(300));
    // Each line has 57 characters, so six of them with their line breaks make 347: here the line
    // limit cuts, not the 600. The single line of 900 below tests the character limit alone.
    err.stack = Array.from({ length: 9 }, (_, i) => `line ${i} ` + 'x'.repeat(50)).join('\n');
    await d.reportError(err);
    const long = new Error('n');
    long.stack = 'y'.repeat(900);
    await d.reportError(long);
    const [first, second] = reports();
    expect(first.message).toHaveLength(200);
    expect(first.stack.split('\n')).toHaveLength(6);
    expect(second.stack).toHaveLength(600);
  });

  // Repeats are recognised by the message after it is cut to 200 characters, so the final x and y
  // are gone before the comparison, and the stack plays no part.
  it.each([
    ['the same message with another stack', ['same', 'same'], 1],
    [
      'messages that differ only after the 200th character',
      ['a'.repeat(200) + 'x', 'a'.repeat(200) + 'y'],
      1,
    ],
    ['a sixth new message', ['1', '2', '3', '4', '5', '6'], 5],
  ])('sends nothing for %s', async (_what, messages, sent) => {
    const { d } = freshRun();
    for (const [i, m] of messages.entries()) {
      const e = new Error(m);
      e.stack = 'stack ' + i;
      await d.reportError(e);
    }
    expect(reports()).toHaveLength(sent);
  });

  it('counts a report that could not go out', async () => {
    const { d } = freshRun();
    // The double still records a dropped request, so the five failures show up in net.sent and the
    // sixth error must add nothing.
    net.on('POST /app/error', () => 'drop');
    for (const m of ['1', '2', '3', '4', '5']) await d.reportError(new Error(m));
    net.json('POST /app/error', 200, {});
    await expect(d.reportError(new Error('6'))).resolves.toBeUndefined();
    expect(net.sent).toHaveLength(5);
    // And a message that failed to go out is not sent again either.
    await d.reportError(new Error('1'));
    expect(net.sent).toHaveLength(5);
  });

  it('a new run may report again', async () => {
    await freshRun().d.reportError(new Error('again'));
    await freshRun().d.reportError(new Error('again'));
    expect(reports()).toHaveLength(2);
  });
});

describe('install id', () => {
  it('two overlapping first calls give one id, which is stored', async () => {
    const { d } = freshRun();
    // The second call starts before the first has read the store. It gets the same held promise,
    // so only one id is made.
    const [a, b] = await Promise.all([d.installId(), d.installId()]);
    expect(a).toMatch(/^[0-9a-z]{32}$/);
    expect(b).toBe(a);
    await Promise.resolve();
    expect(kv.data.get('velko.installId')).toBe(a);
    // The next run reads the same id back.
    expect(await freshRun().d.installId()).toBe(a);
  });

  // The accepted form is 12 to 80 letters, digits or dashes. The underscore case is 15 characters
  // long, so its length is fine and only the underscore rules it out; the last case sits exactly
  // on the lower limit.
  it.each([
    ['11 characters', 'abcdefghijk', false],
    ['an underscore', 'abcdef_ghijklmn', false],
    ['81 characters', 'a'.repeat(81), false],
    ['12 characters with a dash', 'ABCDEF-ghijk', true],
  ])('a stored id of %s is kept: %s', async (_what, stored, kept) => {
    kv.data.set('velko.installId', stored);
    const id = await freshRun().d.installId();
    if (kept) expect(id).toBe(stored);
    else expect(id).toMatch(/^[0-9a-z]{32}$/);
  });

  it('a store that fails still gives an id for the reports of the run', async () => {
    kv.failing = true;
    const { d } = freshRun();
    await d.reportError(new Error('x'));
    expect(reports()[0].id).toMatch(/^[0-9a-z]{32}$/);
  });
});

describe('app ping', () => {
  afterEach(() => jest.useRealTimers());

  it('pings at most once per 30 minutes, through the client with the token', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { d, api } = freshRun();
    await api.saveToken('tok');
    const pings = () => net.sent.filter((r) => r.url.endsWith('/app/ping'));
    // pingApp returns before its request is made, so the pending promises need a turn before the
    // sent requests are counted.
    const settle = () => jest.advanceTimersByTimeAsync(0);

    d.pingApp();
    await settle();
    expect(pings()).toHaveLength(1);
    expect(pings()[0].headers.Authorization).toBe('Bearer tok');
    expect(JSON.parse(pings()[0].body ?? '{}')).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{32}$/),
      platform: 'android',
      version: '1.0.0',
    });

    await jest.advanceTimersByTimeAsync(29 * 60_000);
    d.pingApp();
    await settle();
    expect(pings()).toHaveLength(1);

    // 29 minutes plus 60,001 ms is 1,800,001 ms after the first ping, just past the limit. The
    // refused call at 29 minutes did not restart the wait.
    await jest.advanceTimersByTimeAsync(60_001);
    d.pingApp();
    await settle();
    expect(pings()).toHaveLength(2);
  });

  it('a failed ping still counts as the attempt and raises nothing', async () => {
    const { d } = freshRun();
    net.on('POST /app/ping', () => 'drop');
    d.pingApp();
    // The time is stamped before the request leaves, so this second call is refused although the
    // first one fails.
    d.pingApp();
    await new Promise((r) => setTimeout(r, 0));
    expect(net.sent.filter((r) => r.url.endsWith('/app/ping'))).toHaveLength(1);
  });
});
