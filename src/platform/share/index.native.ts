/*
 * Opens the system share sheet and reduces its result to shared or dismissed. Errors are not
 * caught, so they reject to the caller.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet, TextShareOutcome } from './types';

export const shareSheet: ShareSheet = {
  async share(url) {
    // Android reads the message, iOS the url: hand both the address.
    const result = await Share.share({ message: url, url });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
  async shareMessage(message) {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
  // The contract's file name is not taken here, because no file is saved.
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
