import { useEffect } from 'react';
import { keepAwake } from '@/platform/keepAwake';

// Several cards hold the same tag (the strip's cards, the large card over them), and a screen
// that loses focus may let go after the next one has taken hold: count the holders per tag.
const holders = new Map<string, number>();

function call(fn: () => void): void {
  try {
    fn();
  } catch {
    // A comfort only.
  }
}

/** Holds the screen awake under `tag` until the returned release is called (once). */
export function holdAwake(tag: string): () => void {
  const n = holders.get(tag) ?? 0;
  holders.set(tag, n + 1);
  if (n === 0) call(() => keepAwake.activate(tag));
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(tag) ?? 1) - 1;
    if (left > 0) holders.set(tag, left);
    else {
      holders.delete(tag);
      call(() => keepAwake.deactivate(tag));
    }
  };
}

/** Keeps the screen on under `tag` while `active`. */
export function useAwake(active: boolean, tag = 'velko-card'): void {
  useEffect(() => (active ? holdAwake(tag) : undefined), [active, tag]);
}
