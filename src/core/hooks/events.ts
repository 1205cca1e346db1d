/*
 * In-memory change events shared by every screen for the whole run. Listeners run synchronously
 * in the order they registered; a Set keeps a function registered twice only once.
 */

type FeedListener = () => void;
type BlockListener = (authorName: string, groupSlug: string) => void;
type FollowListener = (slug: string, following: boolean) => void;
type EndListener = () => void | Promise<void>;

const feedListeners = new Set<FeedListener>();
const blockListeners = new Set<BlockListener>();
const followListeners = new Set<FollowListener>();
const followState = new Map<string, boolean>();
const endListeners = new Set<EndListener>();

function listen<F>(set: Set<F>, fn: F): () => void {
  set.add(fn);
  return () => {
    set.delete(fn);
  };
}

// Listeners added while an event is being delivered wait for the next one; one removed meanwhile
// is not called any more.
function each<F>(set: Set<F>, call: (fn: F) => void): void {
  for (const fn of Array.from(set)) if (set.has(fn)) call(fn);
}

export const onFeedChanged = (fn: FeedListener): (() => void) => listen(feedListeners, fn);

export function feedChanged(): void {
  each(feedListeners, (fn) => fn());
}

export const onPersonBlocked = (fn: BlockListener): (() => void) => listen(blockListeners, fn);

export function personBlocked(authorName: string, groupSlug: string): void {
  each(blockListeners, (fn) => fn(authorName, groupSlug));
}

export const onFollowChanged = (fn: FollowListener): (() => void) => listen(followListeners, fn);

export function followChanged(slug: string, following: boolean): void {
  followState.set(slug, following);
  each(followListeners, (fn) => fn(slug, following));
}

/** The follow state last announced for a group in this run, if any. */
export const followedNow = (slug: string): boolean | undefined => followState.get(slug);

/** Runs when the session ends: the user signs out or the server refuses the token. */
export const onSessionEnding = (fn: EndListener): (() => void) => listen(endListeners, fn);

/**
 * Tells the areas that keep something for the signed-in user that the session ends, while its
 * token is still held. Each listener is awaited in turn; one that fails leaves the others to
 * run, and the sign-out goes on whatever they do.
 */
export async function sessionEnding(): Promise<void> {
  for (const fn of Array.from(endListeners)) {
    if (!endListeners.has(fn)) continue;
    try {
      await fn();
    } catch {
      // Each listener's own: what it keeps goes with the token anyway.
    }
  }
}
