import { personBlocked } from '@/core/hooks/events';
import type { Post } from '@/social/types';

// The block event names the author; when posts carry author ids the blocked person's id is kept
// here too, so another author of the same name in that group is not hidden with them.
const blockedIds = new Map<string, number>();
const key = (slug: string, name: string) => slug + '\n' + name;

/** Tells every feed and card that this post's author is blocked. */
export function announceBlock(post: Post): void {
  const name = post.author?.name;
  if (!name) return;
  const id = post.author?.id;
  if (typeof id === 'number') blockedIds.set(key(post.group.slug, name), id);
  personBlocked(name, post.group.slug);
}

/** Whether a person-blocked event (author name, group slug) is about this post's author. */
export function isBlockedAuthor(post: Post, name: string, slug: string): boolean {
  if (post.group.slug !== slug || post.author?.name !== name) return false;
  const blocked = blockedIds.get(key(slug, name));
  const id = post.author?.id;
  return blocked === undefined || typeof id !== 'number' || id === blocked;
}
