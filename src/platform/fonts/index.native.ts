import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { FONT_FACES, fontLoader } from './faces';
import type { EmojiText, Splash, UseAppFonts } from './types';

export { FONT_FACES, fontLoader } from './faces';

// The faces are files inside the app here, read in a moment: the splash holds until they are in.
const faces = fontLoader(() => Font.loadAsync(FONT_FACES));

export const startFonts = faces.start;
export const useAppFonts: UseAppFonts = faces.useSettled;

export const splash: Splash = {
  hold: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined),
};

// The phone's own emoji face draws emoji in any text face.
export const EMOJI_TEXT: EmojiText = {};
