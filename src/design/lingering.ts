import { useEffect, useState } from 'react';

// A little over the longest fade a platform gives a modal.
const FADE_OUT_MS = 350;

/**
 * Whether a layer shown by `shown` is still mounted: while shown, and for `ms` after, so that it
 * can fade out. A closed layer then mounts nothing, where the browser's modal keeps a portal of
 * its own in the page for every closed one, so a list of cards that each can open a sheet stays
 * light.
 */
export function useLingering(shown: boolean, ms = FADE_OUT_MS): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return;
    const t = setTimeout(() => setKept(false), ms);
    return () => clearTimeout(t);
  }, [shown, kept, ms]);
  return shown || kept;
}
