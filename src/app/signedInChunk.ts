import { preloadable } from '@/app/preload';

// The signed-in stack and every screen under it load apart from the start path, so the sign-in
// screen comes up without them; they are fetched as soon as someone is, or is about to be, signed in.
export const signedInStack = preloadable(() => import('@/app/SignedInStack'));
export const loadSignedIn = (): void => void signedInStack.load().catch(() => undefined);
