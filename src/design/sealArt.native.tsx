/*
 * Draws the rosette as vector shapes and animates it once on mount. A single progress value from 0
 * to 1 drives opacity, rotation and scale, so the three cannot drift apart. The coloured wedges
 * are clipped to the rosette's outline and the tick is stroked on top of them.
 */
import { useEffect, useId, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { ClipPath, G, Path, Polygon } from 'react-native-svg';
import { ENTRY_MS, ROSETTE, TICK, WEDGES } from './sealShape';

/** The rosette, spinning and growing in when it mounts. */
export function SealArt({ size }: { size: number }) {
  // Each mark needs a clip of its own: marks sharing an id would clip against one another.
  const clipId = 'seal' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // Kept in a ref so that a re-render goes on with the same value instead of starting the entry
  // again.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start();
    // Stops an entry still running when the mark unmounts.
    return () => run.stop();
  }, [progress]);

  // Opacity is full at a third of the progress, when the scale is about 0.47 and the rotation
  // about -133 degrees; with the ease-out that comes after roughly 13% of the duration. Opacity
  // and transforms are properties the native driver can animate, which width or height are not, so
  // growth is done by `scale`.
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        opacity: progress.interpolate({ inputRange: [0, 1 / 3, 1], outputRange: [0, 1, 1] }),
        transform: [
          {
            rotate: progress.interpolate({
              inputRange: [0, 1],
              outputRange: ['-200deg', '0deg'],
            }),
          },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
        ],
      }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <ClipPath id={clipId}>
          <Polygon points={ROSETTE} />
        </ClipPath>
        <G clipPath={`url(#${clipId})`}>
          {WEDGES.map((w) => (
            <Polygon key={w.fill} points={w.points} fill={w.fill} />
          ))}
        </G>
        <Path
          d={TICK}
          fill="none"
          stroke="#ffffff"
          strokeWidth={3.3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}
