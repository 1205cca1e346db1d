import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { UnsureError } from '@/core/api';

/** What one mounted screen has drawn from the server and how to load it again. */
export interface ScreenScope {
  /** The paths whose answers the screen was given; a screen that breaks forgets their copies. */
  readonly paths: ReadonlySet<string>;
  note(path: string): void;
  /** A load of the screen, refreshed after a change the server may have taken; gives the remover. */
  track(refresh: () => Promise<void>): () => void;
}

const mounted = new Set<Set<() => Promise<void>>>();

/** A scope for one screen; it counts among the shown screens from `mount` until its remover runs. */
export function makeScope(): ScreenScope & { mount(): () => void } {
  const paths = new Set<string>();
  const loads = new Set<() => Promise<void>>();
  return {
    paths,
    note: (path) => void paths.add(path),
    track(refresh) {
      loads.add(refresh);
      return () => void loads.delete(refresh);
    },
    mount() {
      mounted.add(loads);
      return () => void mounted.delete(loads);
    },
  };
}

export const ScreenScopeContext = createContext<ScreenScope | null>(null);

export const useScreenScope = (): ScreenScope | null => useContext(ScreenScopeContext);

/** Records that the screen drew the answer of `path`, for loads made outside `useGet`. */
export function useNoteDrawn(): (path: string) => void {
  const scope = useScreenScope();
  return useCallback((path: string) => scope?.note(path), [scope]);
}

/** Loads every mounted screen's data again; settles once all of them have answered or failed. */
export function refreshShown(): Promise<void> {
  const all = [...mounted].flatMap((loads) => [...loads]);
  return Promise.all(all.map((refresh) => refresh().catch(() => undefined))).then(() => undefined);
}

let rechecking: Promise<void> = Promise.resolve();

/**
 * After a change whose answer was lost: what the screens show loads again, so nobody sends it a
 * second time on the strength of a stale screen. The client calls this for every such change.
 */
export function recheckShown(): void {
  rechecking = refreshShown();
}

export interface Recheck {
  /** True while what the app shows loads again after a change the server may have taken. */
  checking: boolean;
  /** Given a failed change's error: when the server may have taken it, holds until it reloaded. */
  after(error: unknown): void;
}

/** Guards an action that must not go twice: it is offered again once the screens are current. */
export function useRecheck(): Recheck {
  const [checking, setChecking] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const after = useCallback((error: unknown) => {
    if (!(error instanceof UnsureError)) return;
    setChecking(true);
    void rechecking.then(() => {
      if (live.current) setChecking(false);
    });
  }, []);
  return { checking, after };
}
