import type { ComponentType } from 'react';
import { laterChunk } from '@/core/laterChunkLoader';
import { preloadable } from '@/core/preload';
import { lazyScreen, type LazyScreen, type ScreenLoader } from '@/core/lazyScreen';

type StaffChunk = typeof import('@/core/staffChunk');

// The code the staff screens share with the later screens travels in the later chunk (the build
// arranges it so), so that chunk is in before this one runs.
const chunk = preloadable(() => laterChunk.load().then(() => import('@/core/staffChunk')));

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

/** A staff-side screen of a fixed route, drawn from the staff chunk once it is in. */
export function staffScreen<P extends object>(
  pick: (m: StaffChunk) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(fromStaffChunk(pick));
}
