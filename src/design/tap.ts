import { haptics } from '@/platform/haptics';

/** The selection tick every kit control gives before its action; never waits, never throws. */
export function tap(): void {
  try {
    haptics.selection().catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

/** A press handler that gives the tick and then runs `action`; the tick comes even without one. */
export const tapThen =
  (action?: () => void): (() => void) =>
  () => {
    tap();
    action?.();
  };
