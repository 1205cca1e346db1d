/*
 * Gathers a signed-in person's memberships, officer groups and group list on one tab. The session
 * record supplies the groups, and a single index picks the membership whose name and tiles appear
 * under the card strip; both swiping and a group named by the route set that index. The shown
 * group's answer is loaded here for the tiles, while each card loads its own. On return to the tab
 * both kinds refresh, and stored copies of the record or of the shown group's answer raise the
 * offline badge.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewToken } from 'react-native';
import { Icon } from '@/design/Icon';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { MeGroup } from '@/core/me';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import {
  Badge,
  Button,
  CircleButton,
  FONT,
  Page,
  SectionTitle,
  Txt,
  tap,
  useTheme,
} from '@/design';
import { GroupRow } from '@/design/Rows';
import { MemberCard } from './MemberCard';
import { MemberTiles } from './MemberTiles';
import { useOffice } from './office';
import { readMemberAnswer, readMemberHome } from './records';
import { GettingStarted } from '@/directory/GettingStarted';
import {
  CARD_EDGE,
  CARD_GAP,
  cardLayout,
  cardWidth,
  groupRowOf,
  memberGroups,
  membershipBadge,
  meTitle,
  standbyCard,
} from './meTab';

/**
 * FlatList does not support changing this setting after mounting, so it lives outside the
 * component. A card counts as viewable once 60 percent of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** The user's own corner: the membership cards, the admin entry and the user's groups. */
export function Me({ route }: ScreenProps<'Me'>) {
  const auth = useAuth();
  const me = auth?.me ?? null;
  const nav = useNav();
  const office = useOffice();
  const t = useTheme();
  const win = useWindowDimensions();
  // Recomputed only when the session record changes, so a swipe, which changes just the index,
  // gives the list the same data array.
  const members = useMemo(() => memberGroups(me), [me]);
  const [index, setIndex] = useState(0);
  // The index can outlive a shrinking record: at index 2 with one membership left, the first card
  // is used. Without memberships this is null, and neither name nor tiles appear.
  const shown = members[index] ?? members[0] ?? null;
  // A null path sends no request. When the index moves, the path follows it to the newly shown
  // group.
  const hub = useGet(shown ? paths.groupMe(shown.slug) : null, readMemberHome);
  useRefreshOnReturn(hub.refresh);
  // The width depends on the number of cards as well as the window: at 750, three cards are 694
  // wide and a single one 710.
  const w = cardWidth(win.width, members.length);
  const list = useRef<FlatList<MeGroup>>(null);

  // A group named by the route brings its card into view once the list has laid out.
  const g = route.params?.g;
  // One string, so the effect compares by value. A refreshed record with the same groups in the
  // same order gives an equal string and does not pull the strip back to the route's card after a
  // swipe.
  const slugs = members.map((m) => m.slug).join('\n');
  useEffect(() => {
    if (!g) return;
    const i = slugs.split('\n').indexOf(g);
    // A group the user is not a member of has no card, so strip and index stay as they are.
    if (i < 0) return;
    // Set at once, so name and tiles change without waiting for the list to report its visible
    // card.
    setIndex(i);
    // For the third card at a width of 694 the offset is (694 + 12) * 2 = 1412. The strip's left
    // padding is left out on purpose, so the card comes to rest as far from the edge as the first
    // one does.
    const timer = setTimeout(
      () => list.current?.scrollToOffset({ offset: (w + CARD_GAP) * i, animated: false }),
      0,
    );
    // Drops a scroll still pending when the route names another group or the tab unmounts.
    return () => clearTimeout(timer);
    // The width is read when the slug is looked up, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [g, slugs]);

  // The ref keeps one handler across renders for FlatList. It uses only its argument and setIndex,
  // which React keeps stable, so it cannot act on old state.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<MeGroup>[] }) => {
    // When two cards count as viewable, the first wins; when none does, as in the middle of a
    // swipe, the index keeps its value.
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setIndex(first.index);
  }).current;
  // Tells the list where each card lies without measuring it. It depends on the width, so a
  // rotated screen gets new positions.
  const getItemLayout = useCallback(
    (_: ArrayLike<MeGroup> | null | undefined, i: number) => cardLayout(w, i),
    [w],
  );

  // Holds all groups, not only memberships. Those with staff rights but no membership also get an
  // officer block; a member who is staff gets that through the tiles instead. An empty list brings
  // up the button to find a group.
  const groups = me?.groups ?? [];
  return (
    <Page
      testID="me-tab"
      back={false}
      offline={hub.offline || !!auth?.meOffline}
      pad={false}
      kicker="Me"
      title={meTitle(me)}
      right={
        <View style={styles.buttons}>
          <CircleButton
            icon="notifications-outline"
            label="Notifications"
            badge={me?.unread ?? 0}
            testID="me-notifications"
            onPress={() => nav.navigate('Notifications')}
          />
          <CircleButton
            icon="settings-outline"
            label="Settings"
            testID="me-settings"
            onPress={() => nav.navigate('Settings')}
          />
        </View>
      }
    >
      {members.length ? (
        <FlatList
          ref={list}
          testID="me-cards"
          horizontal
          data={members}
          keyExtractor={(m) => m.slug}
          renderItem={({ item }) => (
            <View style={{ width: w + CARD_GAP, paddingRight: CARD_GAP }}>
              <CarouselCard
                group={item}
                width={w}
                onPress={() => nav.navigate('Card', { g: item.slug })}
              />
            </View>
          )}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.strip}
          style={styles.carousel}
          showsHorizontalScrollIndicator={false}
          snapToInterval={w + CARD_GAP}
          snapToAlignment="start"
          decelerationRate="fast"
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewable}
        />
      ) : null}
      {shown && members.length >= 2 ? (
        <Txt sub bold size={13} style={styles.sides} testID="me-shown-group">
          {shown.name}
        </Txt>
      ) : null}
      {shown ? <MemberTiles g={shown.slug} data={hub.data} staff={shown.is_staff} /> : null}
      {groups
        .filter((grp) => grp.is_staff && !grp.member)
        .map((grp) => (
          <office.Executive key={grp.slug} g={grp.slug} name={grp.short_name || grp.name} />
        ))}
      {me?.user.is_super ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Velko admin"
          testID="me-admin"
          onPress={() => {
            tap();
            nav.navigate('AdminHome');
          }}
          style={({ pressed }) => [styles.admin, pressed && styles.pressed]}
        >
          <Text style={[styles.adminText, { color: t.action }]}>Velko admin</Text>
          <Icon name="arrow-forward" size={20} color={t.action} />
        </Pressable>
      ) : null}
      <View style={styles.sides}>
        <SectionTitle text="Groups and *bands*" />
        {groups.length ? (
          <View style={styles.rows}>
            {groups.map((grp) => (
              <GroupRow
                key={grp.slug}
                g={groupRowOf(grp)}
                onPress={() => nav.navigate('Group', { g: grp.slug })}
              >
                <RowBadges group={grp} />
              </GroupRow>
            ))}
          </View>
        ) : (
          <View style={styles.rows}>
            <Button
              label="Find your group"
              iconRight="arrow-forward"
              testID="me-find-group"
              onPress={() => nav.navigate('Guide')}
            />
            <GettingStarted />
          </View>
        )}
      </View>
    </Page>
  );
}

