/*
 * Stacks the status bar, Root and LiveBoot in one full-size view; the theme sets the background
 * and gives light status bar content when dark.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Root } from '@/core/Root';
import { useTheme } from '@/design';
import { LiveBoot } from '@/social/LiveBoot';

export function Shell() {
  const t = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: t.bg }]}>
      <StatusBar style={t.dark ? 'light' : 'dark'} />
      <Root />
      <LiveBoot />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
