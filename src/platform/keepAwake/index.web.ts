import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

// One Screen Wake Lock held while any tag is active. Browsers drop the lock when the page is
// hidden, so it is asked for again when the page shows while tags are still held.
const tags = new Set<string>();
let lock: { release(): Promise<void> } | null = null;
let asking = false;

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
}

async function hold() {
  const wake = (navigator as WakeLockNavigator).wakeLock;
  if (!wake || lock || asking || document.visibilityState !== 'visible') return;
  asking = true;
  try {
    const got = await wake.request('screen');
    if (tags.size) lock = got;
    else await got.release();
  } catch {
    // not allowed here: the screen may sleep
  } finally {
    asking = false;
  }
}

function release() {
  const held = lock;
  lock = null;
  held?.release().catch(() => undefined);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && tags.size) {
      lock = null;
      void hold();
    }
  });
}

export const keepAwake: KeepAwake = {
  activate(tag) {
    tags.add(tag);
    void hold();
  },
  deactivate(tag) {
    tags.delete(tag);
    if (!tags.size) release();
  },
};
