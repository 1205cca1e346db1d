/*
 * Runs one Google sign-in over a service passed in, so the same steps work with a real library or
 * a fake. `attempt` configures, checks Play services and signs in, in that order, and
 * `failureText` sorts the code of anything thrown on the way. A cancel comes back as null, while
 * other failures reject with a text from GOOGLE_TEXTS.
 */
import type { GoogleClientIds, GoogleResult } from './types';

export const GOOGLE_TEXTS = {
  unavailable: 'Sign in with Google is not available on this phone yet.',
  noToken: 'Google did not send a sign in token. Try again.',
  playServices:
    'Google sign in needs Google Play services. Use your phone number or email instead.',
  inProgress: 'Google sign in is already open.',
  network: 'No connection. Check your internet and try again.',
  other: 'Google sign in is not working right now. Use your phone number or email instead.',
} as const;

/** The part of the Google sign-in library this app uses. */
export interface GoogleService {
  configure(options: { webClientId?: string; iosClientId?: string }): void;
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<unknown>;
  signIn(): Promise<unknown>;
  signOut(): Promise<unknown>;
  codes: { cancelled?: string; playServices?: string; inProgress?: string };
}

/**
 * The token may sit under `data` or on the answer itself, and nothing about the answer is checked
 * yet, hence the unknown fields.
 */
type Answer = { type?: unknown; idToken?: unknown; data?: { idToken?: unknown } | null };

/**
 * Gives null for anything but a non-empty string, so that `??` moves on to the fallback.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);

function failureText(code: unknown, codes: GoogleService['codes']): string | null {
  // Without the undefined test, an error that has no code would equal a library code that is
  // missing and pass for a cancel.
  if (
    (codes.cancelled !== undefined && code === codes.cancelled) ||
    code === 'SIGN_IN_CANCELLED' ||
    code === '-5' ||
    code === 12501
  ) {
    return null;
  }
  if (
    (codes.playServices !== undefined && code === codes.playServices) ||
    code === 'PLAY_SERVICES_NOT_AVAILABLE'
  ) {
    return GOOGLE_TEXTS.playServices;
  }
  if ((codes.inProgress !== undefined && code === codes.inProgress) || code === 'IN_PROGRESS') {
    return GOOGLE_TEXTS.inProgress;
  }
  if (code === 'NETWORK_ERROR' || code === 7 || code === '7') return GOOGLE_TEXTS.network;
  return GOOGLE_TEXTS.other;
}

async function attempt(service: GoogleService, ids: GoogleClientIds): Promise<GoogleResult | null> {
  let answer: Answer;
  try {
    service.configure({ webClientId: text(ids.android_web) ?? ids.web, iosClientId: ids.ios });
    await service.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // A null answer becomes an empty object, so the reads below end in the missing token message
    // instead of a TypeError.
    answer = ((await service.signIn()) ?? {}) as Answer;
  } catch (e) {
    const message = failureText((e as { code?: unknown } | null)?.code, service.codes);
    if (message === null) return null;
    throw new Error(message);
  }
  // A cancel can arrive as a normal answer too, not only as a thrown code.
  if (answer.type === 'cancelled') return null;
  const token = text(answer.data?.idToken) ?? text(answer.idToken);
  if (token) return { id_token: token };
  throw new Error(GOOGLE_TEXTS.noToken);
}

/**
 * One interactive Google sign-in. The service is signed out again afterwards whatever the
 * outcome, so every sign-in asks for the account anew and no Google account stays signed in.
 */
export async function runGoogleSignIn(
  service: GoogleService | null,
  ids: GoogleClientIds,
): Promise<GoogleResult | null> {
  if (!service) throw new Error(GOOGLE_TEXTS.unavailable);
  try {
    // The await keeps the finally block back until the attempt has ended; a bare return would sign
    // out while the picker is still open.
    return await attempt(service, ids);
  } finally {
    try {
      await service.signOut();
    } catch {
      // Nothing stays signed in that matters to the app.
    }
  }
}
