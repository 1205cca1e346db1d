/*
 * Draws the blocks from which pages about events and groups are put together: a sideways rail of
 * posters, a wall of logos, group rows and coloured bands. The rail and the wall measure the
 * window, work out one width for their items and pass it down, so the items do not measure
 * anything themselves. Colours come in pairs of ground and ink, chosen by position or from a given
 * colour, and a part that should stand out swaps the two. Nothing here keeps state: presses go
 * through tapThen to the caller's handlers.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { DisplayEvent } from './display';
import { dayText } from './format';
import type { IconName } from './icons';
import { LiveMark } from './LiveMarks';
import type { LiveOn } from './LiveMarks';
import { isDemoTitle, shownTitle } from './listText';
import { VerifiedName } from './seal';
import { tapThen } from './tap';
import { Headline, Txt } from './Text';
import { C, COSTUME, FONT, PASTEL, inkOn, pastelOf, shadow } from './theme';
import type { PastelPair } from './theme';
import { useTheme } from './ThemeProvider';
import { Tile } from './Tile';

/**
 * The order in which posters take their colours, repeating after the third.
 */
const POSTER_PAIRS = ['sun', 'pink', 'lime'] as const;

/** The pastel pair of the i-th poster of a rail. */
export function posterPair(i: number, dark: boolean): PastelPair {
  const set = dark ? PASTEL.dark : PASTEL.light;
  // Adding 3 before the second remainder keeps a negative index in range: -1 gives -1, then 2, so
  // 'lime', while 4 gives 1, 'pink'. The number 3 has to match the length of POSTER_PAIRS.
  return set[POSTER_PAIRS[((i % 3) + 3) % 3]];
}

/** A dashed "Demo" tag in a poster's own ink. */
function DemoTag({ ink }: { ink: string }) {
  return (
    <View style={[styles.demoTag, { borderColor: ink }]}>
      <Text style={[styles.demoText, { color: ink }]}>Demo</Text>
    </View>
  );
}

/**
 * One poster, at least 250 high. An empty growing view between the text and the foot takes the
 * spare height, so the foot stays at the bottom however short the title and summary are; a second
 * one in the foot pushes the arrow to the right edge.
 */
export function EventBlock({
  e,
  i,
  onPress,
  width,
  showGroup = true,
}: {
  e: DisplayEvent;
  /**
   * The position in the rail, used only to choose the colour pair.
   */
  i: number;
  onPress?: () => void;
  width: number;
  showGroup?: boolean;
}) {
  const t = useTheme();
  // The date tag uses this pair the other way round, so it stands out from the ground without a
  // third colour.
  const pair = posterPair(i, t.dark);
  // Tested on the raw title, so the tag does not depend on what shownTitle leaves of it.
  const demo = isDemoTitle(e.title);
  const title = shownTitle(e.title);
  const date = dayText(e.starts_at) + (e.town ? ' · ' + e.town : '');
  // An empty text falls through like a missing one. With showGroup off, an empty venue and the
  // town "Bern", the foot reads "Bern"; with none of them it stays blank but keeps its arrow.
  const foot = (showGroup ? e.group?.name : null) || e.venue || e.town || '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.poster,
        {
          width,
          backgroundColor: pair.bg,
          transform: pressed ? [{ scale: 0.97 }, { rotate: '-0.6deg' }] : [],
        },
      ]}
    >
      <View style={[styles.dateTag, { backgroundColor: pair.ink }]}>
        <Text style={[styles.dateText, { color: pair.bg }]}>{date}</Text>
      </View>
      <Text numberOfLines={3} style={[styles.posterTitle, { color: pair.ink }]}>
        {title}
      </Text>
      {e.summary ? (
        <Text numberOfLines={3} style={[styles.posterSummary, { color: pair.ink }]}>
          {e.summary}
        </Text>
      ) : null}
      <View style={styles.grow} />
      <View style={styles.posterFoot}>
        <Text numberOfLines={1} style={[styles.posterFootText, { color: pair.ink }]}>
          {foot}
        </Text>
        {demo ? <DemoTag ink={pair.ink} /> : null}
        <View style={styles.grow} />
        <Icon name="arrow-forward" size={20} color={pair.ink} />
      </View>
    </Pressable>
  );
}

