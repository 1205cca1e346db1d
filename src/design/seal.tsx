import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextLayoutEvent, TextStyle } from 'react-native';
import { dialogs } from '@/platform/dialog';
import { SealArt } from './sealArt';
import { SealProbe } from './sealProbe';
import type { LastLine } from './sealProbe.types';
import { tapThen } from './tap';
import { FONT } from './theme';
import { useTheme } from './ThemeProvider';

export const VERIFIED_LINE = 'Verified by Velko: official group account';

/** The verified rosette; spins and grows in when it appears, and explains itself when pressed. */
export function VerifiedMark({ size = 16 }: { size?: number }) {
  // React Native's Alert does nothing in the browser; the platform dialog works on both.
  const onPress = tapThen(() => dialogs.tell('Verified', VERIFIED_LINE));

  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={VERIFIED_LINE}
      testID="verified-seal"
    >
      <View style={{ width: size, height: size }}>
        <SealArt size={size} />
      </View>
    </Pressable>
  );
}

const round1 = (v: number) => Math.round(v * 10) / 10;

export interface SealMetrics {
  sealSize: number;
  gap: number;
  cell: number;
  spaces: number;
}

/** How much room the seal needs after a text, counted in no-break spaces of that text. */
export function sealMetrics(
  fontSize: number,
  fontScale: number,
  verified: boolean,
  letterSpacing = 0,
): SealMetrics {
  const sealSize = round1(fontSize * fontScale * 0.9);
  const gap = round1(fontSize * fontScale * 0.3);
  const cell = (0.24 * fontSize + letterSpacing) * fontScale;
  // A spacing so tight that a space has no width cannot reserve room; draw over the text instead.
  const spaces = verified && cell > 0 ? Math.ceil((sealSize + gap) / cell) : 0;
  return { sealSize, gap, cell, spaces };
}

/** Where the seal's top left corner goes for a text's last line. */
export function sealSpot(line: LastLine, m: SealMetrics): { x: number; y: number } {
  return {
    x: line.x + line.width - m.spaces * m.cell + m.gap,
    y: line.y + line.ascender - line.capHeight / 2 - m.sealSize / 2,
  };
}

export interface Seal {
  pad: string;
  onTextLayout: (e: TextLayoutEvent) => void;
  /** For the text itself: its own width bounds where the seal may go. */
  onLayout: (e: LayoutChangeEvent) => void;
  /** Room to keep free after a text with a line limit (its right margin); 0 otherwise. */
  room: number;
  seal: ReactNode;
}

/**
 * Places the seal after the last word of a wrapped text: append `pad` to the text, give the text
 * `onTextLayout` and `onLayout`, and draw `seal` right after the text in the same container.
 *
 * A text with a line limit may end in an ellipsis, which would cut the reserved spaces away: with
 * `limited` it reserves nothing in the text, keeps `room` free at its end instead, and the seal
 * follows the end of its last shown line, after the ellipsis when there is one.
 */
export function useSeal(
  fontSize: number,
  verified: boolean,
  letterSpacing = 0,
  limited = false,
): Seal {
  const { fontScale } = useWindowDimensions();
  const m = sealMetrics(fontSize, fontScale || 1, verified, letterSpacing);
  const [spot, setSpot] = useState<{ x: number; y: number } | null>(null);
  const { cell, gap, sealSize } = m;
  const spaces = limited ? 0 : m.spaces;
  const last = useRef<LastLine | null>(null);
  const textWidth = useRef<number | null>(null);

  const place = useCallback(() => {
    const line = last.current;
    if (!line) return;
    // A line cut short by an ellipsis may report the width of the whole text it stands for.
    const width =
      limited && textWidth.current !== null
        ? Math.min(line.width, textWidth.current - line.x)
        : line.width;
    const next = sealSpot({ ...line, width }, { spaces, cell, gap, sealSize });
    // Small moves are ignored so that a re-layout cannot loop.
    setSpot((prev) =>
      prev && Math.abs(prev.x - next.x) < 0.5 && Math.abs(prev.y - next.y) < 0.5 ? prev : next,
    );
  }, [limited, spaces, cell, gap, sealSize]);

  const onLine = useCallback(
    (line: LastLine) => {
      last.current = line;
      place();
    },
    [place],
  );

  const onTextLayout = useCallback(
    (e: TextLayoutEvent) => {
      const lines = e.nativeEvent.lines;
      if (lines.length > 0) onLine(lines[lines.length - 1]);
    },
    [onLine],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      textWidth.current = e.nativeEvent.layout.width;
      place();
    },
    [place],
  );

  const seal = verified ? (
    <>
      <SealProbe onLine={onLine} />
      {spot ? (
        <View
          testID="seal-spot"
          pointerEvents="box-none"
          style={[styles.spot, { left: spot.x, top: spot.y }]}
        >
          <VerifiedMark size={sealSize} />
        </View>
      ) : null}
    </>
  ) : null;

  return {
    pad: '\u00a0'.repeat(spaces),
    onTextLayout,
    onLayout,
    room: limited && verified ? sealSize + gap : 0,
    seal,
  };
}

export interface VerifiedNameProps {
  name: string;
  verified?: boolean;
  style?: StyleProp<TextStyle>;
  size?: number;
  /** At most this many lines, verified or not; 0 lets the name wrap freely. */
  numberOfLines?: number;
  testID?: string;
}

export function VerifiedName({
  name,
  verified,
  style,
  size = 16,
  numberOfLines = 1,
  testID,
}: VerifiedNameProps) {
  const t = useTheme();
  const spacing = StyleSheet.flatten(style)?.letterSpacing ?? 0;
  const limited = numberOfLines > 0;
  const seal = useSeal(size, !!verified, spacing, limited);
  const base = { fontFamily: FONT.bodyBold, fontSize: size, color: t.text };
  const lines = limited ? numberOfLines : undefined;

  if (!verified) {
    return (
      <Text testID={testID} style={[base, style]} numberOfLines={lines}>
        {name}
      </Text>
    );
  }
  return (
    <View style={styles.shrink}>
      <Text
        testID={testID}
        style={[base, style, seal.room ? { marginRight: seal.room } : null]}
        numberOfLines={lines}
        onTextLayout={seal.onTextLayout}
        onLayout={seal.onLayout}
      >
        {name.trim()}
        {seal.pad}
      </Text>
      {seal.seal}
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  spot: { position: 'absolute' },
});
