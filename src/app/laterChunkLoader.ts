import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import { preloadable } from '@/app/preload';
import type { ScreenLoader } from '@/core/screens';

type LaterChunk = typeof import('@/app/laterScreens');

/** The chunk of the signed-in screens that load after the start (see laterScreens.ts). */
export const laterChunk = preloadable(() => import('@/app/laterScreens'));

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
