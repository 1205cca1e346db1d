/*
 * Draws one group's page as a single list: branch cards are the rows, and all else sits in the
 * header and footer. The page's answer decides the rest, namely whether streams are requested,
 * which photos fill the deck and which branches can be shown. Branches pass through `findBranches`
 * together with the query, the position and the show-all flag to become the rows. Search, locate,
 * see all and join change that state and then scroll to the branch section, whose top the header
 * reports into a ref. The follow flag is reset by each answer and by follow events.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { paths } from '@/core/endpoints';
import { onFollowChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import {
  Async,
  Badge,
  COSTUME,
  CircleButton,
  OfflineBadge,
  pageBar,
  Tile,
  useTheme,
} from '@/design';
import { Confetti } from '@/design/Confetti';
import { Viewer } from '@/design/PhotoDeck';
import { StatusScrim, useScrolled } from '@/design/statusChrome';
import { KEYBOARD_DISMISS } from '@/design/keyboardDismiss';
import { BranchCard } from '@/directory/BranchCard';
import { GroupFoot } from '@/directory/GroupFoot';
import { GroupHead } from '@/directory/GroupHead';
import {
  deckPhotos,
  findBranches,
  followingOf,
  headerHeight,
  readGroupPage,
  type GroupPage,
  type Position,
  type ShownBranch,
} from '@/directory/groupPageData';
import { dialogs } from '@/platform/dialog';
import { location } from '@/platform/location';
import { setFollowing } from '@/social/follow';
import { readLiveOverview } from '@/social/records';
import { LIVE_PATH } from '@/social/types';

/**
 * Used when no safe area provider stands above the page and the context is null.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const SCROLL_DELAY_MS = 60;
const UNFOLD_DELAY_MS = 500;
/**
 * Added to the top inset and the deck height to give the height of the confetti layer.
 */
const CONFETTI_BELOW_DECK = 440;
const LOCATION_FAILED = 'We could not read your location. You can type your town instead.';

/**
 * Anything thrown that is not an `Error`, or has an empty message, reads as "Try again."
 */
const messageOf = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : 'Try again.';

