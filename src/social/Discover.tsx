/*
 * Draws the home tab as one virtualised list: the head, with who is out now and the group search,
 * is the list's header, and discoverRows turns the feed and the number of live streams into the
 * rows below it. Three requests fill the screen: the feed, the live overview, which is polled, and
 * the ad, which is held back until the look for a position has ended. Pulling down or the tab hook
 * refreshes all three through one callback. Scroll events pass through a gate to the status scrim,
 * the post button and the tab hook, and then ask for the next feed page near the end.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from '@/design/Icon';
import { webBase } from '@/core/api';
import { paths, suggestions, type Point } from '@/core/endpoints';
import { useFocusPoll } from '@/core/hooks/useFocusPoll';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useTabTop } from '@/design/useTabTop';
import { badgeText } from '@/core/me';
import { useAuth } from '@/core/session';
import {
  Button,
  C,
  COSTUME,
  Empty,
  LeftOutNote,
  FONT,
  Headline,
  LoaderBlock,
  OfflineBadge,
  STREET,
  STREET_LIGHT,
  ThemeScope,
  Txt,
  VelkoDots,
  Wordmark,
  tap,
  useTheme,
} from '@/design';
import { KEYBOARD_DISMISS } from '@/design/keyboardDismiss';
import { useRowLayout } from '@/design/rowLayout';
import { LIST_SCROLL_MS, useScrollGate } from '@/design/scrollGate';
import { useInsets } from '@/design/insets';
import { ScreenStatusBar, StatusScrim, useScrolled } from '@/design/statusChrome';
import { SearchCard, type SearchSuggestion } from '@/design/SearchCard';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { location, type LocationServices } from '@/platform/location';
import {
  discoverRows,
  liveNowText,
  nearEnd,
  rowEstimate,
  SCROLL_EVENT_MS,
  type DiscoverRow,
} from './discoverRules';
import { useFeed } from './Feed';
import { Credit } from '@/design/Credit';
import { MapHero, OutRow, RedBand, Blink } from './OutNow';
import { PostButton } from './PostButton';
import { PostCard } from './PostCard';
import { SponsoredCard } from './SponsoredCard';
import { LivePost } from './StreamCard';
import { readLiveOverview, readSponsored } from './records';
import type { LiveStream, OutNowEntry } from './types';
import { usePostButton } from './usePostButton';

/**
 * The live overview is asked for again every 30 seconds, as timed by useFocusPoll.
 */
export const LIVE_POLL_MS = 30_000;
/**
 * Shared empty lists for when there is no live data. A literal [] inside the component would be a
 * new value on each render and would make the memoised head draw again.
 */
const NONE_OUT: OutNowEntry[] = [];
const NO_STREAMS: LiveStream[] = [];
/**
 * The list's side padding, also handed to LivePost as its edge, so both change together.
 */
const EDGE = 16;

/** The position for the ad, read only where permission was given before; null otherwise. */
export async function adPosition(loc: LocationServices = location): Promise<Point | null> {
  // The try covers each location call, so this promise resolves with null instead of rejecting.
  // The effect that calls it has no catch, and a rejection there would leave the ad waiting for
  // good.
  try {
    if (!(await loc.foregroundGranted())) return null;
    // A position already known is taken first. A new one is asked for only when there is none, at
    // balanced accuracy and with noDialog set, because the user did not ask for anything here.
    const fix =
      (await loc.lastKnown()) ?? (await loc.current({ accuracy: 'balanced', noDialog: true }));
    return { lat: fix.lat, lng: fix.lng };
  } catch {
    return null;
  }
}

/** The home tab: who is out now, the group search, live streams and the feed. */
export function Discover() {
  // The theme is read here, outside the scope, only to choose between the dark and the light
  // street theme. The body is a component of its own because a scope reaches only what is rendered
  // beneath it, so its useTheme call must run inside.
  const t = useTheme();
  return (
    <ThemeScope theme={t.dark ? STREET : STREET_LIGHT}>
      <DiscoverBody />
    </ThemeScope>
  );
}

