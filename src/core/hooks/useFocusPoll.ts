import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * While the screen is focused, calls `refresh` every `everyMs`, counting from each focus; also
 * calls it on every focus but the first, which coincides with the first load.
 */
export function useFocusPoll(refresh: () => void, everyMs: number): void {
  const first = useRef(true);
  const latest = useRef(refresh);
  latest.current = refresh;
  useFocusEffect(
    useCallback(() => {
      if (first.current) first.current = false;
      else latest.current();
      const timer = setInterval(() => latest.current(), everyMs);
      return () => clearInterval(timer);
    }, [everyMs]),
  );
}