/**
 * Used both for the space between posters and for the snap distance; if the two differed, each
 * swipe would stop a little further off.
 */
const RAIL_GAP = 14;

/** The width of each poster of a rail of `count` events on a window `win` wide. */
export const posterWidth = (count: number, win: number): number =>
  count === 1 ? win - 40 : Math.round(win * 0.8);

/**
 * On a window 390 wide a single event gets 350, which fills the space between the side paddings of
 * 20. Several events get 312 each, so at the start 44 of the second poster shows past the gap and
 * hints that the rail scrolls. Snapping then moves by 312 + 14 = 326.
 */
export function EventRail({
  events,
  onOpen,
  showGroup,
}: {
  events: readonly DisplayEvent[];
  onOpen: (e: DisplayEvent) => void;
  showGroup?: boolean;
}) {
  const { width: win } = useWindowDimensions();
  // Measured from the window and not from the parent, so the sums hold when the rail spans the
  // full width of the window.
  const w = posterWidth(events.length, win);
  return (
    <FlatList
      testID="event-rail"
      horizontal
      data={events}
      showsHorizontalScrollIndicator={false}
      snapToInterval={w + RAIL_GAP}
      decelerationRate="fast"
      contentContainerStyle={styles.rail}
      ItemSeparatorComponent={RailGap}
      keyExtractor={(e) => (e.group?.slug ?? '') + '/' + e.slug}
      renderItem={({ item, index }) => (
        <EventBlock
          e={item}
          i={index}
          width={w}
          showGroup={showGroup}
          onPress={() => onOpen(item)}
        />
      )}
    />
  );
}

/**
 * The list puts this between posters and not after the last, where the padding of the rail is
 * enough. As a component of the module it keeps its identity; one made during render would be
 * mounted anew each time.
 */
function RailGap() {
  return <View style={{ width: RAIL_GAP }} />;
}

/**
 * A round logo with the name below it. The shadow sits on a wrapper whose radius of 38 is half the
 * tile's 76, so it follows the circle. The caller sets the width, and the name wraps to two lines
 * within it.
 */
export function LogoTile({
  name,
  logo,
  id,
  onPress,
  width,
  verified,
}: {
  name: string;
  logo?: string | null;
  id?: string;
  onPress?: () => void;
  width: number;
  verified?: boolean;
}) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.logoTile,
        { width },
        pressed ? { transform: [{ translateY: -3 }, { rotate: '-3deg' }] } : null,
      ]}
    >
      <View style={[styles.logoShadow, shadow(t, 1)]}>
        <Tile name={name} logo={logo} id={id} size={76} round />
      </View>
      <VerifiedName
        name={name}
        verified={verified}
        size={12.5}
        numberOfLines={2}
        style={[styles.logoName, { color: t.sub }]}
      />
    </Pressable>
  );
}

export interface LogoWallItem {
  /**
   * Serves as the React key, so it has to be unique within one wall.
   */
  key: string;
  name: string;
  logo?: string | null;
  id: string;
  onPress: () => void;
  verified?: boolean;
}

/** The width of a wall tile on a window `win` wide: three to a row inside 20 of margin. */
export const wallTileWidth = (win: number): number => Math.floor((win - 40 - 20) / 3);

export function LogoWall({ items }: { items: readonly LogoWallItem[] }) {
  const { width: win } = useWindowDimensions();
  // On a window 390 wide this is (390 - 40 - 20) / 3 = 110, and three tiles with two gaps of 10
  // fill 350. Rounding down matters: at 400 the result is 113, and rounding up to 114 would make
  // the row 362 in a space of 360 and push the third tile down. The wall adds no side margin
  // itself, so the parent has to bring the 20 on each side.
  const w = wallTileWidth(win);
  return (
    <View testID="logo-wall" style={styles.wall}>
      {items.map((it) => (
        <LogoTile
          key={it.key}
          name={it.name}
          logo={it.logo}
          id={it.id}
          verified={it.verified}
          width={w}
          onPress={it.onPress}
        />
      ))}
    </View>
  );
}

