import { useState } from 'react';
import type { FetchState } from '@/core/hooks/useGet';
import { mergePage, type PageNumber, type Paged } from './desk';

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
}

/**
 * The shown list of a paged answer under one filter key. Each answer is merged once, as it
 * arrives and before it is drawn, so a re-render never appends a page twice and a refreshed
 * page never blanks the list for a frame.
 */
export function usePagedList<A extends Paged<{ id: number }>>(
  key: string,
  page: PageNumber,
  state: FetchState<A>,
): PagedList<A> {
  const [held, setHeld] = useState<Held<A>>({ key, rows: [], answer: null });
  const data = state.data;
  let shown = held;
  if (data && data !== held.answer) {
    shown = { key, rows: mergePage(held.key === key ? held.rows : [], data), answer: data };
    setHeld(shown);
  }
  const loadingMore = !data && state.loading && shown.key === key && page.n > 1;
  const ready = (!!data && shown.key === key) || loadingMore;
  return {
    rows: ready ? shown.rows : [],
    last: shown.answer,
    ready,
    loadingMore,
    more: page.more,
    refresh: () => {
      if (page.n === 1) state.refresh();
      else page.reset();
    },
  };
}
