import { useCallback, useEffect, useRef, useState } from 'react';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';

export interface CopyOptions {
  /** How long "Copied" shows after a copy. */
  ms: number;
  /** Copies without white space (a reference read aloud with spaces still pastes whole). */
  strip?: boolean;
}

export interface Copier {
  /** True for `ms` after the last copy that the system took. */
  copied: boolean;
  /** Puts the text on the clipboard; a refusal changes nothing and is not reported. */
  copy(text: string): void;
  /** Reads "Copied" as a copy does, for a text that reached the clipboard another way. */
  mark(): void;
}

/** One copy control's state: copies, taps the haptic, and reads "Copied" for a while. */
export function useCopy({ ms, strip = false }: CopyOptions): Copier {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const mark = useCallback(() => {
    haptics.success().catch(() => undefined);
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), ms);
  }, [ms]);
  const copy = useCallback(
    (text: string) => {
      clipboard.copy(strip ? text.replace(/\s+/g, '') : text).then(mark, () => undefined);
    },
    [mark, strip],
  );
  return { copied, copy, mark };
}
