import type { ComponentType } from 'react';
import type { ScreenLoader, StaffChunk } from '@/core/screens';

/** The staff chunk as the shell hands it over: fetched once, and told at once once it is in. */
export interface StaffChunkSource {
  load(): Promise<StaffChunk>;
  current(): StaffChunk | null;
}

// The staff chunk belongs to the app shell, which names every staff-side screen; it hands over
// its loader at start, so the areas' screen maps and tools load from it without knowing it.
let chunk: StaffChunkSource = {
  load: () => Promise.reject(new Error('No staff screens')),
  current: () => null,
};

/** Where the staff screens' code comes from; set once by the app shell. */
export function setStaffChunk(source: StaffChunkSource): void {
  chunk = source;
}

/** Fetches the staff screens' code ahead of the first one opening; failures wait for that. */
export function preloadStaff(): void {
  chunk.load().catch(() => undefined);
}

/** The loader of one staff-side screen, taken from the staff chunk, at once once it is in. */
export function fromStaffChunk<P>(pick: (m: StaffChunk) => ComponentType<P>): ScreenLoader<P> {
  const load: ScreenLoader<P> = () => chunk.load().then((m) => ({ default: pick(m) }));
  load.now = () => {
    const m = chunk.current();
    return m ? { default: pick(m) } : null;
  };
  return load;
}
