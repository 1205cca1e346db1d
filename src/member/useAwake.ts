import { useEffect } from 'react';
import { keepAwake } from '@/platform/keepAwake';

/** Keeps the screen on under `tag` while `active`. */
export function useAwake(active: boolean, tag = 'velko-card'): void {
  useEffect(() => {
    if (!active) return;
    try {
      keepAwake.activate(tag);
    } catch {
      // A comfort only.
    }
    return () => {
      try {
        keepAwake.deactivate(tag);
      } catch {
        // A comfort only.
      }
    };
  }, [active, tag]);
}
