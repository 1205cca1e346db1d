import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { preloadable } from '@/app/preload';
import type { ScreenLoader } from '@/core/screens';
import { LoaderBlock } from '@/design';

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing; failures wait for that showing. */
  preload(): void;
};

/**
 * A screen whose code loads apart from the start path, so screens few people open stay off it.
 * Once its code is in (preloaded, or shown before), it draws at once; else the loader block stands
 * in while it loads.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  const code = preloadable(load);
  function LazyScreen(props: P) {
    // Chosen once per showing: switching between the two later would remount the screen.
    const [Loaded] = useState(() => code.current()?.default ?? null);
    // A lazy component keeps a failed fetch for good; each showing makes its own, so the screen's
    // "Try again" asks for the code again.
    const [Inner] = useState(() => lazy(code.load));
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoaderBlock />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void code.load().catch(() => undefined);
  return LazyScreen;
}
