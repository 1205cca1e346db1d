import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '@/platform/vector';
import { START_GLYPHS } from './glyphs/start';
import type { IconName } from './icons';

// Glyphs are vectors: an icon has its size in the first frame and no icon font is fetched. The
// first screens' glyphs are part of the start-up code; the later chunks add theirs.
const glyphs: Partial<Record<IconName, string>> = { ...START_GLYPHS };

/** Adds the glyphs a later chunk's screens draw, before any of them draws. */
export function addGlyphs(more: Partial<Record<IconName, string>>): void {
  Object.assign(glyphs, more);
}

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One glyph of the kit's icon set, in a square of `size`. */
export function Icon({ name, size, color, style }: IconProps) {
  const d = glyphs[name];
  const glyph = (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
  return style ? <View style={style}>{glyph}</View> : glyph;
}
