/*
 * Shows the live map page below a bar with a back button. The address is built from the site root,
 * the optional group and a hash. Messages from the page either start the position feed, whose
 * fixes are injected back into it, or open the `Watch` screen for a stream. Loading and failure
 * are separate flags drawn over the web view, which stays mounted in both cases.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { webBase } from '@/core/api';
import { useLiveHash } from '@/core/hooks/useLiveHash';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { CircleButton, Txt, VelkoLoader, Wordmark, useTheme } from '@/design';
import { useInsets } from '@/design/insets';
import { messageType, pageCall, readMessage, useNavFilter } from '@/design/pageBridge';
import { ScreenStatusBar } from '@/design/statusChrome';
import type { Position } from '@/platform/location';
import { WebPage, type WebPageHandle } from '@/platform/webview';
import { liveMapRoute, liveMapUrl } from '@/social/liveFilters';
import { usePositionFeed } from '@/social/usePositionFeed';

/** The live map of all groups that are out, or of one group. */
export function Live({ route }: ScreenProps<'Live'>) {
  // The route can be opened with no params at all.
  const g = route.params?.g;
  const t = useTheme();
  const nav = useNav();
  const insets = useInsets();
  const hash = useLiveHash();
  const view = useRef<WebPageHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const root = webBase();
  const uri = liveMapUrl(root, g, hash);

  // Fixes are asked for every 5,000 ms and dropped if the web view isn't mounted when one arrives.
  const feed = usePositionFeed(
    (fix: Position) => view.current?.inject(pageCall('velkoHere', fix.lat, fix.lng)),
    { timeInterval: 5000 },
  );

  // Depends on the root alone, so the filter gets the same function on each render while the root
  // is unchanged.
  const decide = useCallback((url: string) => liveMapRoute(url, root), [root]);
  const filter = useNavFilter(decide);

  const onMessage = (text: string) => {
    const m = readMessage(text);
    if (Array.isArray(m)) return;
    const type = messageType(m);
    if (type === 'want-here') feed.start();
    else if (type === 'watch' && typeof m.id === 'string') {
      nav.navigate('Watch', {
        id: m.id,
        g: typeof m.g === 'string' ? m.g : undefined,
        name: typeof m.name === 'string' ? m.name : undefined,
      });
    }
  };

  // Used for load errors and HTTP errors alike. The loader goes down as well, or it would lie over
  // the failure text.
  const fail = () => {
    setLoading(false);
    setFailed(true);
  };

  // The bar grows with the top inset: an inset of 47 gives a padding of 53 and a minimum height of
  // 105. The loader lets touches through to the page under it.
  return (
    <View style={[styles.fill, { backgroundColor: t.bg }]} testID="live-map">
      <ScreenStatusBar light={t.dark} />
      <View style={[styles.bar, { paddingTop: insets.top + 6, minHeight: 58 + insets.top }]}>
        <CircleButton icon="chevron-back" label="Back" onPress={() => nav.goBack()} />
        <Wordmark size={26} />
      </View>
      <View style={styles.fill}>
        <WebPage
          ref={view}
          testID="live-map-page"
          uri={uri}
          backgroundColor={t.bg}
          shouldLoad={filter.shouldLoad}
          onRefused={filter.onRefused}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          onLoadError={fail}
          onHttpError={fail}
        />
        {loading ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <VelkoLoader />
          </View>
        ) : null}
        {failed ? (
          <Txt sub style={styles.failed} testID="live-map-failed">
            The map could not load. Check your internet.
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: {
    position: 'absolute',
    top: 40,
    left: 24,
    right: 24,
    textAlign: 'center',
  },
});
