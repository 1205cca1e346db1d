import { useEffect, useState } from 'react';
import type { FetchState } from '@/core/hooks/useGet';
import { mergePage, usePage, type Paged } from './desk';

interface Held<A extends Paged<{ id: number }>> {
  key: string;
  rows: A['items'];
  answer: A | null;
}

export interface PagedList<A extends Paged<{ id: number }>> {
  /** The rows to show; none while a new filter's first page loads. */
  rows: A['items'];
  /** The last answer held, for its tabs and filters. */
  last: A | null;
  /** True while rows are shown (an answer is held, or a further page loads under them). */
  ready: boolean;
  loadingMore: boolean;
  more(): void;
  /** Back to page 1 and load again. */
  refresh(): void;
  page: number;
}

/**
 * The shown list of a paged answer under one filter key: each answer is merged once, when it
 * arrives, so a re-render never appends a page twice and a refresh of a later page replaces its rows.
 */
export function usePagedList<A extends Paged<{ id: number }>>(
  key: string,
  page: ReturnType<typeof usePage>,
  state: FetchState<A>,
): PagedList<A> {
  const [held, setHeld] = useState<Held<A>>({ key, rows: [], answer: null });
  const data = state.data;
  useEffect(() => {
    if (!data) return;
    setHeld((h) => ({
      key,
      rows: mergePage(h.key === key ? h.rows : [], data),
      answer: data,
    }));
    // Merges when an answer arrives, never on a render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  const sameKey = held.key === key;
  const loadingMore = !data && state.loading && sameKey && page.n > 1;
  const ready = (!!data && sameKey && held.answer === data) || loadingMore;
  return {
    rows: ready ? held.rows : [],
    last: held.answer,
    ready,
    loadingMore,
    more: page.more,
    refresh: () => {
      if (page.n === 1) state.refresh();
      else page.reset();
    },
    page: page.n,
  };
}
