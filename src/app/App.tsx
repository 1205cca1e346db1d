import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CrashBoundary } from '@/core/CrashBoundary';
import { installGlobalHandler } from '@/core/diagnostics';
import { AuthProvider } from '@/core/session';
import { Shell } from '@/app/Shell';
import { ThemeProvider } from '@/design';
import { splash, useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestures';

splash.hold().catch(() => undefined);
installGlobalHandler();

export default function App() {
  const fontsSettled = useAppFonts();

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
