import { useEffect, useState } from 'react';

/** A module fetched apart from the start path that can be asked for early and read once in. */
export interface Preload<T> {
  /** Starts the fetch (once; again after a failure) and resolves with the module. */
  load(): Promise<T>;
  /** The module once it has arrived, else null. */
  current(): T | null;
}

/** `peek` tells the module without waiting when it is already in by another road. */
export function preloadable<T>(importer: () => Promise<T>, peek?: () => T | null): Preload<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load: () =>
      (pending ??= importer().then(
        (m) => (loaded = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
    current: () => loaded ?? peek?.() ?? null,
  };
}

/**
 * The module, drawn straight away once it is in. Mounting what it holds only after it has arrived,
 * rather than through a suspended lazy component, spares the start the wait React puts between a
 * fallback and the content that replaces it. A failed fetch is thrown while rendering, as a lazy
 * component's would be.
 */
export function usePreloaded<T>(p: Preload<T>, wanted: boolean): T | null {
  const [state, setState] = useState<{ m: T | null; error: unknown }>(() => ({
    m: p.current(),
    error: null,
  }));
  const m = state.m ?? p.current();
  useEffect(() => {
    if (!wanted || m) return;
    let live = true;
    p.load().then(
      (next) => live && setState({ m: next, error: null }),
      (error: unknown) => live && setState({ m: null, error: error ?? new Error('load failed') }),
    );
    return () => {
      live = false;
    };
  }, [p, wanted, m]);
  if (state.error) throw state.error;
  return wanted ? m : null;
}
