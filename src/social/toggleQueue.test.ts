/*
 * Drives toggleQueue against a hand-operated server, so each test decides when a request ends and
 * how. Taps are made while a request hangs, then the test releases it, flushes the pending
 * promises and looks at what was sent, confirmed and reported. The cases cover bursts of taps,
 * failures, answers that differ from the request, and reloads.
 */
import { toggleQueue } from '@/social/toggleQueue';

/** A server whose answers the test releases one by one. */
function slowServer<V>() {
  // Requests are kept in the order sent; a test settles one by its index, and an unsettled one
  // hangs.
  const calls: { value: V; resolve(answer?: unknown): void; reject(e: unknown): void }[] = [];
  let running = 0;
  let most = 0;
  const send = (value: V) =>
    new Promise<unknown>((resolve, reject) => {
      running++;
      // Keeps the highest number of requests open at once, so an overlap still shows after both
      // have ended.
      most = Math.max(most, running);
      calls.push({
        value,
        resolve: (a) => {
          running--;
          resolve(a);
        },
        reject: (e) => {
          running--;
          reject(e);
        },
      });
    });
  return { calls, send, most: () => most };
}

/**
 * A timer fires after the pending promise callbacks, so the queue has handled the answer and sent
 * any next request by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('toggleQueue', () => {
  it.each([
    ['an odd number of taps', [true, false, true], true],
    ['an even number of taps', [true, false, true, false], false],
  ])('ends in the last intent after %s, one request at a time', async (_name, taps, last) => {
    const server = slowServer<boolean>();
    const done = jest.fn();
    const q = toggleQueue({ confirmed: false, send: server.send, done });

    // The first tap sends synchronously, before the second is recorded. With four taps the wish
    // ends at false while the server confirms true, so one more request follows; with three the
    // wish already equals the confirmed true.
    taps.forEach((v) => q.want(v));
    // Only the first tap is on its way; the rest wait for its answer.
    expect(server.calls.map((c) => c.value)).toEqual([true]);
    server.calls[0].resolve();
    await flush();
    if (last === true) {
      // The server already holds the last intent: nothing more is sent.
      expect(server.calls).toHaveLength(1);
    } else {
      expect(server.calls.map((c) => c.value)).toEqual([true, false]);
      server.calls[1].resolve();
      await flush();
    }
    expect(server.most()).toBe(1);
    expect(q.confirmed()).toBe(last);
    // The two intermediate taps are not reported: done runs once, after the loop has ended, with
    // undefined because resolve() was given no answer.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenLastCalledWith(undefined, last);
  });

  it('puts back the server value and drops waiting taps when a request fails', async () => {
    const server = slowServer<string | null>();
    const failed = jest.fn();
    const done = jest.fn();
    const q = toggleQueue<string | null, unknown>({
      confirmed: 'clap',
      send: server.send,
      failed,
      done,
    });

    q.want('fire');
    q.want('heart');
    // The failure resets the wish from 'heart' to the confirmed 'clap', so 'heart' is never sent
    // and the queue is idle again.
    server.calls[0].reject(new Error('down'));
    await flush();

    expect(failed).toHaveBeenCalledWith('clap', expect.any(Error));
    expect(server.calls).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(q.busy()).toBe(false);
    // The next tap starts from the server's value again.
    q.want('fire');
    expect(server.calls.map((c) => c.value)).toEqual(['fire', 'fire']);
  });

  it('takes the value the server answers with, and does not insist on the one sent', async () => {
    const server = slowServer<boolean>();
    const done = jest.fn();
    const q = toggleQueue<boolean, unknown>({
      confirmed: false,
      send: server.send,
      read: (answer) => (answer as { following: boolean }).following,
      done,
    });
    q.want(true);
    server.calls[0].resolve({ following: false });
    // The wish is still the true that was sent, so the queue accepts the answered false as its new
    // wish. Otherwise true and false would keep differing and it would send again without end.
    await flush();
    expect(server.calls).toHaveLength(1);
    expect(done).toHaveBeenCalledWith({ following: false }, false);
  });

  it('settles a reload only while idle, and idle() waits for the last answer', async () => {
    const server = slowServer<boolean>();
    const q = toggleQueue({ confirmed: false, send: server.send });
    q.want(true);
    // This reload comes during a request and must be ignored. If it set the wish to false, the
    // confirmed true would differ from it and a second request would go out.
    q.settle(false);
    const idle = jest.fn();
    void q.idle().then(idle);
    await flush();
    expect(idle).not.toHaveBeenCalled();
    server.calls[0].resolve();
    await flush();
    expect(idle).toHaveBeenCalled();
    expect(q.confirmed()).toBe(true);
    // With nothing running, the same call now takes effect and replaces the confirmed value
    // without a request.
    q.settle(false);
    expect(q.confirmed()).toBe(false);
  });
});