function DiscoverBody() {
  const t = useTheme();
  const nav = useNav();
  const insets = useInsets();
  const me = useAuth()?.me ?? null;
  const feed = useFeed();
  const live = useGet('/live', readLiveOverview);
  // undefined while the look for a position runs; the ad waits for it.
  const [where, setWhere] = useState<Point | null | undefined>(undefined);
  // A null path holds the request back while the position is undefined. Once the look has ended
  // without a position, null becomes {} and the ad is asked for without coordinates.
  const ad = useGet(
    where === undefined ? null : paths.sponsored('discover', where ?? {}),
    readSponsored,
  );
  // True from the press on "Use my location" until findNearMe ends; the search card shows that
  // link as busy meanwhile.
  const [finding, setFinding] = useState(false);
  // False once the screen is unmounted. The position look and findNearMe both finish later, and
  // they check this before they set state.
  const alive = useRef(true);
  const list = useRef<FlatList<DiscoverRow>>(null);
  const { scrolled, onScroll: scrimScroll } = useScrolled();
  const button = usePostButton();

  useEffect(() => {
    // Set here as well as in useRef, because an effect can run again after its cleanup, as in
    // React's Strict Mode. The ref would otherwise stay false and the position would never be
    // stored.
    alive.current = true;
    adPosition().then((p) => {
      if (alive.current) setWhere(p);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const liveRefresh = live.refresh;
  useFocusPoll(liveRefresh, LIVE_POLL_MS);

  // Serves both the pull-down and the tab hook. The position is not read again, so the ad is
  // refreshed with the one found on mount. The spinner follows feed.refreshing alone and does not
  // wait for the other two.
  const refreshAll = useCallback(() => {
    feed.refresh();
    live.refresh();
    ad.refresh();
  }, [feed, live, ad]);

  const tabScroll = useTabTop(list, refreshAll);

  // The trackers hear the event before the check for the end. That check runs on each event that
  // gets here, so loadMore can be called several times while the list stays near its end.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrimScroll(e);
      button.onScroll(e);
      tabScroll(e);
      const n = e.nativeEvent;
      if (
        nearEnd({
          offset: n.contentOffset.y,
          visible: n.layoutMeasurement.height,
          content: n.contentSize.height,
        })
      )
        feed.loadMore();
    },
    [scrimScroll, button, tabScroll, feed],
  );

  // Each outcome leads to the Near screen: with coordinates when permission is given and a
  // position is read, without parameters when permission is refused, and without parameters after
  // a message when a call fails.
  const findNearMe = useCallback(async () => {
    setFinding(true);
    try {
      // Unlike adPosition, which only checks the permission, this may ask for it, since the user
      // pressed the link.
      if (await location.requestForeground()) {
        const fix = await location.current({ accuracy: 'balanced' });
        nav.navigate('Near', { lat: fix.lat, lng: fix.lng });
      } else nav.navigate('Near', undefined);
    } catch {
      dialogs.tell('Location', 'We could not read your location. You can search by town instead.');
      nav.navigate('Near', undefined);
    } finally {
      // Runs after success, refusal and failure alike, so the link cannot stay busy. The screen
      // may have gone while the position was read, hence the check.
      if (alive.current) setFinding(false);
    }
  }, [nav]);

  // A suggestion that is neither a listing nor a town is opened as a group by its slug, so a
  // further type would need its own branch before the last one.
  const pick = useCallback(
    (s: SearchSuggestion) => {
      if (s.type === 'listing') nav.navigate('Listing', { slug: s.slug });
      else if (s.type === 'town') nav.navigate('Near', { town: s.slug });
      else nav.navigate('Group', { g: s.slug });
    },
    [nav],
  );

  // Drops the promise to fit the head's void callback; findNearMe handles location failures
  // itself. It stays the same function between renders, which the memoised head relies on.
  const nearMe = useCallback(() => void findNearMe(), [findNearMe]);

  const out = live.data?.groups ?? NONE_OUT;
  const streams = live.data?.streams ?? NO_STREAMS;
  // Depends on the number of streams, not on the list itself. A poll that brings 2 streams where
  // there were 2 keeps the same rows as long as the feed has not changed.
  const rows = useMemo(() => discoverRows(feed, streams.length), [feed, streams.length]);
  // The last two arguments repeat the list's real geometry: GAP is the separator's height and
  // insets.top + 8 is the content's top padding. If one of these changes in the styles or the list
  // but not here, the computed offsets no longer match the drawn rows.
  const layout = useRowLayout(rows, rowKey, rowEstimate, GAP, insets.top + 8);
  const gatedScroll = useScrollGate(onScroll, SCROLL_EVENT_MS);
  const unread = badgeText(me?.unread);
  // With no signed-in user or no post_in list the length counts as 0, and the post button is not
  // drawn.
  const mayPost = (me?.post_in?.length ?? 0) > 0;

  // The wrapper gets the same key the list uses for the row, so a height is kept under the row it
  // belongs to.
  const renderRow = ({ item }: { item: DiscoverRow }) =>
    layout.measured(rowKey(item), drawRow(item));
  // Post cards get feed.remove, so a post that is gone leaves the list without a reload. The ad
  // row is drawn with null until the ad's data has come.
  const drawRow = (item: DiscoverRow) => {
    switch (item.kind) {
      case 'post':
        return <PostCard item={item.post} onGone={feed.remove} />;
      case 'ad':
        return <SponsoredCard ad={ad.data?.ad ?? null} />;
      case 'band':
        return (
          <RedBand onAction={() => links.openWeb(webBase() + '/start').catch(() => undefined)} />
        );
      case 'loading':
        return <LoaderBlock />;
      case 'error':
        // "Try again" calls reload, which starts the first page with first(false), where the
        // pull-down starts it with first(true).
        return (
          <View style={styles.error} testID="discover-error">
            <Txt sub style={styles.center}>
              {item.message}
            </Txt>
            <Button kind="outline" small label="Try again" onPress={feed.reload} />
          </View>
        );
      case 'empty':
        return <Empty text="Nothing yet. Groups will share here." testID="discover-empty" />;
      case 'left-out':
        return <LeftOutNote count={item.count} />;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: t.bg }]} testID="discover">
      <ScreenStatusBar light={t.dark} />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={
          <View onLayout={layout.onHeaderLayout}>
            <DiscoverHead
              offline={feed.offline}
              unread={unread}
              out={out}
              streams={streams}
              finding={finding}
              nearMe={nearMe}
              pick={pick}
            />
          </View>
        }
        ItemSeparatorComponent={Gap}
        getItemLayout={layout.getItemLayout}
        // The first post draws with the screen; the rest come a few at a time as they near.
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={5}
        ListFooterComponent={
          <>
            {feed.more ? (
              <View style={styles.more} testID="feed-more">
                <VelkoDots size={8} />
              </View>
            ) : null}
            <Credit />
          </>
        }
        // The list hears every scroll, to draw posts ahead of a flick; the trackers are gated.
        onScroll={gatedScroll}
        scrollEventThrottle={LIST_SCROLL_MS}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 120 },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={feed.refreshing}
            onRefresh={refreshAll}
            tintColor="#ff6b00"
            colors={[...COSTUME]}
            progressBackgroundColor={t.bg}
          />
        }
        testID="discover-list"
      />
      <StatusScrim shown={scrolled} />
      {mayPost ? (
        <PostButton
          shown={button.shown}
          wide={button.top}
          onPress={() => nav.navigate('Composer')}
        />
      ) : null}
    </View>
  );
}

