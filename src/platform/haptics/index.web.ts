import type { Haptics } from './types';

// Browsers offer no selection tick worth giving.
export const haptics: Haptics = {
  selection: async () => undefined,
};
