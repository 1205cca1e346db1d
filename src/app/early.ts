import { askEarly } from '@/core/early';
import { paths } from '@/core/endpoints';
import { prefetchSignInMethods } from '@/core/signInMethods';
import { loadSignedIn } from '@/app/signedInChunk';
import { readRestoreEarly } from '@/app/restoreAtStart';

// Read before the rest of the app's code: what the first screen needs from the network leaves
// while that code is still loading. A stored session's record, the first tab's feed and the
// signed-in stack; else the ways to sign in. An update restart's saved place is read too.
readRestoreEarly();
void askEarly(['/me', paths.feed(null, null)]).then((stored) =>
  stored ? loadSignedIn() : prefetchSignInMethods(),
);
