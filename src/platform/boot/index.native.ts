// Loaded by the entry for its side effects, before the rest of the app's code: the gesture
// system's set-up, and the font faces, which download while the remaining modules load.
import 'react-native-gesture-handler';
import { startFonts } from '@/platform/fonts';

startFonts();
