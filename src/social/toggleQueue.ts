/*
 * A toggle that the screen changes at once while the server catches up. Taps only record the
 * wanted value; one request runs at a time, and when it ends the next one is sent only if the
 * wanted value still differs from what the server now holds. So any burst of taps ends in the
 * last intent, answers can never arrive out of order, and a failure puts back the server's value.
 */

export interface ToggleQueueOptions<V, A> {
  /** The value the server holds at the start. */
  confirmed: V;
  send(value: V): Promise<A>;
  /** The server's value after an answer to `sent`; the sent value when not given. */
  read?(answer: A, sent: V): V;
  /** Called once the server holds the last wanted value (or what it answered instead). */
  done?(answer: A, value: V): void;
  /** Called when a request fails; pending taps are dropped and `confirmed` is the server's value. */
  failed?(confirmed: V, error: unknown): void;
  same?(a: V, b: V): boolean;
}

export interface ToggleQueue<V> {
  /** Record the value the user wants now; sends when nothing is running. */
  want(value: V): void;
  /** Take a new server value (a reload), unless a request is running. */
  settle(value: V): void;
  busy(): boolean;
  confirmed(): V;
  /** Resolves when nothing is running or waiting any more. */
  idle(): Promise<void>;
}

export function toggleQueue<V, A>(opts: ToggleQueueOptions<V, A>): ToggleQueue<V> {
  const same = opts.same ?? Object.is;
  let confirmed = opts.confirmed;
  let wanted = confirmed;
  let running = false;
  let waiters: (() => void)[] = [];

  const finish = () => {
    running = false;
    const w = waiters;
    waiters = [];
    w.forEach((fn) => fn());
  };

  async function run(): Promise<void> {
    running = true;
    let last: { answer: A } | null = null;
    while (!same(wanted, confirmed)) {
      const sent = wanted;
      let answer: A;
      try {
        answer = await opts.send(sent);
      } catch (e) {
        wanted = confirmed;
        finish();
        opts.failed?.(confirmed, e);
        return;
      }
      confirmed = opts.read ? opts.read(answer, sent) : sent;
      last = { answer };
      // The server may answer with a value other than the one sent; a wish that did not change
      // meanwhile is then taken as met, so a refusal cannot start an endless loop.
      if (same(wanted, sent)) wanted = confirmed;
    }
    finish();
    if (last) opts.done?.(last.answer, confirmed);
  }

  return {
    want(value) {
      wanted = value;
      if (!running) void run();
    },
    settle(value) {
      if (running) return;
      confirmed = value;
      wanted = value;
    },
    busy: () => running,
    confirmed: () => confirmed,
    idle: () =>
      running ? new Promise<void>((resolve) => waiters.push(resolve)) : Promise.resolve(),
  };
}
