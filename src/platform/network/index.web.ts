import { kindOf } from './kinds';
import type { NetworkKind, NetworkType } from './types';

export type { NetworkKind, NetworkType } from './types';

interface Connection extends EventTarget {
  type?: string;
}

const connection = (): Connection | undefined =>
  (navigator as Navigator & { connection?: Connection }).connection;

// Most browsers do not say what network they are on: that is "unknown", not a priced network,
// or a browser page would never save a recording.
function kind(): NetworkKind {
  if (!navigator.onLine) return 'none';
  const type = connection()?.type;
  return type ? kindOf(type) : 'unknown';
}

export const network: NetworkType = {
  current: async () => kind(),
  onChange(fn) {
    const changed = () => fn(kind());
    const c = connection();
    c?.addEventListener('change', changed);
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      c?.removeEventListener('change', changed);
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
