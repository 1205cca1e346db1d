import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installGlobalHandler } from '@/core/diagnostics';
import { AuthProvider } from '@/core/session';
import { Shell } from '@/core/Shell';
import { ThemeProvider } from '@/design';
import { splash, useAppFonts } from '@/platform/fonts';

splash.hold().catch(() => undefined);
installGlobalHandler();

export default function App() {
  const fontsSettled = useAppFonts();

  useEffect(() => {
    if (fontsSettled) splash.hide().catch(() => undefined);
  }, [fontsSettled]);

  if (!fontsSettled) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <AuthProvider>
            <Shell />
          </AuthProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
