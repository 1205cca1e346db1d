import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

async function offer(data: ShareData, copy: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      // A refused share (no sheet for this page) falls back to copying.
    }
  }
  await navigator.clipboard.writeText(copy);
  return 'copied';
}

export const shareSheet: ShareSheet = {
  share: (url) => offer({ url }, url),
  shareMessage: (message) => offer({ text: message }, message),
};
