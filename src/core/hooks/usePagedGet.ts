import { useCallback, useState } from 'react';
import { useGet, type FetchState } from '@/core/hooks/useGet';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import { leftOut, type Reader } from '@/core/read';

/** One page of a paged answer: its rows, its number from 1, and whether a further one exists. */
export interface Paged<T> {
  items: T[];
  page: number;
  more: boolean;
}

type Row = { id: number };

/**
 * The shown rows after an answer: page 1 replaces them; a later page drops the rows it brings
 * again and appends its own, so a repeated answer never shows a row twice.
 */
export function mergePage<T extends Row>(shown: readonly T[], answer: Paged<T>): T[] {
  if (answer.page <= 1) return [...answer.items];
  const fresh = new Set(answer.items.map((r) => r.id));
  return [...shown.filter((r) => !fresh.has(r.id)), ...answer.items];
}

interface PageNumber {
  n: number;
  more(): void;
  reset(): void;
}

/** The page to ask for under a filter key; a new key starts again at 1. */
function usePage(key: string): PageNumber {
  const [held, setHeld] = useState({ key, n: 1 });
  const n = held.key === key ? held.n : 1;
  return {
    n,
    more: useCallback(() => setHeld({ key, n: n + 1 }), [key, n]),
    reset: useCallback(() => setHeld({ key, n: 1 }), [key]),
  };
}

interface Held<A extends Paged<Row>> {
  key: string;
  rows: A['items'];
  answer: A | null;
  /** How many items each page held left out, by page number. */
  left: Readonly<Record<number, number>>;
}

export interface PagedGet<A extends Paged<Row>> {
  /** The fetch of the page last asked for. */
  state: FetchState<A>;
  /** The rows to show; none while a new filter's first page loads. */
  rows: A['items'];
  /** The last answer held, for its tabs and filters. */
  last: A | null;
  /** True while rows are shown (an answer is held, or a further page loads under them). */
  ready: boolean;
  loadingMore: boolean;
  /** How many items the pages held left out, because they could not be read. */
  leftOut: number;
  more(): void;
  /** Back to page 1 and load again. */
  refresh(): void;
}

/**
 * A list paged by number under one filter key. Each page is its own path through `useGet`, so
 * a page asked under an older key never lands; a return to the screen asks the last page
 * again. Each answer is merged once, as it arrives and before it is drawn, so a re-render never
 * appends a page twice and a refreshed page never blanks the list for a frame.
 */
export function usePagedGet<A extends Paged<Row>>(
  key: string,
  pathOf: (page: number) => string,
  read?: Reader<A>,
): PagedGet<A> {
  const page = usePage(key);
  const state = useGet<A>(pathOf(page.n), read);
  useRefreshOnReturn(state.refresh);
  const [held, setHeld] = useState<Held<A>>({ key, rows: [], answer: null, left: {} });
  const data = state.data;
  let shown = held;
  if (data && data !== held.answer) {
    const same = held.key === key && data.page > 1;
    shown = {
      key,
      rows: mergePage(held.key === key ? held.rows : [], data),
      answer: data,
      left: { ...(same ? held.left : {}), [data.page]: leftOut(data.items) },
    };
    setHeld(shown);
  }
  const loadingMore = !data && state.loading && shown.key === key && page.n > 1;
  const ready = (!!data && shown.key === key) || loadingMore;
  return {
    state,
    rows: ready ? shown.rows : [],
    last: shown.answer,
    ready,
    loadingMore,
    leftOut: ready ? Object.values(shown.left).reduce((a, b) => a + b, 0) : 0,
    more: page.more,
    refresh: () => {
      if (page.n === 1) state.refresh();
      else page.reset();
    },
  };
}