/**
 * A group as a full-width row: tile, text column, arrow. The badge and then the children stand
 * under the meta line inside the text column, so callers can add lines without changing the row.
 */
export function GroupTile({
  name,
  logo,
  id,
  meta,
  count,
  badge,
  onPress,
  children,
  verified,
  live,
  testID,
}: {
  name: string;
  logo?: string | null;
  /**
   * Goes to the tile as well as to the live mark, which also gets the name.
   */
  id: string;
  meta?: string;
  /** A count after the meta line ("3 branches"): the meta text gives way first, never the count. */
  count?: string;
  badge?: ReactNode;
  onPress?: () => void;
  children?: ReactNode;
  verified?: boolean;
  live?: LiveOn | null;
  testID?: string;
}) {
  // The meta text may shrink and the count may not, which is how a long meta text is cut with an
  // ellipsis while the count stays whole. The separator belongs to the count and is left out when
  // there is no meta text. SEPARATOR is declared further down, which works because it is read
  // while rendering, after the module has loaded.
  const t = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.groupTile,
        { backgroundColor: t.card, borderColor: t.line },
        shadow(t, 1),
        pressed ? { transform: [{ scale: 0.98 }] } : null,
      ]}
    >
      <Tile name={name} logo={logo} id={id} size={58} radius={16} />
      <View style={styles.groupBody}>
        <View style={styles.nameLine}>
          <VerifiedName
            name={name}
            verified={verified}
            size={18}
            numberOfLines={2}
            style={[styles.groupName, { color: t.text }]}
          />
          <LiveMark live={live} g={id} name={name} />
        </View>
        {meta || count ? (
          <View style={styles.metaLine} testID="row-meta">
            {meta ? (
              <Text numberOfLines={1} style={[styles.meta, styles.metaText, { color: t.faint }]}>
                {meta}
              </Text>
            ) : null}
            {count ? (
              <Text
                testID="row-count"
                numberOfLines={1}
                style={[styles.meta, styles.metaCount, { color: t.faint }]}
              >
                {(meta ? SEPARATOR : '') + count}
              </Text>
            ) : null}
          </View>
        ) : null}
        {badge}
        {children}
      </View>
      <Icon name="arrow-forward" size={18} color={t.faint} />
    </Pressable>
  );
}

/**
 * A call to action on a violet ground: headline, optional text, a filled main button and an
 * outlined second one. One pair colours everything, and the main button swaps it, with the ink as
 * ground and the ground as ink.
 */
