import { loadServer, storedCopy } from '@/core/api';
import { authMethods, type SignInMethods } from '@/core/endpoints';

const METHODS_PATH = '/auth/methods';

/** The sign-in ways on offer: the copy stored from the last answer, and the fresh answer. */
export interface MethodsLoad {
  /** The stored copy, when it was read before the screen drew; else null. */
  stored: SignInMethods | null;
  /** The answer, when it came before the screen drew; else null. */
  fresh: SignInMethods | null;
  answer: Promise<SignInMethods>;
}

let early: MethodsLoad | null = null;

/**
 * Asks for the sign-in ways before the sign-in screen draws, and reads the stored copy meanwhile,
 * so the screen can draw its form at once. Once the server choice is read, the request goes to
 * the server a signed-out start talks to.
 */
export function prefetchSignInMethods(): void {
  if (early) return;
  const load: MethodsLoad = {
    stored: null,
    fresh: null,
    answer: loadServer().then(() => authMethods().then(({ data }) => data)),
  };
  load.answer.then(
    (data) => {
      load.fresh = data;
    },
    () => undefined,
  );
  storedCopy<SignInMethods>(METHODS_PATH).then((copy) => {
    load.stored = copy;
  });
  early = load;
}

/** The early load for the first sign-in screen; later screens ask again. */
export function takeSignInMethods(): MethodsLoad {
  const load = early;
  early = null;
  return load ?? { stored: null, fresh: null, answer: authMethods().then(({ data }) => data) };
}
