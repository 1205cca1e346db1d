// Loaded by the entry for its side effects, before the rest of the app's code: the font faces
// download while the remaining modules load.
import { startFonts } from '@/platform/fonts';

startFonts();
