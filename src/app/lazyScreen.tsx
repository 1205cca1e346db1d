import type { ComponentType } from 'react';
import { preloadable, usePreloaded } from '@/app/preload';
import type { ScreenLoader } from '@/core/screens';
import { LoaderBlock } from '@/design';

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing; failures wait for that showing. */
  preload(): void;
};

/**
 * A screen whose code loads apart from the start path, so screens few people open stay off it.
 * Once its code is in (preloaded, shown before, or its chunk loaded), it draws in its first frame;
 * else the loader block stands in until it is, and is then replaced without React's wait for a
 * suspended screen.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  const code = preloadable(load, load.now);
  function LazyScreen(props: P) {
    const Loaded = usePreloaded(code, true)?.default;
    return Loaded ? <Loaded {...props} /> : <LoaderBlock />;
  }
  LazyScreen.preload = () => void code.load().catch(() => undefined);
  return LazyScreen;
}
