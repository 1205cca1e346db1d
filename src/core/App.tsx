/*
 * Starts the app. Loading the module asks the splash to stay, installs the global error handler
 * and sends the first requests, before any component renders. App then draws nothing until the
 * fonts settle, after which it mounts the providers around the shell, with the crash boundary
 * outermost so that it also catches what the providers throw.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CrashBoundary } from '@/core/CrashBoundary';
import { installGlobalHandler } from '@/core/diagnostics';
import { askEarly } from '@/core/early';
import { paths } from '@/core/endpoints';
import { AuthProvider } from '@/core/session';
import { Shell } from '@/core/Shell';
import { ThemeProvider } from '@/design';
import { splash, useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestures';

splash.hold().catch(() => undefined);
installGlobalHandler();
// A stored session's record and the first tab's feed are asked for now, not once the fonts
// let the screens mount.
void askEarly(['/me', paths.feed(null, null)]);

export default function App() {
  const fontsSettled = useAppFonts();

  // An effect runs after the commit, so the tree has been rendered before the splash goes.
  useEffect(() => {
    if (fontsSettled) splash.hide().catch(() => undefined);
  }, [fontsSettled]);

  if (!fontsSettled) return null;
  return (
    <CrashBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <ThemeProvider>
            <AuthProvider>
              <Shell />
            </AuthProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
