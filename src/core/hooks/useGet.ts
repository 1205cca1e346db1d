import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ApiError,
  NetworkError,
  forgetCopies,
  get,
  wasRead,
  type Cached,
  type Json,
} from '@/core/api';
import { useScreenScope } from '@/core/hooks/screenScope';
import { attempt, type Reader } from '@/core/read';

export interface FetchState<T = Json> {
  data: T | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  status: number | null;
  code: string | null;
  offline: boolean;
  reload(): void;
  refresh(): void;
}

type Values<T> = Omit<FetchState<T>, 'reload' | 'refresh'>;

interface Held<T> extends Values<T> {
  /** The path these values belong to. */
  path: string | null;
}

const fresh = <T>(path: string | null): Held<T> => ({
  path,
  data: null,
  loading: path !== null,
  refreshing: false,
  error: null,
  status: null,
  code: null,
  offline: false,
});

/**
 * The answer, fresh or stored, as `read` gives it; one it cannot read fails as a bad body. An
 * answer that reached here unread is read here, and a kept one it cannot read is forgotten.
 */
export async function getRead<T>(path: string, read: Reader<T> | undefined): Promise<Cached<T>> {
  if (!read) return get<T>(path);
  const answer = await get(path, read);
  if (wasRead(answer)) return answer;
  const data = attempt(read, answer.data);
  if (data !== null) return { data, offline: answer.offline };
  if (answer.offline) await forgetCopies([path]);
  throw new NetworkError('Bad response');
}

/**
 * Loads one API path through the offline cache; only the latest request may change the state.
 * `read`, when given, turns every answer into what the screen draws.
 */
export function useGet<T = Json>(path: string | null, read?: Reader<T>): FetchState<T> {
  const [held, setHeld] = useState<Held<T>>(() => fresh<T>(path));
  const latest = useRef(0);
  const current = useRef(path);
  // A screen keeps one scope for its life.
  const scope = useRef(useScreenScope());
  const reader = useRef(read);
  useEffect(() => {
    reader.current = read;
  });

  // A new path never shows the rows or the error of the old one, not even for one frame.
  let shown = held;
  if (held.path !== path) {
    shown = fresh<T>(path);
    setHeld(shown);
  }

  const load = useCallback((refresh: boolean) => {
    const p = current.current;
    if (p === null) return Promise.resolve();
    const n = ++latest.current;
    setHeld((s) => (refresh ? { ...s, refreshing: true } : { ...s, loading: true }));
    return getRead(p, reader.current).then(
      (answer) => {
        if (n !== latest.current) return;
        // Noted before drawing: an answer that breaks the screen is then forgotten.
        scope.current?.note(p);
        setHeld((s) => ({
          ...s,
          data: answer.data,
          offline: answer.offline,
          error: null,
          status: null,
          code: null,
          loading: false,
          refreshing: false,
        }));
      },
      (e: unknown) => {
        if (n !== latest.current) return;
        const message = e instanceof Error && e.message ? e.message : 'Something went wrong';
        setHeld((s) => ({
          ...s,
          error: message,
          status: e instanceof ApiError ? e.status : 0,
          code: e instanceof ApiError ? e.code : null,
          loading: false,
          refreshing: false,
        }));
      },
    );
  }, []);

  useEffect(() => {
    current.current = path;
    load(false);
    const counter = latest;
    return () => {
      // An answer for a path that was left (or a screen that unmounted) is dropped.
      counter.current++;
    };
  }, [path, load]);

  const reload = useCallback(() => void load(false), [load]);
  const refresh = useCallback(() => void load(true), [load]);
  useEffect(() => scope.current?.track(() => load(true)), [load]);

  return useMemo(
    () => ({
      data: shown.data,
      loading: shown.loading,
      refreshing: shown.refreshing,
      error: shown.error,
      status: shown.status,
      code: shown.code,
      offline: shown.offline,
      reload,
      refresh,
    }),
    [shown, reload, refresh],
  );
}
