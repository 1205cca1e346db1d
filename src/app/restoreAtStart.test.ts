/*
 * Checks how a saved navigation state read at load is handed over: at once through `restoreCame`
 * if it has arrived, else through the promise from `restoreRead`, and from the early read no more
 * than once.
 */
import type { NavState } from '@/core/updates';

const SAVED: NavState = { index: 0, routes: [{ name: 'Tabs' }, { name: 'Group' }] };

type Module = typeof import('@/app/restoreAtStart');

/** A fresh copy of the module over a store read that answers when told. */
function load(): { m: Module; reads: jest.Mock; answer(s: NavState | undefined): Promise<void> } {
  // Replaced at each read, so `answer` settles the latest one; before a read it does nothing.
  let resolve: (s: NavState | undefined) => void = () => undefined;
  const reads = jest.fn(
    () =>
      new Promise<NavState | undefined>((r) => {
        resolve = r;
      }),
  );
  let m!: Module;
  jest.isolateModules(() => {
    // `doMock` isn't hoisted, so it can use this call's `reads`, and it has to run before the
    // `require` below.
    jest.doMock('@/core/updates', () => ({ takeRestore: reads }));
    m = require('@/app/restoreAtStart') as Module;
  });
  return {
    m,
    reads,
    answer: async (s) => {
      resolve(s);
      // Two microtask turns let the module's own callbacks on the read run before the test goes
      // on.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('the saved place read at load', () => {
  it('is there for the first render once it has come, and only once', async () => {
    const { m, reads, answer } = load();
    m.readRestoreEarly();
    m.readRestoreEarly();
    await answer(SAVED);
    expect(m.restoreCame()).toEqual({ read: true, state: SAVED });
    // A later container starts on nothing and reads the store again, which the first read emptied.
    expect(m.restoreCame()).toBeNull();
    void m.restoreRead();
    // One early read, though it was asked for twice, and one from `restoreRead`.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('still on its way at the first render: the root waits for that same read', async () => {
    const { m, reads, answer } = load();
    m.readRestoreEarly();
    expect(m.restoreCame()).toBeNull();
    const waiting = m.restoreRead();
    await answer(SAVED);
    await expect(waiting).resolves.toEqual(SAVED);
    expect(reads).toHaveBeenCalledTimes(1);
    // Taken by the root: not handed out again.
    expect(m.restoreCame()).toBeNull();
  });

  it('not read at load (a test, a root of its own): the root reads the store itself', async () => {
    const { m, reads, answer } = load();
    expect(m.restoreCame()).toBeNull();
    const own = m.restoreRead();
    expect(reads).toHaveBeenCalledTimes(1);
    await answer(undefined);
    await expect(own).resolves.toBeUndefined();
  });
});
