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
// The hooks of every tap in the group's current line of requests: a card tapped while the page's
// request runs must not silence the page's report of that request's failure.
const hooksOf = new Map<string, FollowHooks[]>();

function takeHooks(slug: string): FollowHooks[] {
  const all = hooksOf.get(slug) ?? [];
  hooksOf.delete(slug);
  return all;
}

function queueFor(slug: string, current: boolean): ToggleQueue<boolean> {
  let q = queues.get(slug);
  if (!q) {
    q = toggleQueue<boolean, { following?: boolean }>({
      confirmed: current,
      send: (v) => followGroup(slug, v),
      read: (answer, sent) => (typeof answer?.following === 'boolean' ? answer.following : sent),
      done: (_answer, value) => {
        if (followedNow(slug) !== value) followChanged(slug, value);
        takeHooks(slug).forEach((h) => h.saved?.());
      },
      failed: (confirmed, error) => {
        followChanged(slug, confirmed);
        takeHooks(slug).forEach((h) => h.failed?.(error));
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
  hooksOf.set(slug, q.busy() ? [...(hooksOf.get(slug) ?? []), hooks] : [hooks]);
  followChanged(slug, next);
  q.want(next);
  return q.idle();
}
