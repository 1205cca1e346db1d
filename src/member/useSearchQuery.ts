import { useEffect, useState } from 'react';

export const SEARCH_WAIT_MS = 350;

/** The search text as typed and the query it settles into, trimmed, 350 ms after the last change. */
export function useSearchQuery(): { text: string; setText: (t: string) => void; query: string } {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return { text, setText, query };
}
