import { runGoogleSignIn } from './flow';
import type { SocialSignIn } from './types';

// The web build has no Google sign-in service of its own.
export const social: SocialSignIn = {
  googleAvailable: () => false,
  googleSignIn: (ids) => runGoogleSignIn(null, ids),
  appleAvailable: async () => false,
};

export const { googleAvailable, googleSignIn, appleAvailable } = social;
