import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { keepAwake } from '@/platform/keepAwake';

export interface LivePage<S> {
  page: S;
  setPage: Dispatch<SetStateAction<S>>;
  /** True until the page has drawn: the cover stays over it. */
  covered: boolean;
  setCovered: Dispatch<SetStateAction<boolean>>;
  /** Asks for the page's address again. */
  retry(): void;
  mounted: RefObject<boolean>;
}

/**
 * The frame of a full-screen live page: the screen stays awake while it shows, and its address
 * is asked for on opening, again when `key` changes and on each retry. `open` settles to the
 * screen's state and never throws; an answer for an earlier ask is dropped.
 */
export function useLivePage<S extends { kind: string }>(
  awakeTag: string,
  key: string,
  open: () => Promise<S>,
): LivePage<S> {
  const [page, setPage] = useState<S>({ kind: 'loading' } as S);
  const [covered, setCovered] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  const opener = useRef(open);
  opener.current = open;

  useEffect(() => {
    mounted.current = true;
    keepAwake.activate(awakeTag);
    return () => {
      mounted.current = false;
      keepAwake.deactivate(awakeTag);
    };
  }, [awakeTag]);

  useEffect(() => {
    let current = true;
    setPage({ kind: 'loading' } as S);
    setCovered(true);
    void opener.current().then((next) => {
      if (current) setPage(next);
    });
    return () => {
      current = false;
    };
  }, [key, attempt]);

  return { page, setPage, covered, setCovered, retry: () => setAttempt((n) => n + 1), mounted };
}
