import { useEffect, useState } from 'react';

export const SEARCH_DEBOUNCE_MS = 350;

/**
 * The search text as typed and the query it settles into: the text trimmed, taken over 350 ms
 * after the last change. A `q` handed in by the route replaces the text whenever it changes.
 */
export function useSearch(routeQ?: string): {
  text: string;
  setText: (text: string) => void;
  query: string;
} {
  const [text, setText] = useState(routeQ ?? '');
  const [query, setQuery] = useState(() => (routeQ ?? '').trim());
  const [seenQ, setSeenQ] = useState(routeQ);

  if (routeQ !== seenQ) {
    setSeenQ(routeQ);
    if (typeof routeQ === 'string') setText(routeQ);
  }

  useEffect(() => {
    const timer = setTimeout(() => setQuery(text.trim()), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  return { text, setText, query };
}