/**
 * The head skips a redraw only while each of these keeps its identity. That is why nearMe and pick
 * are made with useCallback; an inline function passed here would undo the memo.
 */
interface HeadProps {
  offline: boolean;
  unread: string | null;
  out: OutNowEntry[];
  streams: LiveStream[];
  finding: boolean;
  nearMe(): void;
  pick(s: SearchSuggestion): void;
}

/** Everything above the posts. Apart, so that a page of posts coming in does not draw it again. */
const DiscoverHead = memo(function DiscoverHead({
  offline,
  unread,
  out,
  streams,
  finding,
  nearMe,
  pick,
}: HeadProps) {
  const t = useTheme();
  const nav = useNav();
  return (
    <View style={styles.head}>
      <View style={styles.top}>
        <Wordmark size={24} />
        <View style={styles.topEnd}>
          {offline ? <OfflineBadge /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => {
              tap();
              nav.navigate('Notifications');
            }}
            style={[styles.bell, { backgroundColor: t.surface }]}
            testID="discover-bell"
          >
            <Icon name="notifications-outline" size={22} color={t.text} />
            {unread ? (
              <View style={styles.count} testID="discover-bell-count">
                <Text style={styles.countText}>{unread}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
      {out.length > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Live map"
            onPress={() => {
              tap();
              nav.navigate('Live', undefined);
            }}
            style={styles.pill}
            testID="live-pill"
          >
            <Blink size={7} />
            <Text style={styles.pillText}>{liveNowText(out.length)}</Text>
          </Pressable>
          <Headline text="Where is everyone *now*?" size={40} on={t.dark ? 'navy' : undefined} />
          <MapHero onFull={() => nav.navigate('Live', undefined)} />
          <View style={styles.outRows}>
            {out.map((p) => (
              <OutRow
                key={p.group.slug}
                p={p}
                onPress={() => nav.navigate('Group', { g: p.group.slug })}
              />
            ))}
          </View>
        </>
      ) : null}
      <Headline text="Find your *group*" size={40} on={t.dark ? 'navy' : undefined} />
      <SearchCard
        title="Find a group near you"
        placeholder="Group name or town"
        accent={C.lime}
        accentInk={C.navyDeep}
        onSearch={(town) => nav.navigate('Near', { town })}
        onPick={pick}
        suggest={suggestions}
        links={[
          {
            icon: 'locate-outline',
            label: 'Use my location',
            onPress: nearMe,
            busy: finding,
            testID: 'discover-near-me',
          },
          {
            icon: 'people-outline',
            label: 'See every group',
            onPress: () => nav.navigate('Tabs', { screen: 'Groups' }),
            testID: 'discover-all-groups',
          },
        ]}
        testID="discover-search"
      />
      <Headline text="What's *happening*" size={30} />
      {streams.map((s) => (
        <LivePost key={String(s.id)} s={s} edge={EDGE} />
      ))}
    </View>
  );
});

/**
 * Post 12 gets the key "p12" and other rows use their kind, such as "ad". The list may therefore
 * hold at most one row of each kind other than post, or two rows would share a key.
 */
const rowKey = (r: DiscoverRow): string => (r.kind === 'post' ? 'p' + r.post.id : r.kind);

/**
 * Read by both the separator style and the row layout. It stands below the component that uses it,
 * which works because the component body runs only after the module has loaded.
 */
const GAP = 16;

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * one would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The bell is a circle, 44 wide with a radius of 22. Its badge lies over it without taking space:
 * at least 18 wide with 4 of padding on each side, it stays round while the text needs 10 or less
 * and grows into a pill for longer text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: EDGE },
  head: { gap: 16, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: C.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#fff', fontFamily: FONT.bodyBold, fontSize: 11 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: C.red,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { color: '#fff', fontFamily: FONT.bodyBold, fontSize: 13 },
  outRows: { gap: 10 },
  error: { alignItems: 'center', gap: 12, paddingVertical: 30 },
  center: { textAlign: 'center' },
  gap: { height: GAP },
  more: { alignItems: 'center', paddingVertical: 20 },
});
