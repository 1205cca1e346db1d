import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { webBase } from '@/core/api';
import { useNav } from '@/core/hooks/useNav';
import { legalAllowed } from '@/core/legalFilter';
import type { ScreenProps } from '@/core/routes';
import { TextLink } from '@/core/SignInParts';
import { FONT, LIGHT, useTheme } from '@/design';
import { WebPage } from '@/platform/webview';

/** The service's terms of use or privacy policy, locked to those two pages. */
export function Legal({ route }: ScreenProps<'Legal'>) {
  const t = useTheme();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const page = route.params?.page === 'privacy' ? 'privacy' : 'terms';
  const root = webBase();
  const shouldLoad = useCallback((url: string) => legalAllowed(url, root), [root]);

  return (
    <View style={[styles.fill, { backgroundColor: t.bg }]}>
      <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
        <TextLink label="‹ Back" onPress={() => nav.goBack()} testID="legal-back" />
        <Text style={[styles.title, { color: t.text }]} numberOfLines={1}>
          {page === 'terms' ? 'Terms of use' : 'Privacy policy'}
        </Text>
      </View>
      <WebPage
        testID="legal-page"
        uri={root + '/' + page}
        // The site's pages set no colours: they read as dark ink on light paper, whatever the
        // app's appearance, so the frame is that paper rather than the app's own ground.
        backgroundColor={LIGHT.bg}
        shouldLoad={shouldLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: { flex: 1, fontFamily: FONT.bodyBold, fontSize: 17 },
});
