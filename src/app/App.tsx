/*
 * Starts the app. Importing the module holds the splash and installs the global handler; the
 * component then draws nothing until the fonts settle. After that the providers mount around
 * `Shell`, with `CrashBoundary` outside them all.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CrashBoundary } from '@/core/CrashBoundary';
import { installGlobalHandler } from '@/core/diagnostics';
import { AuthProvider } from '@/core/session';
import { Shell } from '@/app/Shell';
import { imageSource } from '@/core/api';
import { navRef } from '@/core/links';
import { KitHostProvider, ThemeProvider, type KitHost } from '@/design';
import { splash, useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestures';

// Runs at import, before any render. The catch keeps a failed hold from becoming an unhandled
// rejection.
splash.hold().catch(() => undefined);
installGlobalHandler();

// Pictures carry the bearer header to the service's own addresses; a live mark opens its stream.
const KIT_HOST: KitHost = {
  imageSource,
  watch: (target) => {
    // A press that comes before the navigation container is ready is dropped.
    if (navRef.isReady()) navRef.navigate('Watch', target);
  },
};

export default function App() {
  const fontsSettled = useAppFonts();

  // Effects run after the commit, so the tree is already in place when the splash goes.
  useEffect(() => {
    if (fontsSettled) splash.hide().catch(() => undefined);
  }, [fontsSettled]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!fontsSettled) return null;
  return (
    <CrashBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <ThemeProvider>
            <KitHostProvider value={KIT_HOST}>
              <AuthProvider>
                <Shell />
              </AuthProvider>
            </KitHostProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
