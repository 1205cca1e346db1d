import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/routes';
import { addressForState, stateForAddress } from '@/core/webAddress';

/**
 * In the browser each screen the site's links name has that address, and Back and Forward move
 * through the signed-in stack. The addresses are the link rules' own, read both ways.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => addressForState(state),
};

/**
 * After a sign-out the next sign-in starts on the tabs: the page goes back to its root. An
 * address typed before signing in stays, so it opens once the signed-in screens are up.
 */
export function leaveAddress(): void {
  try {
    if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  } catch {
    // Best effort: a page that refuses history changes keeps its address.
  }
}
