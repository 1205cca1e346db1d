import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getRead, useGet, type FetchState } from '@/core/hooks/useGet';
import { leftOut, type Reader } from '@/core/read';

type Row = { id: number };

/** The first page's rows then the later pages', each id once, the first kept. */
export function uniqueRows<T extends Row>(first: readonly T[], extra: readonly T[]): T[] {
  const seen = new Set<number>();
  const rows: T[] = [];
  for (const e of [...first, ...extra]) {
    if (seen.has(e.id)) continue;
    seen.add(e.id);
    rows.push(e);
  }
  return rows;
}

/** How a list's answers are read; best kept as one constant, outside the screen. */
export interface PagesReader<A, R> {
  /** Reads each page's answer; one it cannot read fails as a bad body. */
  answer?: Reader<A>;
  rows(answer: A): readonly R[] | undefined;
  more(answer: A): boolean;
  /** The text shown when a further page fails. */
  why(error: unknown): string;
}

interface Later<R> {
  /** The path of the first page these pages follow; pages asked under another are dropped. */
  first: string;
  rows: R[];
  page: number;
  more: boolean;
  error: string | null;
  /** Items the further pages left out. */
  left: number;
}

export interface MorePages<A, R> {
  /** The fetch of the first page. */
  state: FetchState<A>;
  /** The first page's rows and the further ones; none before the first page is in. */
  rows: R[];
  /** A further page exists. */
  more: boolean;
  loadingMore: boolean;
  /** Why the last further page failed; the rows stay as they were. */
  error: string | null;
  /** How many items the pages held left out, because they could not be read. */
  leftOut: number;
  loadMore(): void;
}

/**
 * A list whose first page is a path through `useGet` and whose further pages are fetched beside
 * it, one at a time, each appended. Every first page that arrives (a new filter, a refresh)
 * starts the paging again, and a further page asked under an older first page lands on nothing.
 */
export function useMorePages<A, R extends Row>(
  pathOf: (page: number) => string,
  read: PagesReader<A, R>,
): MorePages<A, R> {
  const firstPath = pathOf(1);
  const state = useGet<A>(firstPath, read.answer);
  const [later, setLater] = useState<Later<R>>({
    first: firstPath,
    rows: [],
    page: 1,
    more: false,
    error: null,
    left: 0,
  });
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useRef({ pathOf, read });
  latest.current = { pathOf, read };
  const firstAnswer = useRef<A | null>(null);
  useEffect(() => {
    if (!state.data || state.data === firstAnswer.current) return;
    firstAnswer.current = state.data;
    const more = latest.current.read.more(state.data);
    setLater({ first: firstPath, rows: [], page: 1, more, error: null, left: 0 });
    setLoadingMore(false);
  }, [state.data, firstPath]);

  const data = state.data;
  const current = later.first === firstPath && firstAnswer.current === data;
  const rows = useMemo(
    () => (data ? uniqueRows(latest.current.read.rows(data) ?? [], current ? later.rows : []) : []),
    [data, current, later.rows],
  );

  const loadMore = useCallback(() => {
    if (loadingMore || !current) return;
    const asked = { first: firstPath, answer: data };
    const page = later.page + 1;
    const { pathOf: pathNow, read: reader } = latest.current;
    setLoadingMore(true);
    const path = pathNow(page);
    getRead(path, reader.answer).then(
      ({ data: next }) => {
        if (firstAnswer.current !== asked.answer) return;
        const got = reader.rows(next) ?? [];
        setLater((l) =>
          l.first !== asked.first
            ? l
            : {
                ...l,
                rows: [...l.rows, ...got],
                page,
                more: reader.more(next),
                error: null,
                left: l.left + leftOut(got),
              },
        );
        setLoadingMore(false);
      },
      (e: unknown) => {
        if (firstAnswer.current !== asked.answer) return;
        setLater((l) => (l.first !== asked.first ? l : { ...l, error: reader.why(e) }));
        setLoadingMore(false);
      },
    );
  }, [loadingMore, current, firstPath, data, later.page]);

  return {
    state,
    rows,
    more: current && later.more,
    loadingMore,
    error: current ? later.error : null,
    leftOut: data ? leftOut(latest.current.read.rows(data) ?? []) + (current ? later.left : 0) : 0,
    loadMore,
  };
}
