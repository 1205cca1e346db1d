import { useSyncExternalStore } from 'react';
import { BricolageGrotesque_500Medium } from '@expo-google-fonts/bricolage-grotesque/500Medium';
import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';

export const FONT_FACES = {
  BricolageGrotesque_500Medium,
  BricolageGrotesque_600SemiBold,
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
};

export type FaceName = keyof typeof FONT_FACES;

/**
 * Loads the faces once, from the first `start`; a failed load counts as settled, since the app
 * starts either way. With `patienceMs`, the wait also ends that long after the start, loaded or
 * not: text then draws in a fallback face until its own arrives.
 */
export function fontLoader(load: () => Promise<unknown>, patienceMs?: number) {
  let started = false;
  let settled = false;
  const waiting = new Set<() => void>();
  const settle = () => {
    if (settled) return;
    settled = true;
    waiting.forEach((fn) => fn());
  };
  const start = (): void => {
    if (started) return;
    started = true;
    if (patienceMs !== undefined) setTimeout(settle, patienceMs);
    load()
      .catch(() => undefined)
      .then(settle);
  };
  const subscribe = (fn: () => void) => {
    waiting.add(fn);
    return () => {
      waiting.delete(fn);
    };
  };
  const useSettled = (): boolean => {
    start();
    return useSyncExternalStore(
      subscribe,
      () => settled,
      () => settled,
    );
  };
  return { start, useSettled };
}
