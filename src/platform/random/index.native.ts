/*
 * Draws `n` random bytes from expo-crypto.
 */
import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './types';

export * from './types';

export const random: RandomSource = {
  bytes: (n) => getRandomBytes(n),
};
