import type { UpdateService } from './types';

export * from './types';

// A web build is replaced by loading the page again; it takes no over-the-air updates.
export const updates: UpdateService = {
  enabled: false,
  runtimeVersion: '',
  updateId: '',
  pending: () => false,
  onPending: () => () => undefined,
  check: async () => false,
  fetch: async () => undefined,
  reload: async () => {
    throw new Error('Updates are not available here');
  },
};
