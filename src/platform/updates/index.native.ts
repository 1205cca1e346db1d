/*
 * Wraps expo-updates. Whether updates are on is read once at load and gates the ids, the pending
 * flag and its listener; check, fetch and reload go straight to the library.
 */
import * as Updates from 'expo-updates';
import type { UpdateService } from './types';

export * from './types';

const enabled = (() => {
  try {
    return Updates.isEnabled;
  } catch {
    return false;
  }
})();

export const updates: UpdateService = {
  enabled,
  runtimeVersion: (enabled && Updates.runtimeVersion) || '',
  updateId: (enabled && Updates.updateId) || '',
  pending: () => enabled && !!Updates.latestContext?.isUpdatePending,
  onPending(fn) {
    if (!enabled) return () => undefined;
    let last = !!Updates.latestContext?.isUpdatePending;
    const sub = Updates.addUpdatesStateChangeListener((e) => {
      const now = e.context.isUpdatePending;
      // State events also come for other changes, so only a flip of the flag is passed on.
      if (now === last) return;
      last = now;
      fn(now);
    });
    return () => sub.remove();
  },
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetch: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};
