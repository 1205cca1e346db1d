/*
 * Holds the small controls the composer is built from: animated tool buttons, chooser rows with
 * their open mark, the remove cross and the video preview. None of them keeps any part of the
 * draft; they draw what their props say and report presses through onPress. The buttons call tap()
 * before that callback. Only Tool has state, an animated value that runs once from 0 to 1 as it
 * enters.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { C, FONT, tap, useReduceMotion, useTheme, type IconName } from '@/design';
import { InlineVideo } from '@/platform/video';

export type Entering = 'left' | 'zoom' | 'below' | 'right';

/**
 * The delays stagger the tools, so they finish one after another: left at 360 ms, zoom at 70 + 320
 * = 390, below at 490 and right at 580.
 */
const ENTER: Record<Entering, { delay: number; ms: number }> = {
  left: { delay: 0, ms: 360 },
  zoom: { delay: 70, ms: 320 },
  below: { delay: 130, ms: 360 },
  right: { delay: 200, ms: 380 },
};

/** One of the bottom bar's tools. */
export function Tool({
  label,
  glyph,
  color,
  onPress,
  disabled,
  entering,
  testID,
}: {
  label: string;
  glyph: IconName;
  color: string;
  onPress(): void;
  disabled?: boolean;
  entering: Entering;
  testID?: string;
}) {
  const t = useTheme();
  const reduced = useReduceMotion();
  // Drives both opacity and transform. The ref keeps one value across renders, so a re-render does
  // not restart the entrance. With reduced motion it begins at 1 and the tool is in place from the
  // first frame.
  const shown = useRef(new Animated.Value(reduced ? 1 : 0)).current;
  useEffect(() => {
    // If reduced motion is switched on midway, the cleanup has already stopped the running
    // animation, and this jumps to the end so that the tool is not left half faded.
    if (reduced) {
      shown.setValue(1);
      return;
    }
    const { delay, ms } = ENTER[entering];
    // The native driver can animate opacity and transform but not layout properties, so an
    // entrance built on width or margin would not work here.
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: ms,
      delay,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [reduced, entering, shown]);
  // Left starts 24 to the left; right and below start at +24, to the right or further down.
  // Halfway through, left stands at -12.
  const move = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [entering === 'left' ? -24 : 24, 0],
  });
  // Zoom grows from 0.4 to full size, so at 0.5 the scale is 0.7. The others slide along one axis.
  const motion =
    entering === 'zoom'
      ? [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }]
      : entering === 'below'
        ? [{ translateY: move }]
        : [{ translateX: move }];
  return (
    <Animated.View style={[styles.toolPlace, { opacity: shown, transform: motion }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => {
          tap();
          onPress();
        }}
        style={({ pressed }) => [
          styles.tool,
          disabled ? { opacity: 0.3 } : pressed ? { opacity: 0.55 } : null,
        ]}
        testID={testID}
      >
        <Icon name={glyph} size={29} color={color} />
        <Text style={[styles.toolText, { color: label === 'Live' ? color : t.text }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** A row of a chooser. */
export function Choice({
  label,
  on,
  onPress,
  icon,
  disabled,
  testID,
}: {
  label: string;
  on: boolean;
  onPress(): void;
  icon?: ReactNode;
  disabled?: boolean;
  testID?: string;
}) {
  const t = useTheme();
  // The chosen row is marked three ways: the selected state for screen readers, bold text and a
  // checkmark.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.choice,
        disabled ? styles.off : pressed ? { opacity: 0.6 } : null,
      ]}
      testID={testID}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={[styles.choiceText, { color: t.text, fontFamily: on ? FONT.bodyBold : FONT.body }]}
      >
        {label}
      </Text>
      {on ? <Icon name="checkmark" size={21} color={C.violet} /> : null}
    </Pressable>
  );
}

/** The cross at a thumbnail's corner that takes it out. */
export function Remove({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}) {
  // Positioned absolutely, 4 from the top and right, so the parent has to be a box of the
  // thumbnail's size. The 28 wide glyph with a hitSlop of 8 on each side gives a touch target of
  // 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => {
        tap();
        onPress();
      }}
      style={styles.remove}
      testID={testID}
    >
      <View style={styles.removeHalo}>
        <Icon name="close-circle" size={28} color="#fff" />
      </View>
    </Pressable>
  );
}

/** A chooser's open or closed mark. */
export function Diamond({ open }: { open: boolean }) {
  // A 9 by 9 square turned by 45 degrees: filled when open, outline only when closed.
  return <View style={[styles.diamond, open && { backgroundColor: C.sun }]} />;
}

/** The picked clip, silent and looping. */
export function VideoPreview({ uri }: { uri: string }) {
  // The video fills this box absolutely, and the box's hidden overflow cuts it to the rounded
  // corners.
  return (
    <View style={styles.video}>
      <InlineVideo uri={uri} preview style={StyleSheet.absoluteFill} testID="composer-video" />
    </View>
  );
}

const styles = StyleSheet.create({
  toolPlace: { flex: 1 },
  tool: { minHeight: 60, alignItems: 'center', justifyContent: 'center', gap: 2 },
  toolText: { fontFamily: FONT.bodyMid, fontSize: 13.5 },
  choice: { minHeight: 46, flexDirection: 'row', alignItems: 'center', gap: 10 },
  off: { opacity: 0.4 },
  choiceText: { flex: 1, fontSize: 16 },
  remove: { position: 'absolute', top: 4, right: 4 },
  // A dark disc under the white glyph keeps it readable on any photo.
  removeHalo: { borderRadius: 14, backgroundColor: '#00000070' },
  diamond: {
    width: 9,
    height: 9,
    borderWidth: 1.5,
    borderColor: C.sun,
    transform: [{ rotate: '45deg' }],
  },
  video: { width: 150, height: 200, borderRadius: 14, overflow: 'hidden', backgroundColor: '#000' },
});
