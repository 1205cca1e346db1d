/*
 * Draws a group's or person's mark at a given size: the logo if there is one, otherwise initials
 * on a seeded colour. Corner, padding and letter size are by default fractions of `size`, so one
 * number scales the whole tile. The palette decides only the thin border around a logo; the white
 * ground and the seeded fill do not depend on it.
 */
import { Text, View } from 'react-native';
import { initials } from './format';
import { Img } from './Img';
import { FONT, colourFor, inkOn } from './theme';
import { useTheme } from './ThemeProvider';

export interface TileProps {
  name?: string | null;
  logo?: string | null;
  id?: string | number | null;
  size?: number;
  radius?: number;
  round?: boolean;
  testID?: string;
}

/** A group's, band's or person's logo, or their initials on a colour seeded by id, else name. */
export function Tile({ name, logo, id, size = 48, radius, round, testID }: TileProps) {
  const t = useTheme();
  // `round` wins over `radius`. Without either, a tile of 48 gets 48 * 0.29 = 13.92, rounded to
  // 14; a `radius` of 0 is kept, because `??` passes over only null and undefined.
  const corner = round ? size / 2 : (radius ?? Math.round(size * 0.29));
  const label = name ?? undefined;
  // Only a light palette needs the border, to set a white logo apart from the page. The null is
  // harmless in a style array.
  const edge = t.dark ? null : { borderWidth: 1, borderColor: t.line };

  // A circle would cut the corners off a square logo, so the image sits inside a padded, clipping
  // View: 5 on each side at size 48.
  if (logo && round) {
    return (
      <View
        testID={testID}
        style={[
          {
            width: size,
            height: size,
            borderRadius: corner,
            backgroundColor: '#ffffff',
            overflow: 'hidden',
            padding: Math.round(size * 0.1),
          },
          edge,
        ]}
      >
        <Img uri={logo} contain label={label} style={{ flex: 1, backgroundColor: '#ffffff' }} />
      </View>
    );
  }
  if (logo) {
    return (
      <Img
        testID={testID}
        uri={logo}
        contain
        label={label}
        style={[
          { width: size, height: size, borderRadius: corner, backgroundColor: '#ffffff' },
          edge,
        ]}
      />
    );
  }
  // The explicit null checks let an id of 0 seed the colour, which a plain truth test would skip.
  // With an id, the colour survives a change of name.
  const fill = colourFor(id !== undefined && id !== null ? id : (name ?? ''));
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={label}
      style={{
        width: size,
        height: size,
        borderRadius: corner,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          fontFamily: FONT.title,
          fontSize: size * 0.36,
          letterSpacing: -0.3,
          color: inkOn(fill),
        }}
      >
        {initials(name)}
      </Text>
    </View>
  );
}
