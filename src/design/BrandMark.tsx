import { Text, View } from 'react-native';
import { Circle, Svg } from '@/platform/vector';
import { Row } from './Row';
import { Txt } from './Text';
import { FONT } from './theme';
import { Tile } from './Tile';
import { useTheme } from './ThemeProvider';

/** A group or band as a page's top bar shows it; `id` is its slug, which also seeds its colour. */
export interface Brand {
  name?: string | null;
  logo?: string | null;
  id?: string | number | null;
}

/** The six dots of the mark in a 100 × 100 box: one on top, two in the middle, three below. */
export const MARK_DOTS = [
  { x: 50, y: 22, colour: '#e0157a' },
  { x: 36, y: 50, colour: '#ff6b00' },
  { x: 64, y: 50, colour: '#7a3cf0' },
  { x: 22, y: 78, colour: '#ffc400' },
  { x: 50, y: 78, colour: '#00b8d9' },
  { x: 78, y: 78, colour: '#8bd400' },
] as const;

export function VelkoMark({ size = 28 }: { size?: number }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {MARK_DOTS.map((d) => (
          <Circle key={d.colour} cx={d.x} cy={d.y} r={13} fill={d.colour} />
        ))}
      </Svg>
    </View>
  );
}

export function Wordmark({ size = 30 }: { size?: number }) {
  const t = useTheme();
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel="Velko"
      style={{ flexDirection: 'row', alignItems: 'center', gap: Math.round(size * 0.36) }}
    >
      <VelkoMark size={Math.round(size * 0.95)} />
      <Text
        style={{
          fontFamily: FONT.title,
          fontSize: size,
          color: t.text,
          letterSpacing: -0.03 * size,
        }}
      >
        Velko
      </Text>
    </View>
  );
}

/** The brand of a page's top bar: the group's tile and name, or the wordmark when there is none. */
export function BrandMark({ brand }: { brand?: Brand | null }) {
  if (!brand) return <Wordmark size={28} />;
  if (!brand.name) return null;
  return (
    <Row gap={10} style={{ flexShrink: 1 }}>
      <Tile name={brand.name} logo={brand.logo} id={brand.id} size={36} radius={11} />
      <Txt
        bold
        size={17}
        numberOfLines={1}
        style={{ fontFamily: FONT.title, fontSize: 17, letterSpacing: -0.3, flexShrink: 1 }}
      >
        {brand.name}
      </Txt>
    </Row>
  );
}
