import type { SecureStore } from './types';

// Browsers have no keychain; keep these entries apart from the plain key-value store under
// their own prefix so a cache clear can never touch them.
export const SECURE_PREFIX = 'velko.secure.';

export const secureStore: SecureStore = {
  get: async (key) => window.localStorage.getItem(SECURE_PREFIX + key),
  set: async (key, value) => window.localStorage.setItem(SECURE_PREFIX + key, value),
  remove: async (key) => window.localStorage.removeItem(SECURE_PREFIX + key),
  watch: (key, fn) => {
    // Fired only in the other tabs of this origin; a null key is a clear of the whole store.
    const heard = (e: StorageEvent) => {
      if (e.key === null || e.key === SECURE_PREFIX + key) fn();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
