// Loaded by the entry for its side effects, before the rest of the app's code: the font faces
// download while the remaining modules load.
import { InteractionManager } from 'react-native';
import { startFonts } from '@/platform/fonts';

startFonts();

// Work deferred "after interactions" (a list drawing the rows a scroll brings near) waits here for
// an idle moment of the browser, which an animation on screen can hold off for as long as it
// runs: a flick would then stop at the rows already drawn. With a time budget it runs on a timer
// instead, in short slices.
InteractionManager.setDeadline(8);
