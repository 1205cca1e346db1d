/*
 * Checks the browser form of push, where permission is denied and a token is refused, yet taps
 * still come in as window events that `onResponse` reads.
 */
import { push, TAP_EVENT } from '@/platform/push/index.web';

/**
 * Dispatch runs the listeners before it returns, so a test can check its callback straight away.
 */
const fire = (detail: unknown) => window.dispatchEvent(new CustomEvent(TAP_EVENT, { detail }));

describe('the browser form of push', () => {
  it('offers no push: no permission, no token, no launching tap', async () => {
    expect(push.supported).toBe(false);
    await expect(push.permission()).resolves.toBe('denied');
    await expect(push.token('project')).rejects.toThrow();
    await expect(push.lastResponse()).resolves.toBeNull();
  });

  // A numeric id 7 is heard as the string "7"; data that is missing or not an object becomes an
  // empty object.
  it.each([
    [
      { id: 'n1', data: { link: '/p/3' } },
      { id: 'n1', data: { link: '/p/3' } },
    ],
    [
      { id: 7, data: { link: '/x' } },
      { id: '7', data: { link: '/x' } },
    ],
    [{ id: 'n2' }, { id: 'n2', data: {} }],
    [
      { id: 'n3', data: 'not an object' },
      { id: 'n3', data: {} },
    ],
  ])('reads the tap event %j', (detail, heard) => {
    const fn = jest.fn();
    const off = push.onResponse(fn);
    fire(detail);
    off();
    expect(fn).toHaveBeenCalledWith(heard);
  });

  // The first two are not objects; the others lack an id that is a string or a number.
  it.each([[null], ['text'], [{ data: { link: '/p/3' } }], [{ id: {}, data: {} }]])(
    'ignores a tap event without an id: %j',
    (detail) => {
      const fn = jest.fn();
      const off = push.onResponse(fn);
      fire(detail);
      off();
      expect(fn).not.toHaveBeenCalled();
    },
  );

  it('stops hearing taps once removed', () => {
    const fn = jest.fn();
    // Registers and removes in one go, before the event is fired.
    push.onResponse(fn)();
    fire({ id: 'n9', data: {} });
    expect(fn).not.toHaveBeenCalled();
  });
});
