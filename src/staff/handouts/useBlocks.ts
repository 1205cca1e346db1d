import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiError, get } from '@/core/api';
import { readBranchHandout } from './answers';
import type { AsyncState } from '@/design';
import type { BranchHandoutAnswer } from './types';

interface Held {
  path: string;
  data: BranchHandoutAnswer | null;
  loading: boolean;
  error: string | null;
  status: number | null;
  offline: boolean;
}

export type Block = AsyncState<BranchHandoutAnswer> & { offline: boolean; refresh(): void };

const waiting = (path: string): Held => ({
  path,
  data: null,
  loading: true,
  error: null,
  status: null,
  offline: false,
});

/**
 * One load per block, each on its own path. A block whose path changes drops its answer at once
 * and loads anew; an answer for a path that was left is ignored.
 */
export function useBlocks(wanted: readonly (readonly [number, string])[]): Map<number, Block> {
  const [held, setHeld] = useState<Record<number, Held>>({});
  const seq = useRef<Record<number, number>>({});
  const started = useRef<Record<number, string>>({});

  const load = useCallback((id: number, path: string, keep: boolean) => {
    const n = (seq.current[id] ?? 0) + 1;
    seq.current[id] = n;
    started.current[id] = path;
    setHeld((s) => ({
      ...s,
      [id]: keep && s[id]?.path === path ? { ...s[id], loading: true } : waiting(path),
    }));
    get(path, readBranchHandout).then(
      (a) => {
        if (seq.current[id] !== n) return;
        setHeld((s) => ({
          ...s,
          [id]: {
            path,
            data: a.data,
            offline: a.offline,
            loading: false,
            error: null,
            status: null,
          },
        }));
      },
      (e: unknown) => {
        if (seq.current[id] !== n) return;
        const error = e instanceof Error && e.message ? e.message : 'Something went wrong';
        const status = e instanceof ApiError ? e.status : 0;
        setHeld((s) => ({
          ...s,
          [id]: { ...(s[id] ?? waiting(path)), path, loading: false, error, status },
        }));
      },
    );
  }, []);

  const key = wanted.map(([id, p]) => id + ' ' + p).join('\n');
  useEffect(() => {
    for (const [id, p] of wanted) if (started.current[id] !== p) load(id, p, false);
    // The key stands for the list of paths.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, load]);

  useEffect(() => {
    const counters = seq.current;
    return () => {
      // Answers still on their way are dropped; a mount that follows loads every block anew.
      for (const id of Object.keys(counters)) counters[Number(id)]++;
      started.current = {};
    };
  }, []);

  const out = new Map<number, Block>();
  for (const [id, p] of wanted) {
    const h = held[id]?.path === p ? held[id] : waiting(p);
    out.set(id, {
      data: h.data,
      loading: h.loading,
      error: h.error,
      status: h.status,
      offline: h.offline,
      reload: () => load(id, p, false),
      refresh: () => load(id, p, true),
    });
  }
  return out;
}
