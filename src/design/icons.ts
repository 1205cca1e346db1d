import type { LATER_GLYPHS } from './glyphs/later';
import type { START_GLYPHS } from './glyphs/start';

/** A glyph of the kit's icon set, named by text ("compass-outline", "compass"). */
export type IconName = keyof typeof START_GLYPHS | keyof typeof LATER_GLYPHS;
