/*
 * Draws a QR code as vector shapes with a logo or mark laid over its middle. The value is encoded
 * into a matrix, from which come the dots and the centres of the alignment patterns; sizes in
 * cells are then scaled to pixels. The large and small eyes are drawn as shapes of their own on
 * top of the dot path, and the middle is a separate view that lets touches through.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { VelkoMark } from './BrandMark';
import { Img } from './Img';
import { alignmentCentres, dotsPath, eyeCorners, qrDots, qrMatrix, qrMiddle } from './qrLayout';

export interface DotQRProps {
  value: string;
  size: number;
  color: string;
  logo?: string | null;
  testID?: string;
}

/** A QR code of round dots and rounded eyes, its middle cleared for a logo or the brand mark. */
export const DotQR = memo(function DotQR({ value, size, color, logo, testID }: DotQRProps) {
  // Encoding is the costly part; size, colour and logo changes only redraw.
  const code = useMemo(() => {
    const matrix = qrMatrix(value);
    return { n: matrix.n, dots: qrDots(matrix), small: alignmentCentres(matrix) };
  }, [value]);
  const { n } = code;
  // The side of one cell: 21 modules at a size of 210 give 10.
  const c = size / n;
  // The cleared middle is k cells wide and starts at cell m, in both directions.
  const { k, m } = qrMiddle(n);
  // The path depends on the code and the cell size, so a new colour or logo reuses it.
  const d = useMemo(() => dotsPath(code.dots, c), [code, c]);
  // Leaves a rim inside the cleared square: 5 cells of 10 make 50, the logo takes 43, and 3.5
  // stays free on each side.
  const mid = 0.86 * k * c;

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Path d={d} fill={color} />
        {eyeCorners(n).map(([row, col]) => {
          // Corners come as row and column, so the column gives x and the row gives y.
          const x = col * c;
          const y = row * c;
          return <Eye key={`${row}-${col}`} x={x} y={y} c={c} color={color} />;
        })}
        {code.small.map(([row, col]) => (
          <SmallEye
            key={`a${row}-${col}`}
            x={(col - 2) * c}
            y={(row - 2) * c}
            c={c}
            color={color}
          />
        ))}
      </Svg>
      <View
        pointerEvents="none"
        style={[styles.middle, { left: m * c, top: m * c, width: k * c, height: k * c }]}
      >
        {logo ? (
          <Img uri={logo} style={{ width: mid, height: mid, borderRadius: mid / 2 }} />
        ) : (
          <VelkoMark size={mid} />
        )}
      </View>
    </View>
  );
});

/**
 * A corner eye of 7 × 7 cells. A stroke lies half on each side of its line, so the ring is inset
 * by half a cell and 6 cells wide: with cells of 10 it runs from 5 to 65 and its ink covers 0 to
 * 70. The solid centre takes cells 2 to 4.
 */
function Eye({ x, y, c, color }: { x: number; y: number; c: number; color: string }) {
  return (
    <>
      <Rect
        x={x + c / 2}
        y={y + c / 2}
        width={6 * c}
        height={6 * c}
        rx={2 * c}
        ry={2 * c}
        stroke={color}
        strokeWidth={c}
        fill="none"
      />
      <Rect
        x={x + 2 * c}
        y={y + 2 * c}
        width={3 * c}
        height={3 * c}
        rx={1.1 * c}
        ry={1.1 * c}
        fill={color}
      />
    </>
  );
}

/** An alignment pattern: a 5 × 5 ring with a round centre. */
function SmallEye({ x, y, c, color }: { x: number; y: number; c: number; color: string }) {
  // The same half-cell inset as in Eye: 4 cells of width plus the stroke cover 5. The pattern is
  // known by its centre cell, which is why the caller moves back 2 cells to get this corner.
  return (
    <>
      <Rect
        x={x + c / 2}
        y={y + c / 2}
        width={4 * c}
        height={4 * c}
        rx={1.2 * c}
        ry={1.2 * c}
        stroke={color}
        strokeWidth={c}
        fill="none"
      />
      <Circle cx={x + 2.5 * c} cy={y + 2.5 * c} r={0.5 * c} fill={color} />
    </>
  );
}

const styles = StyleSheet.create({
  middle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
