import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Icon } from './Icon';
import { messageLook } from './Message';
import { FONT } from './theme';
import { useTheme } from './ThemeProvider';

/** How long a flash stays. */
export const FLASH_MS = 3000;

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/**
 * A short word that an action is done, shown for a moment over whatever screen is in front, so it
 * is seen even when the action also took the officer back or moved the row away.
 */
export function flash(text: string): void {
  for (const fn of Array.from(listeners)) fn(text);
}

/** Draws the latest flash at the foot of the screen; the app's shell holds one. */
export function FlashHost() {
  const t = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // The count makes a second flash of the same words a new one, with its own time.
  const [shown, setShown] = useState<{ text: string; n: number } | null>(null);

  useEffect(() => {
    const show: Listener = (text) => setShown((s) => ({ text, n: (s?.n ?? 0) + 1 }));
    listeners.add(show);
    return () => {
      listeners.delete(show);
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), FLASH_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const look = messageLook('good', t);
  return (
    <View testID="flash-layer" style={[styles.wrap, { bottom: (insets?.bottom ?? 0) + 24 }]}>
      <View
        testID="flash"
        accessibilityLiveRegion="polite"
        style={[
          styles.box,
          { backgroundColor: look.fill, borderColor: t.line, shadowColor: t.text },
        ]}
      >
        <Icon name={look.glyph} size={20} color={look.ink} />
        <Text style={[styles.text, { color: look.ink }]}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 20,
    right: 20,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 14,
    maxWidth: 480,
    shadowOpacity: 0.16,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  text: { flexShrink: 1, fontFamily: FONT.bodyMid, fontSize: 15, lineHeight: 21 },
});
