/*
 * Copies text through the browser's asynchronous clipboard and rejects where there is none.
 */
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copy(text) {
    if (!navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  },
};
