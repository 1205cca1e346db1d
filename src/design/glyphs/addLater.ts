// Loaded by the later chunks for its side effect: their screens' glyphs, before any of them draws.
import { addGlyphs } from '../Icon';
import { LATER_GLYPHS } from './later';

addGlyphs(LATER_GLYPHS);
