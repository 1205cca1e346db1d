import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(url) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        // A refused share (no sheet for this page) falls back to copying.
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  },
};
