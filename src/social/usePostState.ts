/*
 * Keeps the changing parts of a post card: its reactions, the follow flag of its group and whether
 * its author was blocked. Reactions are shown as a guess first and sent through a queue, whose
 * answers replace the guess. Follow and block changes arrive as events, so cards mounted at the
 * same time change together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reactPost, type ReactAnswer } from '@/core/endpoints';
import { followedNow, onFollowChanged, onPersonBlocked } from '@/core/hooks/events';
import { useAuth } from '@/core/session';
import { isBlockedAuthor } from '@/social/blocking';
import { setFollowing } from '@/social/follow';
import {
  answeredState,
  guessCounts,
  nextReaction,
  reactionsOf,
  type ReactionState,
} from '@/social/reactions';
import { toggleQueue, type ToggleQueue } from '@/social/toggleQueue';
import type { Post, ReactionKind } from '@/social/types';

/** The reaction counts and the viewer's reaction of one post card, changed before the server answers. */
export function useReactions(post: Post): ReactionState & { react(kind: ReactionKind): void } {
  const { id, reactions, mine, claps, clapped } = post;
  const fromPost = useMemo(
    () => reactionsOf({ reactions, mine, claps, clapped }),
    // A reload hands over new objects with the same values; only a change of value counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, JSON.stringify(reactions ?? null), mine, claps, clapped],
  );
  const [shown, setShown] = useState(fromPost);
  // Lets react read the newest guess: a second tap before the next render builds on the first, not
  // on old counts.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const server = useRef(fromPost);
  const queue = useRef<{ id: number; q: ToggleQueue<ReactionKind | null> } | null>(null);

  // Values from a reload replace the guess, and the queue is told the new confirmed reaction so
  // that it no longer works from the old one.
  useEffect(() => {
    server.current = fromPost;
    queue.current?.q.settle(fromPost.mine);
    setShown(fromPost);
  }, [fromPost]);

  const react = useCallback(
    (kind: ReactionKind) => {
      const before = shownRef.current;
      const next = nextReaction(before.mine, kind);
      const guess = { counts: guessCounts(before.counts, before.mine, next), mine: next };
      shownRef.current = guess;
      setShown(guess);
      // The queue is made on the first tap and bound to one post id; a card reused for another
      // post gets its own.
      if (!queue.current || queue.current.id !== id) {
        queue.current = {
          id,
          q: toggleQueue<ReactionKind | null, ReactAnswer>({
            confirmed: server.current.mine,
            send: (v) => reactPost(id, v),
            // Each answer is merged into the last server state, which then becomes the base for
            // the next answer and for a rollback.
            read: (answer, sent) => {
              server.current = answeredState(answer, sent, server.current);
              return server.current.mine;
            },
            done: () => setShown(server.current),
            // Goes back to the last state the server confirmed, which may be later than the one
            // before the failed tap.
            failed: () => setShown(server.current),
          }),
        };
      }
      queue.current.q.want(next);
    },
    [id],
  );

  return { ...shown, react };
}

/** The follow flag of a group as every card of it shows it, and the toggle that changes it. */
export function useFollowing(
  slug: string,
  following: boolean,
  postId?: number,
): { following: boolean; toggle(): void } {
  const auth = useAuth();
  const refreshMe = auth?.refreshMe;
  // A follow change already known in the app wins over the flag in the post, which may come from
  // an older answer.
  const [flag, setFlag] = useState(() => followedNow(slug) ?? following);
  const flagRef = useRef(flag);
  flagRef.current = flag;

  useEffect(() => {
    setFlag(followedNow(slug) ?? following);
  }, [slug, following, postId]);

  useEffect(
    () =>
      onFollowChanged((s, v) => {
        if (s === slug) setFlag(v);
      }),
    [slug],
  );

  const toggle = useCallback(() => {
    const now = flagRef.current;
    // The flag is not set here; it changes through the event above, for this card as for the
    // others of the group. A failed profile refresh is ignored.
    void setFollowing(slug, !now, now, { saved: () => void refreshMe?.().catch(() => undefined) });
  }, [slug, refreshMe]);

  return { following: flag, toggle };
}

/** Set, and never cleared, once the post's author is blocked from any card or screen. */
export function useBlockedAuthor(post: Post): boolean {
  const [hidden, setHidden] = useState(false);
  // The listener is registered once, so it reads the current post through this ref.
  const ref = useRef(post);
  ref.current = post;
  useEffect(
    () =>
      onPersonBlocked((name, slug) => {
        if (isBlockedAuthor(ref.current, name, slug)) setHidden(true);
      }),
    [],
  );
  return hidden;
}
