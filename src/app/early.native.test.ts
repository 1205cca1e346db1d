// Loads `early` afresh for each case and checks which of two fetches follows `askEarly`: the
// signed-in stack for a stored session, else the sign-in methods.
jest.mock('@/core/early', () => ({ askEarly: jest.fn() }));
jest.mock('@/core/signInMethods', () => ({ prefetchSignInMethods: jest.fn() }));
jest.mock('@/app/signedInChunk', () => ({ loadSignedIn: jest.fn() }));

/**
 * `setImmediate` fires after pending promise callbacks, so the `then` in `early` has run once this
 * resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the first module read', () => {
  it.each([
    ['a stored session', true, 'stack'],
    ['no session, or none that can be read', false, 'ways'],
  ])('with %s fetches what the first screen needs', async (_, stored, wants) => {
    let m: Record<string, jest.Mock> = {};
    jest.isolateModules(() => {
      // Set before `early` is required, because that module calls `askEarly` as it loads.
      require('@/core/early').askEarly.mockResolvedValue(stored);
      m = {
        askEarly: require('@/core/early').askEarly,
        stack: require('@/app/signedInChunk').loadSignedIn,
        ways: require('@/core/signInMethods').prefetchSignInMethods,
      };
      require('@/app/early');
    });
    await flush();
    // The record and the feed are asked for on every start; they leave only with a session.
    expect(m.askEarly).toHaveBeenCalledWith(['/me', '/feed']);
    expect(m.stack).toHaveBeenCalledTimes(wants === 'stack' ? 1 : 0);
    expect(m.ways).toHaveBeenCalledTimes(wants === 'ways' ? 1 : 0);
  });
});
