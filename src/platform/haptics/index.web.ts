import type { Haptics } from './types';

// Browsers offer no tick or notice worth giving.
export const haptics: Haptics = {
  selection: async () => undefined,
  success: async () => undefined,
};
