/*
 * Checks the browser network against a fake `navigator`: the cases install a connection and an
 * online flag, then read the kind through `current` or hear it through `onChange`.
 */
import { network } from '@/platform/network';

/**
 * Built on a real EventTarget so that a test can dispatch `change` on it. `configurable` lets the
 * next case define both properties again, which would otherwise throw.
 */
function onConnection(type: string | undefined, online = true) {
  const conn = Object.assign(new EventTarget(), { type });
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => conn });
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  return conn;
}

describe('the browser network', () => {
  it.each<[string | undefined, boolean, string]>([
    ['wifi', true, 'wifi'],
    ['ethernet', true, 'ethernet'],
    ['cellular', true, 'cellular'],
    ['bluetooth', true, 'other'],
    // A browser that does not name its network cannot be priced: unknown, never "other".
    [undefined, true, 'unknown'],
    ['wifi', false, 'none'],
  ])('%s, online %s: %s', async (type, online, kind) => {
    onConnection(type, online);
    await expect(network.current()).resolves.toBe(kind);
  });

  it('tells a change of network until removed', () => {
    const conn = onConnection('cellular');
    const seen: string[] = [];
    const off = network.onChange((k) => seen.push(k));
    conn.type = 'wifi';
    conn.dispatchEvent(new Event('change'));
    off();
    // Sent after `off`, so it must add no second entry to `seen`.
    conn.dispatchEvent(new Event('change'));
    expect(seen).toEqual(['wifi']);
  });
});
