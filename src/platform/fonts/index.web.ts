import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';
import { FONT_FACES, fontLoader, type FaceName } from './faces';
import type { EmojiText, Splash, UseAppFonts } from './types';

export { FONT_FACES, fontLoader } from './faces';

/** How long the first frame waits for the faces before it draws in the fallback face. */
export const FONT_PATIENCE_MS = 100;

// Each face is added to the page's font set on its own. A shared style sheet that gains a rule
// for every font (the icon font later) is parsed again each time, and the browser then fetches
// faces a second time.
function loadFace(name: FaceName): Promise<unknown> {
  const uri = Asset.fromModule(FONT_FACES[name]).uri;
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  (document.fonts as FontFaceSet & { add(f: FontFace): void }).add(face);
  return face.load();
}

const faces = fontLoader(
  () => Promise.all((Object.keys(FONT_FACES) as FaceName[]).map(loadFace)),
  FONT_PATIENCE_MS,
);

export const startFonts = faces.start;
export const useAppFonts: UseAppFonts = faces.useSettled;

export const splash: Splash = {
  hold: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined),
};

// A colour emoji with U+FE0F asks the browser for a face that has it: named first, a machine's
// own emoji face draws it at once, and without one the text face that holds the plain glyph does,
// rather than a search through every face on the machine for each emoji drawn (1 ms a heart).
export const EMOJI_TEXT: EmojiText = {
  fontFamily:
    '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", "DejaVu Sans", sans-serif',
};
