/*
 * Runs the Google sign-in flow against a fake service that records the order of its calls. Each
 * test injects an outcome for the sign-in and checks the token, the null of a cancel or the
 * message thrown, and several also check which calls were made.
 */
import { GOOGLE_TEXTS, runGoogleSignIn, type GoogleService } from './flow';

function fakeService(signIn: () => Promise<unknown>, overrides: Partial<GoogleService> = {}) {
  const calls: string[] = [];
  const configured: unknown[] = [];
  // Overrides are spread last, so a replaced method no longer leaves an entry in `calls`.
  const service: GoogleService = {
    configure: (o) => {
      calls.push('configure');
      configured.push(o);
    },
    hasPlayServices: async () => {
      calls.push('playServices');
      return true;
    },
    signIn: async () => {
      calls.push('signIn');
      return signIn();
    },
    signOut: async () => {
      calls.push('signOut');
      return null;
    },
    codes: { cancelled: 'LIB_CANCEL', playServices: 'LIB_PLAY', inProgress: 'LIB_BUSY' },
    ...overrides,
  };
  return { service, calls, configured };
}

const IDS = { web: 'web-id', android_web: 'android-id', ios: 'ios-id' };
/**
 * Gives a sign-in that rejects with an error carrying `code`, the property the flow sorts failures
 * by. The rejection is created on the call, not while the table of cases is being built.
 */
const failWith = (code: unknown) => () => Promise.reject(Object.assign(new Error('x'), { code }));

describe('runGoogleSignIn', () => {
  it('gives the token and signs the service out again', async () => {
    const { service, calls } = fakeService(async () => ({
      type: 'success',
      data: { idToken: 'tok' },
    }));
    await expect(runGoogleSignIn(service, IDS)).resolves.toEqual({ id_token: 'tok' });
    expect(calls).toEqual(['configure', 'playServices', 'signIn', 'signOut']);
  });

  it('reads a token given on the answer itself', async () => {
    // This answer has neither a type nor data, so the token can only come from its top level.
    const { service } = fakeService(async () => ({ idToken: 'flat' }));
    await expect(runGoogleSignIn(service, IDS)).resolves.toEqual({ id_token: 'flat' });
  });

  // With both ids set, android_web wins over web: IDS gives the webClientId 'android-id', not
  // 'web-id'.
  it.each([
    [
      { web: 'web-id', android_web: '', ios: 'i' },
      { webClientId: 'web-id', iosClientId: 'i' },
    ],
    [IDS, { webClientId: 'android-id', iosClientId: 'ios-id' }],
  ])('configures the client ids %j', async (ids, expected) => {
    const { service, configured } = fakeService(async () => ({ idToken: 't' }));
    await runGoogleSignIn(service, ids);
    expect(configured).toEqual([expected]);
  });

  // A null message marks a cancel, where the run resolves to null; a string is the text it must
  // reject with. The LIB_ codes match through the service's own `codes`, the others through values
  // fixed in the flow. There 12501 matches as a number and '-5' as a string, while 7 is taken as
  // either.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a cancelled answer', async () => ({ type: 'cancelled', data: null }), null],
    ['the library cancel code', failWith('LIB_CANCEL'), null],
    ['SIGN_IN_CANCELLED', failWith('SIGN_IN_CANCELLED'), null],
    ['-5', failWith('-5'), null],
    ['12501', failWith(12501), null],
    ['missing Play services', failWith('LIB_PLAY'), GOOGLE_TEXTS.playServices],
    [
      'PLAY_SERVICES_NOT_AVAILABLE',
      failWith('PLAY_SERVICES_NOT_AVAILABLE'),
      GOOGLE_TEXTS.playServices,
    ],
    ['already open', failWith('LIB_BUSY'), GOOGLE_TEXTS.inProgress],
    ['IN_PROGRESS', failWith('IN_PROGRESS'), GOOGLE_TEXTS.inProgress],
    ['NETWORK_ERROR', failWith('NETWORK_ERROR'), GOOGLE_TEXTS.network],
    ['7', failWith(7), GOOGLE_TEXTS.network],
    ['"7"', failWith('7'), GOOGLE_TEXTS.network],
    ['anything else', failWith('DEVELOPER_ERROR'), GOOGLE_TEXTS.other],
    ['no token', async () => ({ type: 'success', data: { idToken: null } }), GOOGLE_TEXTS.noToken],
  ])('%s', async (_name, signIn, message) => {
    const { service, calls } = fakeService(signIn);
    const run = runGoogleSignIn(service, IDS);
    if (message === null) await expect(run).resolves.toBeNull();
    else await expect(run).rejects.toThrow(message);
    // Signing out is the last call after a cancel and after a failure alike, not just after a
    // success.
    expect(calls[calls.length - 1]).toBe('signOut');
  });

  it('sorts a failure of the Play services check like one of the sign-in', async () => {
    const { service, calls } = fakeService(async () => ({ idToken: 't' }), {
      hasPlayServices: failWith('LIB_PLAY'),
    });
    await expect(runGoogleSignIn(service, IDS)).rejects.toThrow(GOOGLE_TEXTS.playServices);
    // The check is awaited before the sign-in, so its rejection ends the attempt before the
    // account picker opens.
    expect(calls).not.toContain('signIn');
  });

  // The token is already in hand at this point; an error escaping from the sign-out would take its
  // place and lose it.
  it('ignores a failing sign-out', async () => {
    const { service } = fakeService(async () => ({ idToken: 't' }), {
      signOut: () => Promise.reject(new Error('nope')),
    });
    await expect(runGoogleSignIn(service, IDS)).resolves.toEqual({ id_token: 't' });
  });

  // The null service is refused before the block that signs out is entered, so the caller gets the
  // message rather than a TypeError.
  it('is not available without the service, and signs nothing out', async () => {
    await expect(runGoogleSignIn(null, IDS)).rejects.toThrow(GOOGLE_TEXTS.unavailable);
  });
});
