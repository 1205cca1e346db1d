/*
 * Fades a floating button in and out as its caller flips shown, and slides it as well unless the
 * reader has asked for reduced motion. One animated value drives both effects. While hidden the
 * button stays mounted, but takes no press and is kept from screen readers.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '@/design/Icon';
import { C, FONT, useReduceMotion } from '@/design';

/** The floating button that opens the composer; it hides while the reader scrolls down. */
export function PostButton({
  shown,
  wide,
  onPress,
}: {
  shown: boolean;
  /**
   * Adds side padding and the word "Post" beside the icon.
   */
  wide: boolean;
  onPress(): void;
}) {
  const reduced = useReduceMotion();
  // The ref keeps one value for the life of the button. It starts at 1, so a button mounted as
  // shown is there at once, without fading in.
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: 200,
      useNativeDriver: true,
      // It plays while the feed scrolls, which must keep drawing the posts coming near.
      isInteraction: false,
    });
    run.start();
    // Stops the old run before the next effect starts its own, so that a quick flip of shown
    // doesn't leave two animations pulling at the same value.
    return () => run.stop();
  }, [shown, progress]);
  // Maps progress to a distance below the resting place: 1 gives 0, 0.5 gives 45 and 0 gives 90.
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [90, 0] });
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.place,
        { opacity: progress, transform: reduced ? [] : [{ translateY: shift }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Post"
        onPress={onPress}
        disabled={!shown}
        style={({ pressed }) => [
          styles.button,
          wide && styles.wide,
          pressed && { transform: [{ scale: 0.96 }] },
        ]}
        testID="post-button"
      >
        <Icon name="add" size={28} color="#fff" />
        {wide ? <Text style={styles.word}>Post</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 20, bottom: 18 },
  button: {
    height: 64,
    minWidth: 64,
    borderRadius: 32,
    backgroundColor: C.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    shadowColor: C.red,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  wide: { paddingHorizontal: 28 },
  word: { color: '#fff', fontFamily: FONT.bodyBold, fontSize: 19 },
});
