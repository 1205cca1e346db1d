/*
 * Copies text through expo-clipboard and turns an answer of `false` into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copy(text) {
    const ok = await ExpoClipboard.setStringAsync(text);
    if (ok === false) throw new Error('Clipboard refused');
  },
};
