import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen, type ScreenLoader } from '@/core/lazyScreen';
import { preloadable } from '@/core/preload';

type LaterChunk = typeof import('@/core/laterScreens');

/** The chunk of the signed-in screens that load after the start (see laterScreens.ts). */
export const laterChunk = preloadable(() => import('@/core/laterScreens'));

/** A screen of the later chunk: drawn at once when the chunk is in, else once it is. */
export function laterScreen<P extends object>(
  pick: (m: LaterChunk) => ComponentType<P>,
): LazyScreen<P> {
  const load: ScreenLoader<P> = () => laterChunk.load().then((m) => ({ default: pick(m) }));
  load.now = () => {
    const m = laterChunk.current();
    return m ? { default: pick(m) } : null;
  };
  return lazyScreen(load);
}
