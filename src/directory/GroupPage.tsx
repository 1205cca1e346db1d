import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { paths } from '@/core/endpoints';
import { onFollowChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import {
  Async,
  Badge,
  Button,
  C,
  COSTUME,
  Card,
  CircleButton,
  Empty,
  Headline,
  Img,
  OfflineBadge,
  pageBar,
  type IconName,
  SectionTitle,
  Tile,
  Txt,
  tap,
  useTheme,
} from '@/design';
import { Confetti } from '@/design/Confetti';
import { Credit } from '@/design/Credit';
import { EventRail, Fact, JoinBand, NavyBand } from '@/design/EventRail';
import { LiveMark } from '@/design/LiveMarks';
import { StatusScrim, Viewer, useScrolled } from '@/design/PhotoDeck';
import { PhotoStack } from '@/design/PhotoStack';
import { KEYBOARD_DISMISS } from '@/design/keyboardDismiss';
import { SearchCard } from '@/design/SearchCard';
import { BranchCard } from '@/directory/BranchCard';
import {
  branchTitle,
  deckPhotos,
  findBranches,
  followingOf,
  headerHeight,
  heroOf,
  readGroupPage,
  sectionBlocks,
  socialIcon,
  socialList,
  type GroupPage,
  type Position,
  type ShownBranch,
} from '@/directory/groupPageData';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { location } from '@/platform/location';
import { setFollowing } from '@/social/follow';
import { PostCard } from '@/social/PostCard';
import { LivePost } from '@/social/StreamCard';
import { readLiveOverview } from '@/social/records';
import { LIVE_PATH } from '@/social/types';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const SCROLL_DELAY_MS = 60;
const UNFOLD_DELAY_MS = 500;
const CONFETTI_BELOW_DECK = 440;
const PHOTO_W = 200;
const PHOTO_STEP = 214;
const LOCATION_FAILED = 'We could not read your location. You can type your town instead.';

const messageOf = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : 'Try again.';

// Opening a link is best effort: a phone without a mail app says nothing here.
const open = (p: Promise<void>) => void p.catch(() => undefined);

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
  const live = useGet(data?.group.live ? LIVE_PATH : null, readLiveOverview);

  const [following, setFollowingFlag] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  const [query, setQuery] = useState('');
  const [position, setPosition] = useState<Position | null>(null);
  const [locating, setLocating] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [viewer, setViewer] = useState<number | null>(null);
  const branchTop = useRef(0);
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
        if (slug === g) setFollowingFlag(value);
      }),
    [g],
  );

  const scrollToBranches = useCallback(
    (delay = SCROLL_DELAY_MS) => {
      setTimeout(() => {
        scroller.current?.scrollToOffset({
          offset: Math.max(0, branchTop.current - insets.top - 70),
          animated: true,
        });
      }, delay);
    },
    [insets.top],
  );

  useEffect(() => {
    if (data && unfold.current) {
      unfold.current = false;
      setShowAll(true);
      scrollToBranches(UNFOLD_DELAY_MS);
    }
  }, [data, scrollToBranches]);

  const toggleFollow = async () => {
    const now = following;
    setFollowBusy(true);
    await setFollowing(g, !now, now, {
      saved: () => void refreshMe?.().catch(() => undefined),
      failed: (e) => dialogs.tell('Could not follow', messageOf(e)),
    });
    setFollowBusy(false);
  };

  const locate = async () => {
    setLocating(true);
    try {
      if (!(await location.requestForeground())) return;
      const fix = await location.current({ accuracy: 'balanced' });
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
    if (data?.group.live) live.refresh();
  };

  const deck = useMemo(() => (data ? deckPhotos(data) : []), [data]);
  const branches = useMemo(() => data?.branches ?? [], [data]);
  const finder = useMemo(
    () => findBranches(branches, query, position, showAll),
    [branches, query, position, showAll],
  );
  const stream = data?.group.live
    ? (live.data?.streams ?? []).find((s) => s.group.slug === g)
    : undefined;
  const H = headerHeight(win.height);

  const oneBranch = branches.length === 1;

  // Everything above the branch cards; the cards are the rows of the page's list, so a group
  // with many branches draws only those near the screen.
  const head = (d: GroupPage): ReactElement => {
    const grp = d.group;
    const hero = heroOf(d);
    const posts = (d.posts ?? []).filter((p) => !hidden.has(p.id));

    return (
      <>
        <View style={styles.side}>
          <Headline text={hero.title} size={38} verified={grp.verified} testID="group-title" />
          {grp.live ? (
            <View style={styles.liveMark}>
              <LiveMark live={grp.live} g={g} name={grp.name} />
            </View>
          ) : null}
          {hero.tagline ? (
            <Txt sub size={17} style={styles.tagline}>
              {hero.tagline}
            </Txt>
          ) : null}
          <View style={styles.buttons}>
            {following ? (
              <Button
                small
                kind="outline"
                icon="checkmark"
                label="Following"
                busy={followBusy}
                onPress={toggleFollow}
                testID="group-follow"
              />
            ) : (
              <Button
                small
                icon="add"
                label="Follow"
                busy={followBusy}
                onPress={toggleFollow}
                testID="group-follow"
              />
            )}
            <Button
              small
              kind="outline"
              icon="location-outline"
              label="Live map"
              onPress={() => navigation.navigate('Live', { g })}
              testID="group-live-map"
            />
          </View>
        </View>

        {deck.length ? (
          <View style={styles.deck}>
            <PhotoStack photos={deck} height={H} onOpen={setViewer} />
          </View>
        ) : (
          <View style={styles.noDeck} />
        )}

        <View style={styles.side}>
          <SearchCard
            testID="branch-finder"
            title="Find a branch near you"
            placeholder="Type your town or region"
            onSearch={(text) => {
              setPosition(null);
              setQuery(text);
              scrollToBranches();
            }}
            links={[
              {
                icon: 'locate-outline',
                label: 'Use my location',
                onPress: locate,
                busy: locating,
                testID: 'group-locate',
              },
              {
                icon: 'list-outline',
                label: 'See all ' + branches.length,
                onPress: () => {
                  setQuery('');
                  setShowAll(true);
                  scrollToBranches();
                },
                testID: 'group-see-all',
              },
            ]}
          />
        </View>

        {stream || posts.length ? (
          <View style={styles.side} testID="group-latest">
            <SectionTitle text="*Latest*" />
            <View style={styles.posts}>
              {stream ? <LivePost s={stream} edge={20} /> : null}
              {posts.map((p) => (
                <PostCard
                  key={p.id}
                  item={p}
                  onGone={(id) => setHidden((h) => new Set(h).add(id))}
                />
              ))}
            </View>
          </View>
        ) : null}

        {d.events?.length ? (
          <NavyBand>
            <View style={styles.navyTitle}>
              <Headline text="On the streets *this season*" size={30} on="navy" />
            </View>
            <EventRail
              events={d.events}
              showGroup={false}
              onOpen={(e) => navigation.navigate('Event', { g, e: e.slug })}
            />
          </NavyBand>
        ) : null}

        <View
          style={styles.side}
          testID="group-branches"
          onLayout={(e) => {
            branchTop.current = e.nativeEvent.layout.y;
          }}
        >
          <SectionTitle
            text={branchTitle(query, position, branches.length)}
            action={query || position ? 'Clear' : undefined}
            onAction={() => {
              setQuery('');
              setPosition(null);
            }}
          />
        </View>
      </>
    );
  };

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
  const foot = (d: GroupPage): ReactElement => {
    const grp = d.group;
    const socials = socialList(grp.socials);
    const photos = d.photos ?? [];

    return (
      <>
        <View style={styles.side}>
          {finder.shown.length ? null : (
            <Empty
              icon="location-outline"
              text={query ? 'No branch matches that town yet.' : 'No branches yet.'}
            />
          )}
          {finder.seeAll ? (
            <Button
              kind="outline"
              label={'See all ' + finder.matching + ' branches'}
              onPress={() => setShowAll(true)}
              style={styles.seeAll}
              testID="group-see-all-branches"
            />
          ) : null}
        </View>

        {grp.about ? (
          <View style={styles.side}>
            <SectionTitle text="About *us*" />
            <Txt sub>{grp.about}</Txt>
          </View>
        ) : null}

        {sectionBlocks(d.blocks).map((b) => (
          <View key={b.key} style={styles.side}>
            <SectionTitle text={b.title} />
            <Txt sub>{b.body}</Txt>
          </View>
        ))}

        {photos.length ? (
          <>
            <View style={styles.side}>
              <SectionTitle
                text="From the *parade*"
                action="All photos"
                onAction={() => navigation.navigate('Gallery', { g })}
              />
            </View>
            <FlatList
              horizontal
              data={photos}
              keyExtractor={(p, i) => p + i}
              showsHorizontalScrollIndicator={false}
              snapToInterval={PHOTO_STEP}
              decelerationRate="fast"
              contentContainerStyle={styles.photoRow}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Open photo"
                  onPress={() => {
                    tap();
                    setViewer(Math.max(0, deck.indexOf(item)));
                  }}
                >
                  <Img uri={item} style={styles.photo} />
                </Pressable>
              )}
            />
          </>
        ) : null}

        <View style={styles.join}>
          <JoinBand
            title="Put on the colours. *Join a branch.*"
            body="Apply in a few minutes. Your branch reviews it and your membership card lives on your phone."
            action={oneBranch ? 'Join the branch' : 'Find your branch'}
            onAction={() => {
              if (oneBranch) navigation.navigate('Apply', { g, b: branches[0].slug });
              else {
                setShowAll(true);
                scrollToBranches();
              }
            }}
          />
        </View>

        {grp.contact_phone || grp.contact_email || socials.length ? (
          <View style={styles.side}>
            <Card style={styles.contact}>
              <Headline text="Get in *touch*" size={26} />
              <ContactLine
                icon="call-outline"
                colour={C.red}
                text={grp.contact_phone}
                opener={links.openPhone}
              />
              <ContactLine
                icon="mail-outline"
                colour={C.violet}
                text={grp.contact_email}
                opener={links.openMail}
              />
              {socials.length ? (
                <View style={styles.socials}>
                  {socials.map((s) => (
                    <CircleButton
                      key={s.label + s.url}
                      icon={socialIcon(s.label)}
                      label={s.label}
                      onPress={() => open(links.openWeb(s.url))}
                    />
                  ))}
                </View>
              ) : null}
            </Card>
          </View>
        ) : null}
        <Credit />
      </>
    );
  };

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

