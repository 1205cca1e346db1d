/*
 * Loads the app's font faces once through expo-font, lets components wait for the outcome through
 * a hook, and wraps the splash screen calls. The loader keeps its state in a closure: `start`
 * begins the load, and its end sets one flag and wakes the subscribed components.
 */
import { useSyncExternalStore } from 'react';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { BricolageGrotesque_500Medium } from '@expo-google-fonts/bricolage-grotesque/500Medium';
import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import type { Splash, UseAppFonts } from './types';

/**
 * loadAsync registers each face under its key, so a fontFamily in a style has to match the key
 * exactly.
 */
export const FONT_FACES = {
  BricolageGrotesque_500Medium,
  BricolageGrotesque_600SemiBold,
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
};

/**
 * Loads the faces once, from the first `start`; a failed load counts as settled, since the app
 * starts either way.
 */
export function fontLoader(load: () => Promise<unknown>) {
  let started = false;
  let settled = false;
  const waiting = new Set<() => void>();
  const start = (): void => {
    if (started) return;
    started = true;
    load()
      .catch(() => undefined)
      .then(() => {
        // The flag must change before the callbacks run, because React reads the snapshot again
        // when it is notified.
        settled = true;
        waiting.forEach((fn) => fn());
      });
  };
  const subscribe = (fn: () => void) => {
    waiting.add(fn);
    return () => {
      waiting.delete(fn);
    };
  };
  const useSettled = (): boolean => {
    // Runs on every render; the guard in `start` lets just the first call load.
    start();
    return useSyncExternalStore(
      subscribe,
      () => settled,
      () => settled,
    );
  };
  return { start, useSettled };
}

const faces = fontLoader(() => Font.loadAsync(FONT_FACES));

export const startFonts = faces.start;
export const useAppFonts: UseAppFonts = faces.useSettled;

export const splash: Splash = {
  hold: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined),
};
