import { ApiError, NetworkError } from '@/core/api';
import { blockPost, deletePost, reportPost } from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { dialogs } from '@/platform/dialog';
import { shareSheet } from '@/platform/share';
import { announceBlock } from '@/social/blocking';
import type { Post } from '@/social/types';

/** The message of a failed action: the server's or the network's, else a plain retry hint. */
export const failureMessage = (e: unknown): string =>
  (e instanceof ApiError || e instanceof NetworkError) && e.message ? e.message : 'Try again.';

export async function reportFlow(post: Post): Promise<void> {
  const ok = await dialogs.ask({
    title: 'Report this post?',
    message: 'Velko will take a look.',
    cancel: 'Cancel',
    confirm: 'Report',
    destructive: true,
  });
  if (!ok) return;
  try {
    await reportPost(post.id);
  } catch (e) {
    dialogs.tell('Could not report', failureMessage(e));
    return;
  }
  dialogs.tell('Thank you', 'We have your report.');
}

export async function blockFlow(post: Post, onGone?: (id: number) => void): Promise<void> {
  const name = post.author?.name;
  if (!name) return;
  const ok = await dialogs.ask({
    title: 'Block ' + name + '?',
    message: 'You will not see their posts.',
    cancel: 'Cancel',
    confirm: 'Block',
    destructive: true,
  });
  if (!ok) return;
  try {
    await blockPost(post.id);
  } catch (e) {
    dialogs.tell('Could not block', failureMessage(e));
    return;
  }
  announceBlock(post);
  onGone?.(post.id);
  feedChanged();
}

export async function deleteFlow(post: Post, onGone?: (id: number) => void): Promise<void> {
  const ok = await dialogs.ask({
    title: 'Delete this post?',
    message: 'It will be gone for everyone.',
    cancel: 'Cancel',
    confirm: 'Delete',
    destructive: true,
  });
  if (!ok) return;
  try {
    await deletePost(post.id);
  } catch (e) {
    dialogs.tell('Could not delete', failureMessage(e));
    return;
  }
  onGone?.(post.id);
}

/** The share sheet with the post's address; a failure or a dismissal is not reported. */
export async function shareFlow(post: Post): Promise<void> {
  if (!post.share_url) return;
  try {
    const outcome = await shareSheet.share(post.share_url);
    if (outcome === 'copied')
      dialogs.tell('Link copied', 'The link to this post is on your clipboard.');
  } catch {
    // Nothing to say: the post is unchanged.
  }
}
