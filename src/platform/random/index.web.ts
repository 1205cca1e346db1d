/*
 * Fills a new array through Web Crypto, which throws above 65536 bytes.
 */
import type { RandomSource } from './types';

export * from './types';

export const random: RandomSource = {
  bytes(n) {
    const out = new Uint8Array(n);
    crypto.getRandomValues(out);
    return out;
  },
};
