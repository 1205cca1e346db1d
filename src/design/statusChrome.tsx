import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useIsFocused } from '@react-navigation/native';
import { useInsets } from './insets';
import { useTheme } from './ThemeProvider';

// Apart from the photo pages, so a screen that only wants these does not load those.

/** Whether a page has scrolled past `threshold`; changes only when the offset crosses it. */
export function useScrolled(threshold = 8): {
  scrolled: boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [scrolled, setScrolled] = useState(false);
  const last = useRef(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = e.nativeEvent.contentOffset.y > threshold;
      if (now !== last.current) {
        last.current = now;
        setScrolled(now);
      }
    },
    [threshold],
  );
  return { scrolled, onScroll };
}

/** The band behind the status bar that fades in once the page has scrolled. */
export function StatusScrim({
  shown,
  colour,
  line = true,
}: {
  shown: boolean;
  colour?: string;
  line?: boolean;
}) {
  const t = useTheme();
  const insets = useInsets();
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 160,
      useNativeDriver: true,
      // It plays while a list scrolls, which must keep drawing the rows coming near.
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, opacity]);
  return (
    <Animated.View
      testID="status-scrim"
      pointerEvents="none"
      style={[
        styles.scrim,
        {
          height: insets.top,
          opacity,
          backgroundColor: colour ?? t.bg,
          borderBottomWidth: line ? StyleSheet.hairlineWidth : 0,
          borderBottomColor: t.line,
        },
      ]}
    />
  );
}

/** The status bar style a screen wants; set only while that screen is focused. */
export function ScreenStatusBar({ light }: { light: boolean }) {
  const focused = useIsFocused();
  return focused ? <StatusBar style={light ? 'light' : 'dark'} /> : null;
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
});
