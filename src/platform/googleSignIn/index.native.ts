import { runGoogleSignIn, type GoogleService } from './flow';
import type { SocialSignIn } from './types';

type Library = typeof import('@react-native-google-signin/google-signin');

let loaded: GoogleService | null | undefined;

// The library reaches for its native half when it loads; on a build or phone without it the
// load throws, which counts as "not available" rather than as a crash.
function service(): GoogleService | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('@react-native-google-signin/google-signin') as Library;
    const g = lib?.GoogleSignin;
    loaded =
      g && typeof g.signIn === 'function'
        ? {
            configure: (o) => g.configure(o),
            hasPlayServices: (o) => g.hasPlayServices(o),
            signIn: () => g.signIn(),
            signOut: () => g.signOut(),
            codes: {
              cancelled: lib.statusCodes?.SIGN_IN_CANCELLED,
              playServices: lib.statusCodes?.PLAY_SERVICES_NOT_AVAILABLE,
              inProgress: lib.statusCodes?.IN_PROGRESS,
            },
          }
        : null;
  } catch {
    loaded = null;
  }
  return loaded;
}

export const social: SocialSignIn = {
  googleAvailable: () => service() !== null,
  googleSignIn: (ids) => runGoogleSignIn(service(), ids),
  appleAvailable: async () => false,
};

export const { googleAvailable, googleSignIn, appleAvailable } = social;
