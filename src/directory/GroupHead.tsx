/*
 * Renders the part of a group's page that comes before the branch cards, ending with the title of
 * the branch section. It keeps no state: follow status, search, position and hidden posts live in
 * the parent, come in as props and are changed through callbacks. A search or a located position
 * therefore returns here as a new branch title with a "Clear" action. The last block reports its
 * vertical position, so the parent can scroll to the cards that follow.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { Button, Headline, SectionTitle, Txt } from '@/design';
import { EventRail, NavyBand } from '@/design/EventRail';
import { LiveMark } from '@/design/LiveMarks';
import { PhotoStack } from '@/design/PhotoStack';
import { SearchCard } from '@/design/SearchCard';
import { branchTitle, heroOf, type GroupPage, type Position } from '@/directory/groupPageData';
import { PostCard } from '@/social/PostCard';
import { LivePost } from '@/social/StreamCard';
import type { LiveStream } from '@/social/types';

/**
 * The parent owns this state. Values and their callbacks belong together, such as `following` with
 * `onFollow`, or `query` and `position` with `onClear`.
 */
export interface GroupHeadProps {
  d: GroupPage;
  g: string;
  navigation: ScreenProps<'Group'>['navigation'];
  /**
   * Picks one of two buttons that share the same handler and test id, so `onFollow` has to work in
   * both directions.
   */
  following: boolean;
  followBusy: boolean;
  onFollow: () => void;
  /**
   * The photos of the stack. When empty, a plain spacer takes its place and `deckHeight` is
   * unused.
   */
  deck: readonly string[];
  deckHeight: number;
  onOpenPhoto: (index: number) => void;
  onSearch: (text: string) => void;
  onLocate: () => void;
  locating: boolean;
  /**
   * Shown on the "See all" link and also passed to the branch title, so the two work from the same
   * number.
   */
  branchCount: number;
  onSeeAll: () => void;
  /**
   * A stream is enough to show the "Latest" section, even with no posts, and it is placed above
   * them.
   */
  stream: LiveStream | undefined;
  /**
   * Ids of posts to leave out. The loaded data stays untouched; a post disappears because the
   * parent passes a set that holds its id.
   */
  hidden: ReadonlySet<number>;
  /**
   * Handed to the post cards as it is. For the card to go, the parent must put the reported id
   * into `hidden` and render again.
   */
  onGone: (id: number) => void;
  query: string;
  /**
   * Null while no position is in use. The "Clear" action appears for a query or a position; with
   * an empty query and null it is left undefined.
   */
  position: Position | null;
  onClear: () => void;
  /** Where the branch cards start in the page, to scroll to them. */
  onBranchesAt: (y: number) => void;
}

/** A group's page above its branch cards: the hero, the photo deck, the finder, news, events. */
export function GroupHead({
  d,
  g,
  navigation,
  following,
  followBusy,
  onFollow,
  deck,
  deckHeight,
  onOpenPhoto,
  onSearch,
  onLocate,
  locating,
  branchCount,
  onSeeAll,
  stream,
  hidden,
  onGone,
  query,
  position,
  onClear,
  onBranchesAt,
}: GroupHeadProps): ReactElement {
  const grp = d.group;
  // Title and tagline are derived from the whole page data, not read from the group record; the
  // tagline may be missing and is then skipped.
  const hero = heroOf(d);
  // Filtered before the section is decided on, so when the last post is hidden and there is no
  // stream, the "Latest" title goes too.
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
              onPress={onFollow}
              testID="group-follow"
            />
          ) : (
            <Button
              small
              icon="add"
              label="Follow"
              busy={followBusy}
              onPress={onFollow}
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
          <PhotoStack photos={deck} height={deckHeight} onOpen={onOpenPhoto} />
        </View>
      ) : (
        <View style={styles.noDeck} />
      )}

      <View style={styles.side}>
        <SearchCard
          testID="branch-finder"
          title="Find a branch near you"
          placeholder="Type your town or region"
          onSearch={onSearch}
          links={[
            {
              icon: 'locate-outline',
              label: 'Use my location',
              onPress: onLocate,
              busy: locating,
              testID: 'group-locate',
            },
            {
              icon: 'list-outline',
              label: 'See all ' + branchCount,
              onPress: onSeeAll,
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
              <PostCard key={p.id} item={p} onGone={onGone} />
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
          // The position is relative to the parent view. The fragment adds no view of its own, so
          // it is measured in whatever holds this head. It is reported again when content above,
          // such as the deck or the posts, changes height.
          onBranchesAt(e.nativeEvent.layout.y);
        }}
      >
        <SectionTitle
          text={branchTitle(query, position, branchCount)}
          action={query || position ? 'Clear' : undefined}
          onAction={onClear}
        />
      </View>
    </>
  );
}

/**
 * `noDeck` is as high as the deck's top margin, 22, so the finder keeps a gap from the buttons
 * when there are no photos.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  liveMark: { marginTop: 8, alignSelf: 'flex-start' },
  tagline: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18, flexWrap: 'wrap' },
  deck: { marginTop: 22, marginBottom: 10 },
  noDeck: { height: 22 },
  posts: { gap: 16 },
  navyTitle: { paddingHorizontal: 20, marginBottom: 18 },
});
