/*
 * Draws the app's outermost themed view around the root and its app-wide companions, and listens
 * for notification taps while mounted.
 */
import { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { listenForTaps } from '@/core/push';
import { Root } from '@/app/Root';
import { UpdateOnResume } from '@/core/updates';
import { useTheme } from '@/design';
import { FlashHost } from '@/design/Flash';
import { LiveBoot } from '@/social/LiveBoot';

export function Shell() {
  const t = useTheme();
  // The function `listenForTaps` returns becomes the effect's cleanup, so unmounting ends the one
  // subscription.
  useEffect(() => listenForTaps(), []);
  return (
    <View style={[styles.fill, { backgroundColor: t.bg }]}>
      <StatusBar style={t.dark ? 'light' : 'dark'} />
      <Root />
      <FlashHost />
      <LiveBoot />
      <UpdateOnResume />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
