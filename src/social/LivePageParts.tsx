// What the full-screen live pages draw around their web view: the loader cover and the columns
// that replace the page (messages, members only, ended).
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { FONT, VelkoDots, useReduceMotion } from '@/design';
import { TextAction } from '@/design/LiveMarks';

const FADE_MS = 300;

/** A black layer over the page while it loads; touches pass through to what is under it. */
export function PageCover() {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover]} testID="page-cover">
      <VelkoDots />
    </View>
  );
}

/** A centred column that fades in, or shows at once when motion is reduced. */
export function FadeColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  const reduced = useReduceMotion();
  const opacity = useRef(new Animated.Value(reduced ? 1 : 0)).current;
  useEffect(() => {
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [opacity, reduced]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.column, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A failure's message with "Try again". */
export function PageFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <FadeColumn testID="page-error">
      <Text style={styles.message}>{message}</Text>
      <TextAction label="Try again" glyph="refresh" tone="#fff" onPress={onRetry} />
    </FadeColumn>
  );
}

/** A large white line, as the ended and members-only states show. */
export function PageTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingHorizontal: 32,
  },
  message: {
    fontFamily: FONT.body,
    fontSize: 15,
    color: '#ffffffb0',
    textAlign: 'center',
  },
  title: { fontFamily: FONT.title, fontSize: 24, color: '#fff', textAlign: 'center' },
});
