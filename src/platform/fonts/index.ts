import { useFonts } from 'expo-font';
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

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error != null;
};

export const splash: Splash = {
  hold: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined),
};
