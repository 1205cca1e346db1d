import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { LoaderBlock } from '@/design';

export type ScreenModule<P> = { default: ComponentType<P> };
export type ScreenLoader<P> = () => Promise<ScreenModule<P>>;

/**
 * A screen whose code loads the first time it is shown, so screens few people open stay off the
 * start path. The loader block stands in while it loads.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  const Inner = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoaderBlock />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