const NO_BRANCHES: ShownBranch[] = [];
const branchKey = (s: ShownBranch) => s.branch.slug;

function BranchGap() {
  return <View style={styles.branchGap} />;
}

/** A phone or mail line of the contact card; nothing when the group gives none. */
function ContactLine({
  icon,
  colour,
  text,
  opener,
}: {
  icon: IconName;
  colour: string;
  text: string | null;
  opener(address: string): Promise<void>;
}) {
  if (!text) return null;
  return (
    <Pressable accessibilityRole="link" onPress={() => open(opener(text))}>
      <Fact icon={icon} colour={colour}>
        {text}
      </Fact>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flex: 1 },
  side: { paddingHorizontal: 20 },
  liveMark: { marginTop: 8, alignSelf: 'flex-start' },
  tagline: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18, flexWrap: 'wrap' },
  deck: { marginTop: 22, marginBottom: 10 },
  noDeck: { height: 22 },
  posts: { gap: 16 },
  navyTitle: { paddingHorizontal: 20, marginBottom: 18 },
  branchGap: { height: 16 },
  seeAll: { marginTop: 16 },
  photoRow: { paddingHorizontal: 20, gap: PHOTO_STEP - PHOTO_W },
  photo: { width: PHOTO_W, height: (PHOTO_W * 4) / 3, borderRadius: 18 },
  join: { marginTop: 40 },
  contact: { marginTop: 34, gap: 14 },
  socials: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
