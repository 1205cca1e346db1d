import { followGroup } from '@/core/endpoints';
import { followChanged, followedNow } from '@/core/hooks/events';
import { toggleQueue, type ToggleQueue } from '@/social/toggleQueue';

export interface FollowHooks {
  /** After the server holds the last wanted state. */
  saved?(): void;
  /** After a failed request, once every card is back on the server's state. */
  failed?(error: unknown): void;
}

// One queue per group for the whole run, so every follow control of a group shares one line of
// requests, whichever card or page the taps came from.
const queues = new Map<string, ToggleQueue<boolean>>();
const hooksOf = new Map<string, FollowHooks>();

function queueFor(slug: string, current: boolean): ToggleQueue<boolean> {
  let q = queues.get(slug);
  if (!q) {
    q = toggleQueue<boolean, { following?: boolean }>({
      confirmed: current,
      send: (v) => followGroup(slug, v),
      read: (answer, sent) => (typeof answer?.following === 'boolean' ? answer.following : sent),
      done: (_answer, value) => {
        if (followedNow(slug) !== value) followChanged(slug, value);
        hooksOf.get(slug)?.saved?.();
      },
      failed: (confirmed, error) => {
        followChanged(slug, confirmed);
        hooksOf.get(slug)?.failed?.(error);
      },
    });
    queues.set(slug, q);
  } else if (!q.busy()) {
    q.settle(current);
  }
  return q;
}

/**
 * Follows or stops following a group at once on every card, then tells the server. `current` is
 * the state shown before the tap. Resolves when the group's requests have all ended.
 */
export function setFollowing(
  slug: string,
  next: boolean,
  current: boolean,
  hooks: FollowHooks = {},
): Promise<void> {
  const q = queueFor(slug, current);
  hooksOf.set(slug, hooks);
  followChanged(slug, next);
  q.want(next);
  return q.idle();
}
