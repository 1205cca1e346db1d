import { useSyncExternalStore } from 'react';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { BricolageGrotesque_500Medium } from '@expo-google-fonts/bricolage-grotesque/500Medium';
import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import type { Splash, UseAppFonts } from './types';

export const FONT_FACES = {
  BricolageGrotesque_500Medium,
  BricolageGrotesque_600SemiBold,
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
};

let started = false;
let settled = false;
const waiting = new Set<() => void>();

/** Begins loading the faces; a failed load counts as settled, the app starts either way. */
export function startFonts(): void {
  if (started) return;
  started = true;
  Font.loadAsync(FONT_FACES)
    .catch(() => undefined)
    .then(() => {
      settled = true;
      waiting.forEach((fn) => fn());
    });
}

function subscribe(fn: () => void): () => void {
  waiting.add(fn);
  return () => waiting.delete(fn);
}

export const useAppFonts: UseAppFonts = () => {
  startFonts();
  return useSyncExternalStore(
    subscribe,
    () => settled,
    () => settled,
  );
};

export const splash: Splash = {
  hold: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined),
};
