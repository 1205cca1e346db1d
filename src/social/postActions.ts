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

interface HardAction {
  title: string;
  message: string;
  confirm: string;
  /** Title of the dialog that names a failure. */
  failed: string;
  run(): Promise<unknown>;
}

/**
 * Asks before an action that is hard to undo, runs it, and names its failure in a dialog.
 * Resolves true only when the action was confirmed and succeeded.
 */
async function confirmed(a: HardAction): Promise<boolean> {
  const ok = await dialogs.ask({
    title: a.title,
    message: a.message,
    cancel: 'Cancel',
    confirm: a.confirm,
    destructive: true,
  });
  if (!ok) return false;
  try {
    await a.run();
    return true;
  } catch (e) {
    dialogs.tell(a.failed, failureMessage(e));
    return false;
  }
}

export async function reportFlow(post: Post): Promise<void> {
  const done = await confirmed({
    title: 'Report this post?',
    message: 'Velko will take a look.',
    confirm: 'Report',
    failed: 'Could not report',
    run: () => reportPost(post.id),
  });
  if (done) dialogs.tell('Thank you', 'We have your report.');
}

export async function blockFlow(post: Post, onGone?: (id: number) => void): Promise<void> {
  const name = post.author?.name;
  if (!name) return;
  const done = await confirmed({
    title: 'Block ' + name + '?',
    message: 'You will not see their posts.',
    confirm: 'Block',
    failed: 'Could not block',
    run: () => blockPost(post.id),
  });
  if (!done) return;
  announceBlock(post);
  onGone?.(post.id);
  feedChanged();
}

export async function deleteFlow(post: Post, onGone?: (id: number) => void): Promise<void> {
  const done = await confirmed({
    title: 'Delete this post?',
    message: 'It will be gone for everyone.',
    confirm: 'Delete',
    failed: 'Could not delete',
    run: () => deletePost(post.id),
  });
  if (done) onGone?.(post.id);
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