/** The public page of one group or band. */
export function Group({ route, navigation }: ScreenProps<'Group'>) {
  const { g } = route.params;
  const t = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const win = useWindowDimensions();
  const auth = useAuth();
  const me = auth?.me;
  const refreshMe = auth?.refreshMe;

  const page = useGet(paths.group(g), readGroupPage);
  const data = page.data;
  // A null path means no request, so streams are asked for only once an answer says the group is
  // live.
  const live = useGet(data?.group.live ? LIVE_PATH : null, readLiveOverview);

  const [following, setFollowingFlag] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  // Ids of posts removed during this visit. They are kept apart from the answer, so a refresh that
  // still lists such a post does not bring it back.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  const [query, setQuery] = useState('');
  const [position, setPosition] = useState<Position | null>(null);
  const [locating, setLocating] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [viewer, setViewer] = useState<number | null>(null);
  // A ref and not state: the header writes it on layout, and that must not render the page again.
  const branchTop = useRef(0);
  // A one-time flag taken from the route at the first render. It is cleared once the first answer
  // has been handled.
  const unfold = useRef(!!route.params.branches);
  const scroller = useRef<FlatList<ShownBranch>>(null);
  const { scrolled, onScroll } = useScrolled();

  // Each new answer says again whether the viewer follows the group.
  useEffect(() => {
    if (data) setFollowingFlag(followingOf(data, me, g));
    // The user's record is read only when an answer arrives, not on every refresh of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, g]);

  // Cards of this group on any screen and this page's button show one state.
  useEffect(
    () =>
      onFollowChanged((slug, value) => {
        // The event names whichever group changed, so changes to other groups are ignored here.
        if (slug === g) setFollowingFlag(value);
      }),
    [g],
  );

  const scrollToBranches = useCallback(
    (delay = SCROLL_DELAY_MS) => {
      // The section's top is read when the timer fires, not when it is set, so a layout reported
      // in between still counts.
      setTimeout(() => {
        // With the section at 900 and an inset of 47 the target is 900 - 47 - 70 = 783; a section
        // near the top is held at 0. If the list is gone by then, nothing happens.
        scroller.current?.scrollToOffset({
          offset: Math.max(0, branchTop.current - insets.top - 70),
          animated: true,
        });
      }, delay);
    },
    [insets.top],
  );

  useEffect(() => {
    // The flag is cleared before the scroll is set up, so neither a refresh nor a changed inset,
    // both of which run this effect again, scrolls a second time.
    if (data && unfold.current) {
      unfold.current = false;
      setShowAll(true);
      scrollToBranches(UNFOLD_DELAY_MS);
    }
  }, [data, scrollToBranches]);

  const toggleFollow = async () => {
    // The flag is not set in this method. The button changes through the `onFollowChanged`
    // subscription above, which keeps it in step with the post cards.
    const now = following;
    setFollowBusy(true);
    await setFollowing(g, !now, now, {
      // The follow is already stored at this point, so a failure to reload the user's record is
      // dropped without a dialog.
      saved: () => void refreshMe?.().catch(() => undefined),
      failed: (e) => dialogs.tell('Could not follow', messageOf(e)),
    });
    setFollowBusy(false);
  };

  const locate = async () => {
    setLocating(true);
    try {
      // A refusal ends quietly, and `finally` still frees the button. An error from either
      // location call lands in the `catch` instead.
      if (!(await location.requestForeground())) return;
      const fix = await location.current({ accuracy: 'balanced' });
      // The query is cleared only after a position was read, so a failed attempt leaves the search
      // as it was. `search` does the reverse, so a text and a position are never in force
      // together.
      setQuery('');
      setPosition({ lat: fix.lat, lng: fix.lng });
      scrollToBranches();
    } catch {
      dialogs.tell('Location', LOCATION_FAILED);
    } finally {
      setLocating(false);
    }
  };

  const refresh = () => {
    page.refresh();
    // Streams are reloaded only if the answer now on screen says the group is live; otherwise
    // there is no path to load.
    if (data?.group.live) live.refresh();
  };

  const deck = useMemo(() => (data ? deckPhotos(data) : []), [data]);
  // A new empty array at each render would make the memo of `finder` below useless, so the
  // fallback is kept until the answer changes.
  const branches = useMemo(() => data?.branches ?? [], [data]);
  const finder = useMemo(
    () => findBranches(branches, query, position, showAll),
    [branches, query, position, showAll],
  );
  // The live answer may hold streams of many groups. Without one for this slug the result is
  // undefined, even though the group is marked live.
  const stream = data?.group.live
    ? (live.data?.streams ?? []).find((s) => s.group.slug === g)
    : undefined;
  const H = headerHeight(win.height);

  const oneBranch = branches.length === 1;

  const search = (text: string) => {
    setPosition(null);
    setQuery(text);
    scrollToBranches();
  };

  // The position is kept, so the full list can still take it into account; `clear` drops both.
  const seeAll = () => {
    setQuery('');
    setShowAll(true);
    scrollToBranches();
  };

  const clear = () => {
    setQuery('');
    setPosition(null);
  };

  const join = () => {
    // With exactly one branch there is nothing to pick. None or several lead to the branch section
    // instead.
    if (oneBranch) navigation.navigate('Apply', { g, b: branches[0].slug });
    else {
      setShowAll(true);
      scrollToBranches();
    }
  };

  // Everything above the branch cards; the cards are the rows of the page's list, so a group
  // with many branches draws only those near the screen.
  const head = (d: GroupPage): ReactElement => (
    <GroupHead
      d={d}
      g={g}
      navigation={navigation}
      following={following}
      followBusy={followBusy}
      onFollow={toggleFollow}
      deck={deck}
      deckHeight={H}
      onOpenPhoto={setViewer}
      onSearch={search}
      onLocate={locate}
      locating={locating}
      branchCount={branches.length}
      onSeeAll={seeAll}
      stream={stream}
      hidden={hidden}
      onGone={(id) => setHidden((h) => new Set(h).add(id))}
      query={query}
      position={position}
      onClear={clear}
      onBranchesAt={(y) => {
        branchTop.current = y;
      }}
    />
  );

  const branchRow = ({ item, index }: { item: ShownBranch; index: number }) => (
    <View style={styles.side}>
      <BranchCard
        item={item}
        i={index}
        onPress={() => navigation.navigate('Branch', { g, b: item.branch.slug })}
      />
    </View>
  );

  // Everything under the branch cards.
  const foot = (d: GroupPage): ReactElement => (
    <GroupFoot
      d={d}
      g={g}
      navigation={navigation}
      finder={finder}
      query={query}
      onShowAll={() => setShowAll(true)}
      deck={deck}
      onOpenPhoto={setViewer}
      oneBranch={oneBranch}
      onJoin={join}
    />
  );

  // The bar with the back button stands outside `Async`, so the user can leave while the page
  // loads or after it failed. The scrim and the photo viewer are siblings of the list and do not
  // scroll with it.
  return (
    <View style={[styles.screen, { backgroundColor: t.bg }]} testID="group-page">
      <FlatList
        ref={scroller}
        data={data ? finder.shown : NO_BRANCHES}
        keyExtractor={branchKey}
        renderItem={branchRow}
        ItemSeparatorComponent={BranchGap}
        ListHeaderComponent={
          <>
            <View style={[pageBar, { paddingTop: insets.top + 6 }]}>
              <CircleButton icon="chevron-back" label="Back" onPress={() => navigation.goBack()} />
              {data ? (
                <Tile
                  name={data.group.name}
                  logo={data.group.logo}
                  id={data.group.slug}
                  size={36}
                  radius={11}
                />
              ) : null}
              <View style={styles.spacer} />
              {page.offline ? <OfflineBadge /> : null}
              {data?.group.is_demo ? <Badge label="Demo" dashed /> : null}
            </View>
            <Async state={page}>{head}</Async>
            <Confetti height={insets.top + H + CONFETTI_BELOW_DECK} />
          </>
        }
        ListFooterComponent={data ? foot(data) : null}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS}
        contentContainerStyle={{ paddingBottom: insets.bottom + 60 }}
        refreshControl={
          <RefreshControl
            refreshing={page.refreshing}
            onRefresh={refresh}
            tintColor="#ff6b00"
            colors={[...COSTUME]}
            progressBackgroundColor={t.bg}
          />
        }
      />
      <StatusScrim shown={scrolled} />
      <Viewer photos={deck} index={viewer} onClose={() => setViewer(null)} />
    </View>
  );
}

/**
 * One shared array, so the list does not get new `data` at each render while the answer is
 * awaited.
 */
const NO_BRANCHES: ShownBranch[] = [];
const branchKey = (s: ShownBranch) => s.branch.slug;

/**
 * Declared outside the page because a component created during render would be a new type each
 * time and its views would be mounted afresh. The list puts it between rows, not before the first
 * or after the last.
 */
function BranchGap() {
  return <View style={styles.branchGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flex: 1 },
  side: { paddingHorizontal: 20 },
  branchGap: { height: 16 },
});
