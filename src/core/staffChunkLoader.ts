import type { ComponentType } from 'react';
import { preloadable } from '@/app/preload';
import { lazyScreen, type LazyScreen, type ScreenLoader } from '@/app/lazyScreen';

type StaffChunk = typeof import('@/app/staffChunk');

const chunk = preloadable(() => import('@/app/staffChunk'));

/** Fetches the staff screens' code ahead of the first one opening; failures wait for that. */
export function preloadStaff(): void {
  chunk.load().catch(() => undefined);
}

/** The loader of one staff-side screen, taken from the staff chunk. */
export function fromStaffChunk<P>(pick: (m: StaffChunk) => ComponentType<P>): ScreenLoader<P> {
  return () => chunk.load().then((m) => ({ default: pick(m) }));
}

/** A staff-side screen of a fixed route, drawn from the staff chunk once it is in. */
export function staffScreen<P extends object>(
  pick: (m: StaffChunk) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(fromStaffChunk(pick));
}
