/*
 * Drives `fetchSend` against a replaced global `fetch` and fake timers, so a thirty-second limit
 * passes at once. `slowFetch` installs the fake and records the abort signal it was given; `after`
 * moves the clock and tells where the promise stands. Each test starts with no recorded signal and
 * ends with real timers and the real `fetch` back.
 */
import { fetchSend } from './xhr';
import { SEND_TIMEOUT_MS, TransportError } from './types';

const REQ = { method: 'POST' as const, url: 'https://api.velko.test/x', headers: {}, body: '{}' };

let signal: AbortSignal | undefined;
const realFetch = global.fetch;

/** A fetch whose answer comes from `answer`, or never. */
function slowFetch(answer: () => Promise<Response> = () => never<Response>()) {
  global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    return answer();
  }) as typeof fetch;
}

const never = <T>() => new Promise<T>(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  signal = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** Where the request stands after `ms`: its answer, its failure, or still waiting. */
async function after(p: Promise<unknown>, ms: number): Promise<unknown> {
  let out: unknown = 'waiting';
  p.then(
    (v) => (out = v),
    (e: unknown) => (out = e),
  );
  // The async form also lets pending promise callbacks run, so `out` is up to date when it is
  // read.
  await jest.advanceTimersByTimeAsync(ms);
  return out;
}

describe('a plain request ends within its time limit', () => {
  it.each<[string, (() => Promise<Response>) | undefined]>([
    ['no answer at all', undefined],
    [
      'headers but a body that never ends',
      async () => ({ status: 200, text: () => never<string>() }) as Response,
    ],
  ])('%s: fails at the limit, not before, and stops the exchange', async (_what, answer) => {
    slowFetch(answer);
    const p = fetchSend(REQ);
    // At 29,999 ms the request is still pending; the next step of 1 ms reaches 30,000 and must end
    // it.
    expect(await after(p, SEND_TIMEOUT_MS - 1)).toBe('waiting');
    expect(signal?.aborted).toBe(false);
    const out = await after(p, 1);
    expect(out).toBeInstanceOf(TransportError);
    expect((out as Error).message).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  it('keeps a limit the caller gives', async () => {
    slowFetch();
    const p = fetchSend({ ...REQ, timeoutMs: 5000 });
    expect(await after(p, 5000)).toBeInstanceOf(TransportError);
  });

  it('an answer in time is read whole and leaves no timer behind', async () => {
    slowFetch(async () => ({ status: 201, text: async () => '{"ok":1}' }) as Response);
    // Advancing by 0 ms settles promises without nearing the limit, so the answer itself must end
    // the request.
    expect(await after(fetchSend(REQ), 0)).toEqual({ status: 201, text: '{"ok":1}' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
