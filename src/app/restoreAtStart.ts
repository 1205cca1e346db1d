import { takeRestore, type NavState } from '@/core/updates';

export interface RestoreRead {
  read: boolean;
  state?: NavState;
}

let early: Promise<NavState | undefined> | null = null;
let came: RestoreRead | null = null;

/**
 * Reads an update restart's saved navigation while the code loads, so the root can mount its
 * container in its first render rather than one render later.
 */
export function readRestoreEarly(): void {
  if (early) return;
  early = takeRestore();
  early.then(
    (state) => {
      if (early) came = { read: true, state };
    },
    () => undefined,
  );
}

/** The read started at load when it has already come, taken once; else null. */
export function restoreCame(): RestoreRead | null {
  const r = came;
  if (r) early = came = null;
  return r;
}

/**
 * The saved navigation: the read started at load, taken once, else a read of its own. The state
 * belongs to the run's first container, and a read takes it from the store.
 */
export function restoreRead(): Promise<NavState | undefined> {
  const p = early;
  early = came = null;
  return p ?? takeRestore();
}