export function JoinBand({
  title,
  body,
  action,
  onAction,
  second,
  onSecond,
}: {
  title: string;
  body?: string | null;
  action: string;
  onAction: () => void;
  second?: string;
  /**
   * The second button appears only when both its text and this handler are given.
   */
  onSecond?: () => void;
}) {
  const t = useTheme();
  // pastelOf may have no pair for a colour; the fallback is white on the full violet, so there is
  // a readable pair in any case.
  const pair = pastelOf(C.violet, t.dark) ?? { bg: C.violet, ink: '#ffffff' };
  return (
    <View style={[styles.band, { backgroundColor: pair.bg }]}>
      <Headline text={title} size={40} color={pair.ink} on={t.dark ? 'navy' : undefined} />
      {body ? <Text style={[styles.bandBody, { color: pair.ink }]}>{body}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={tapThen(onAction)}
        style={({ pressed }) => [
          styles.bandMain,
          { backgroundColor: pair.ink },
          pressed ? { transform: [{ scale: 0.97 }] } : null,
        ]}
      >
        <Text style={[styles.bandMainText, { color: pair.bg }]}>{action}</Text>
        <Icon name="arrow-forward" size={18} color={pair.bg} />
      </Pressable>
      {second && onSecond ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={second}
          onPress={tapThen(onSecond)}
          style={({ pressed }) => [
            styles.bandSecond,
            { borderColor: pair.ink },
            pressed ? { opacity: 0.7 } : null,
          ]}
        >
          <Text style={[styles.bandMainText, { color: pair.ink }]}>{second}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A band that stays dark in both themes. It sets no text colour, so its children have to bring
 * inks that read on navy and not the theme's own text colour.
 */
export function NavyBand({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTheme();
  return (
    <View style={[styles.navy, { backgroundColor: t.dark ? '#0a1226' : C.navy }, style]}>
      {children}
    </View>
  );
}

/** Ground and ink of a colour square: its pastel pair, else the colour and its ink. */
export function squareLook(colour: string, dark: boolean): PastelPair {
  // The same choice chipLook makes for a coloured chip that is on, so one colour looks alike in
  // both places.
  return pastelOf(colour, dark) ?? { bg: colour, ink: inkOn(colour) };
}

/**
 * An icon in a coloured square with a line of content beside it. The square is 42 wide and does
 * not grow; the content takes the rest of the width.
 */
export function Fact({
  icon,
  children,
  colour = COSTUME[0],
}: {
  icon: IconName;
  children?: ReactNode;
  colour?: string;
}) {
  // React Native allows bare text only inside a Text, so a plain string is wrapped below. Anything
  // else is drawn as given, and a mix of words and elements has to bring its own Text.
  const t = useTheme();
  const look = squareLook(colour, t.dark);
  return (
    <View style={styles.fact}>
      <View style={[styles.factSquare, { backgroundColor: look.bg }]}>
        <Icon name={icon} size={20} color={look.ink} />
      </View>
      <View style={styles.grow}>
        {typeof children === 'string' ? <Txt mid>{children}</Txt> : children}
      </View>
    </View>
  );
}

// A line that starts with a blank loses it where the browser lays the text out.
const SEPARATOR = '\u00a0· ';

/**
 * `grow` serves both as a spacer and as a text column; its minWidth of 0 lets long text shrink
 * inside a row instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  rail: { paddingHorizontal: 20 },
  poster: { minHeight: 250, borderRadius: 28, padding: 20, gap: 12 },
  dateTag: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  dateText: { fontFamily: FONT.bodyBold, fontSize: 13 },
  posterTitle: { fontFamily: FONT.title, fontSize: 30, lineHeight: 31, letterSpacing: -1 },
  posterSummary: { fontFamily: FONT.body, fontSize: 15, lineHeight: 21 },
  posterFoot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  posterFootText: { fontFamily: FONT.bodyBold, fontSize: 15, flexShrink: 1 },
  demoTag: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  demoText: { fontFamily: FONT.bodyBold, fontSize: 12 },
  logoTile: { alignItems: 'center', gap: 8 },
  logoShadow: { borderRadius: 38 },
  logoName: { fontFamily: FONT.bodyBold, lineHeight: 16, textAlign: 'center' },
  wall: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 18 },
  groupTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  groupBody: { flex: 1, minWidth: 0, gap: 4, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  groupName: { fontFamily: FONT.title, lineHeight: 21 },
  meta: { fontFamily: FONT.body, fontSize: 14 },
  metaLine: { flexDirection: 'row', alignSelf: 'stretch' },
  metaText: { flexShrink: 1 },
  metaCount: { flexShrink: 0 },
  band: { marginHorizontal: 20, borderRadius: 28, padding: 24, gap: 16 },
  bandBody: { fontFamily: FONT.body, fontSize: 16, lineHeight: 24 },
  bandMain: {
    minHeight: 54,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 22,
  },
  bandMainText: { fontFamily: FONT.bodyBold, fontSize: 16 },
  bandSecond: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
  },
  navy: { alignSelf: 'stretch', marginTop: 40, paddingVertical: 40 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  factSquare: {
    width: 42,
    height: 42,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
