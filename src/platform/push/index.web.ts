import type { PushKind, PushResponse } from './types';

export * from './types';

/**
 * The browser build offers no push. A tap reaches it as this window event, the stand-in for the
 * system's notification tap: `detail` holds the notification's `id` and `data`.
 */
export const TAP_EVENT = 'velko:notification';

function readTap(detail: unknown): PushResponse | null {
  if (!detail || typeof detail !== 'object') return null;
  const { id, data } = detail as { id?: unknown; data?: unknown };
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return {
    id: String(id),
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

const off = async (): Promise<never> => {
  throw new Error('Push is not available here');
};

export const push: PushKind = {
  supported: false,
  ensureChannel: off,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  token: off,
  unregister: async () => undefined,
  lastResponse: async () => null,
  onResponse(fn) {
    const listener = (e: Event) => {
      const r = readTap((e as CustomEvent<unknown>).detail);
      if (r) fn(r);
    };
    window.addEventListener(TAP_EVENT, listener);
    return () => window.removeEventListener(TAP_EVENT, listener);
  },
};