/** One card of the strip, on its own answer; the membership summary stands in until then. */
function CarouselCard({
  group,
  width,
  onPress,
}: {
  group: MeGroup;
  width: number;
  onPress(): void;
}) {
  const state = useGet(paths.groupMe(group.slug), readMemberAnswer);
  // Each card refreshes itself on return, as the refresh in Me covers only the shown group's
  // answer for the tiles.
  useRefreshOnReturn(state.refresh);
  return (
    <MemberCard
      testID={'me-card-' + group.slug}
      card={state.data?.card ?? standbyCard(group)}
      group={{
        name: group.name,
        logo: group.logo ?? null,
        slug: group.slug,
        verified: group.verified,
      }}
      width={width}
      onPress={onPress}
    />
  );
}

function RowBadges({ group }: { group: MeGroup }) {
  // Returns nothing rather than an empty view, whose top margin would still take up room in the
  // row.
  if (!group.member && !group.is_staff) return null;
  // Membership and office are independent, so a member who is also an officer gets two badges.
  const member = group.member ? membershipBadge(group.member.status) : null;
  return (
    <View style={styles.badges}>
      {member ? <Badge label={member.label} tone={member.tone} /> : null}
      {group.is_staff ? <Badge label="Officer" tone="accent" /> : null}
    </View>
  );
}

/**
 * Each card carries the gap on its right side, the last one too, so the strip's right padding is
 * reduced by it: 20 - 12 = 8, and with the card's own 12 the end inset matches the 20 on the left.
 * If the gap moves out of the item, this subtraction has to go with it.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  carousel: { flexGrow: 0 },
  // Room above and below inside the list, so the card's shadow is not cut off.
  strip: {
    paddingLeft: CARD_EDGE,
    paddingRight: CARD_EDGE - CARD_GAP,
    paddingTop: 4,
    paddingBottom: 30,
  },
  sides: { paddingHorizontal: 20 },
  rows: { gap: 12 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 8 },
  admin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    marginTop: 20,
  },
  pressed: { transform: [{ translateX: 4 }] },
  adminText: { fontFamily: FONT.title, fontSize: 20 },
});
