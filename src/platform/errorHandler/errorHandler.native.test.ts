/**
 * Tests the phone's error handler against a fake ErrorUtils whose single slot is `current`.
 * Installing replaces the slot, and calling `current` then plays the runtime raising an error.
 */
type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the phone form of the error handler', () => {
  const previous = jest.fn<void, Parameters<Handler>>();
  let current: Handler = previous;

  beforeEach(() => {
    previous.mockClear();
    current = previous;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (fn: Handler) => {
        current = fn;
      },
    };
  });

  function install(sink: jest.Mock) {
    // The module remembers that it was installed, so each test loads a fresh copy; with a shared
    // one, only the first install would take effect.
    jest.isolateModules(() => {
      const { errorHandler } = require('@/platform/errorHandler/index.native');
      errorHandler.install(sink);
      // The second install must not wrap the first wrapper, or one error would reach the sink
      // twice.
      errorHandler.install(sink);
    });
  }

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('hands an error with fatal %p to the sink as %p, then to the kept handler', (flag, fatal) => {
    const sink = jest.fn();
    install(sink);
    const err = new Error('x');
    current(err, flag);
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(err, fatal);
    expect(previous).toHaveBeenCalledWith(err, flag);
  });

  it('still hands the error on when the sink throws', () => {
    install(
      jest.fn(() => {
        throw new Error('sink broke');
      }),
    );
    current('boom', true);
    expect(previous).toHaveBeenCalledWith('boom', true);
  });
});
