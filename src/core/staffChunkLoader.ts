import type { ComponentType } from 'react';
import type { ScreenLoader, StaffChunk } from '@/core/screens';

// The staff chunk belongs to the app shell, which names every staff-side screen; it hands over
// its loader at start, so the areas' screen maps and tools load from it without knowing it.
let load: () => Promise<StaffChunk> = () => Promise.reject(new Error('No staff screens'));

/** Where the staff screens' code comes from; set once by the app shell. */
export function setStaffChunk(loader: () => Promise<StaffChunk>): void {
  load = loader;
}

/** Fetches the staff screens' code ahead of the first one opening; failures wait for that. */
export function preloadStaff(): void {
  load().catch(() => undefined);
}

/** The loader of one staff-side screen, taken from the staff chunk. */
export function fromStaffChunk<P>(pick: (m: StaffChunk) => ComponentType<P>): ScreenLoader<P> {
  return () => load().then((m) => ({ default: pick(m) }));
}
