/*
 * Draws the pressable rows and tiles of lists from plain display objects, keeping no state of its
 * own. Group and listing rows only translate their object into the props of a shared tile, while
 * event cards, social links and square tiles are laid out here. Small pure functions first work
 * out the texts, colours, links and type sizes, so those rules can be checked without rendering.
 * Presses in the parts laid out here go through `tapThen`, and colours follow the current theme,
 * so light and dark need no separate components.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { links } from '@/platform/linking';
import { Badge } from './Badge';
import type { DisplayEvent, DisplayGroup, DisplayListing } from './display';
import { GroupTile, squareLook } from './EventRail';
import { dayParts, fmtTime, isPast } from './format';
import type { IconName } from './icons';
import { Img } from './Img';
import { LiveMark } from './LiveMarks';
import { branchesText, isDemoTitle, place, shownTitle } from './listText';
import { VerifiedName } from './seal';
import { tapThen } from './tap';
import { C, FONT, pastelOf, shadow } from './theme';
import { useTheme } from './ThemeProvider';

/** "Ho, Volta · 3 branches" */
export const groupMeta = (g: Pick<DisplayGroup, 'town' | 'region' | 'branches'>): string =>
  place(g.town, g.region) + ' · ' + branchesText(g.branches);

/**
 * Place and count are handed over apart, not as the single text of `groupMeta`, so that a narrow
 * row can cut the place and keep the count whole.
 */
export function GroupRow({
  g,
  onPress,
  children,
}: {
  g: DisplayGroup;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <GroupTile
      testID={'group-row-' + g.slug}
      name={g.name}
      logo={g.logo}
      id={g.slug}
      verified={g.verified}
      live={g.live}
      meta={place(g.town, g.region)}
      count={branchesText(g.branches)}
      badge={g.is_demo ? <Badge label="Demo" dashed testID="demo-badge" /> : null}
      onPress={onPress}
    >
      {children}
    </GroupTile>
  );
}

/**
 * The height a group or listing row is likely to take before it draws: one line of name and the
 * meta line beside the logo, a second name line for a long name, the badge line of a sample.
 */
export function groupRowEstimate(g: { name: string; is_demo?: boolean }): number {
  // A sample whose name has 30 characters gives 88 + 6 + 28 = 122. A name of exactly 24 still
  // counts as one line. These numbers follow the row's layout, so a change there calls for a
  // change here.
  return 88 + (g.name.length > 24 ? 6 : 0) + (g.is_demo ? 28 : 0);
}

/**
 * Passes no seal, live mark, count or badge, so a listing can't be mistaken for a group that has
 * them.
 */
export function ListingRow({ l, onPress }: { l: DisplayListing; onPress?: () => void }) {
  return (
    <GroupTile
      testID={'listing-row-' + l.slug}
      name={l.name}
      logo={l.logo}
      id={l.slug}
      meta={place(l.area, l.town, l.region)}
      onPress={onPress}
    />
  );
}

/**
 * `rowColour` wraps with a literal 3, so this list and that number must change together. Its
 * second modulo keeps negative positions in range: -1 gives 2, orange.
 */
const ROW_COLOURS = [C.red, C.violet, C.orange] as const;

/** The brand colour of the i-th event row: red, violet, orange in turn. */
export const rowColour = (i = 0): string => ROW_COLOURS[((i % 3) + 3) % 3];

/** The time and the place of an event row, the empty ones left out. */
export const eventWhere = (e: Pick<DisplayEvent, 'starts_at' | 'venue' | 'town'>): string =>
  [fmtTime(e.starts_at), e.venue || e.town || ''].filter(Boolean).join(' · ');

/**
 * The group's name and live mark depend on `showGroup`, but the Past and Demo badges don't: they
 * appear even where the group is hidden.
 */
export function EventRow({
  e,
  onPress,
  showGroup = true,
  i = 0,
}: {
  e: DisplayEvent;
  onPress?: () => void;
  showGroup?: boolean;
  i?: number;
}) {
  const t = useTheme();
  // A colour without a pastel pair falls back to the theme's neutral surface and text colours.
  const pair = pastelOf(rowColour(i), t.dark) ?? { bg: t.surface, ink: t.text };
  const { day, mon, year } = dayParts(e.starts_at);
  const past = isPast(e.starts_at, e.ends_at);
  // Asked of the raw title, because `shownTitle` takes the marker out and the test would then find
  // nothing.
  const demo = isDemoTitle(e.title);
  const title = shownTitle(e.title);
  const group = e.group;
  return (
    <Pressable
      testID={'event-row-' + e.slug}
      accessibilityRole="button"
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.eventCard,
        { backgroundColor: t.card, borderColor: t.line },
        shadow(t, 1),
        pressed ? { transform: [{ scale: 0.98 }] } : null,
      ]}
    >
      <View style={[styles.dateBlock, { backgroundColor: pair.bg }]}>
        <Text style={[styles.day, { color: pair.ink }]}>{day}</Text>
        <Text style={[styles.mon, { color: pair.ink }]}>{mon.toUpperCase()}</Text>
        {year ? <Text style={[styles.year, { color: pair.ink }]}>{year}</Text> : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={2} style={[styles.eventTitle, { color: t.text }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.eventWhere, { color: t.sub }]}>
          {eventWhere(e)}
        </Text>
        {showGroup || demo || past ? (
          <View style={styles.eventGroup}>
            {showGroup && group ? (
              <>
                <VerifiedName
                  name={group.name ?? ''}
                  verified={group.verified}
                  size={13.5}
                  style={{ color: t.faint }}
                />
                <LiveMark live={group.live} g={group.slug} name={group.name} />
              </>
            ) : null}
            {past ? <Badge label="Past" testID="past-badge" /> : null}
            {demo ? <Badge label="Demo" dashed testID="demo-badge" /> : null}
          </View>
        ) : null}
      </View>
      {e.cover ? <Img uri={e.cover} style={styles.cover} /> : null}
    </Pressable>
  );
}

/**
 * `label` also serves as the React key and as the spoken name, so it must be unique within one
 * list.
 */
interface SocialLink {
  label: string;
  url: string;
  icon: IconName;
  colour: string;
}

/** The social links of a listing that are set, in the order they are shown. */
export function socialLinks(
  l: Pick<DisplayListing, 'facebook' | 'instagram' | 'tiktok' | 'youtube'>,
  dark: boolean,
): SocialLink[] {
  // The order here is the order on screen. An empty string counts as unset, just as null does.
  // TikTok's icon switches to white on dark, where navy would hardly show.
  const all: (SocialLink | null)[] = [
    l.facebook
      ? { label: 'Facebook', url: l.facebook, icon: 'logo-facebook', colour: '#1877f2' }
      : null,
    l.instagram
      ? { label: 'Instagram', url: l.instagram, icon: 'logo-instagram', colour: C.pink }
      : null,
    l.tiktok
      ? { label: 'TikTok', url: l.tiktok, icon: 'logo-tiktok', colour: dark ? '#ffffff' : C.navy }
      : null,
    l.youtube ? { label: 'YouTube', url: l.youtube, icon: 'logo-youtube', colour: C.red } : null,
  ];
  // The type predicate carries the null check over into the result type, so callers get plain
  // links without a cast.
  return all.filter((x): x is SocialLink => x !== null);
}

/**
 * A rejected `openWeb` is swallowed: the press then has no visible effect, and no unhandled
 * rejection is left behind.
 */
export function SocialLinks({ l }: { l: DisplayListing }) {
  const t = useTheme();
  const rows = socialLinks(l, t.dark);
  if (!rows.length) return null;
  return (
    <View style={styles.socials}>
      {rows.map((r) => (
        <Pressable
          key={r.label}
          accessibilityRole="link"
          accessibilityLabel={r.label}
          // Only web addresses are opened; anything else is refused by the opener.
          onPress={tapThen(() => links.openWeb(r.url).catch(() => undefined))}
          style={({ pressed }) => [
            styles.social,
            { borderColor: t.line },
            pressed ? { transform: [{ scale: 0.98 }] } : null,
          ]}
        >
          <View style={[styles.socialIcon, { backgroundColor: t.surface }]}>
            <Icon name={r.icon} size={18} color={r.colour} />
          </View>
          <Text style={[styles.socialLabel, { color: t.text }]}>{r.label}</Text>
          <Icon name="open-outline" size={18} color={t.faint} />
        </Pressable>
      ))}
    </View>
  );
}

export function Photo({
  uri,
  height = 200,
  radius = 22,
}: {
  uri?: string | null;
  height?: number;
  radius?: number;
}) {
  // Covers null, undefined and an empty address alike, so no blank frame of the given height is
  // left in the page.
  if (!uri) return null;
  return <Img uri={uri} style={{ width: '100%', height, borderRadius: radius }} />;
}

/**
 * Used both by the tile's style and by `tileLabelSize`; if the two differed, the room worked out
 * for a word would be wrong.
 */
const TILE_PAD = 14;
/**
 * The largest label size, and the one used when there is nothing to fit.
 */
const TILE_LABEL = 17;
// A little over the widest letters' share of the title font's size, so an estimate errs small.
const TITLE_LETTER = 0.64;

/**
 * The label's type size in a tile of this width: its longest word must fit on one line, as a word
 * broken in two ("Announcement" over "s") reads as two words.
 */
export function tileLabelSize(label: string, width: number): number {
  // `Array.from` counts code points, so a simple emoji is one letter and not two. An empty label
  // splits into one empty word and gives 0.
  const longest = Math.max(0, ...label.split(/\s+/).map((w) => Array.from(w).length));
  // Takes off the padding on both sides and the tile's border of 1 on each: a tile 150 wide leaves
  // 120.
  const room = width - 2 * TILE_PAD - 2;
  // Keeps a zero length out of the division below and a negative room out of the result.
  if (!longest || room <= 0) return TILE_LABEL;
  // Doubling, flooring and halving rounds down to half a point: 140 / (13 × 0.64) = 16.8 becomes
  // 16.5. The result stays between 12 and 17, so at 12 a very long word may still break.
  return Math.max(12, Math.min(TILE_LABEL, Math.floor((room / (longest * TITLE_LETTER)) * 2) / 2));
}

/**
 * `width` has to be a number and not a percentage, since the label's size is worked out from it
 * before layout.
 */
export function Tile2({
  icon,
  label,
  note,
  colour,
  onPress,
  width,
}: {
  icon: IconName;
  label: string;
  note?: string | null;
  colour: string;
  onPress?: () => void;
  width: number;
}) {
  const t = useTheme();
  const look = squareLook(colour, t.dark);
  const size = tileLabelSize(label, width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.tile2,
        { width, backgroundColor: t.card, borderColor: t.line },
        shadow(t, 1),
        pressed ? { transform: [{ scale: 0.97 }] } : null,
      ]}
    >
      <View testID="tile2-square" style={[styles.tile2Square, { backgroundColor: look.bg }]}>
        <Icon name={icon} size={22} color={look.ink} />
      </View>
      <View>
        <Text
          style={[
            styles.tile2Label,
            { color: t.text, fontSize: size, lineHeight: Math.round(size * 1.18) },
          ]}
        >
          {label}
        </Text>
        {note ? <Text style={[styles.tile2Note, { color: t.faint }]}>{note}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Spread into three styles below. `as const` keeps the values as literals, which the style types
 * require.
 */
const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * `minWidth: 0` lets the middle column shrink beside the cover, `eventWhere` keeps its height when
 * its text is empty, and `tile2Label` has no size because `Tile2` sets it for each label.
 */
const styles = StyleSheet.create({
  eventCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 22,
    borderWidth: 1,
  },
  dateBlock: { width: 58, height: 64, borderRadius: 16, ...CENTRED },
  day: { fontFamily: FONT.title, fontSize: 24, lineHeight: 26 },
  mon: { fontFamily: FONT.bodyBold, fontSize: 12, letterSpacing: 1 },
  year: { fontFamily: FONT.bodyBold, fontSize: 10.5, letterSpacing: 0.5, opacity: 0.8 },
  middle: { flex: 1, minWidth: 0, gap: 3, alignItems: 'flex-start' },
  eventTitle: { fontFamily: FONT.bodyBold, fontSize: 16, lineHeight: 21 },
  eventWhere: { fontFamily: FONT.body, fontSize: 13.5, minHeight: 18 },
  eventGroup: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  cover: { width: 54, height: 72, borderRadius: 12 },
  socials: { gap: 10 },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  socialIcon: { width: 36, height: 36, borderRadius: 10, ...CENTRED },
  socialLabel: { flex: 1, fontFamily: FONT.bodyBold, fontSize: 15 },
  tile2: {
    minHeight: 128,
    padding: TILE_PAD,
    borderRadius: 22,
    borderWidth: 1,
    justifyContent: 'space-between',
    gap: 12,
  },
  tile2Square: { width: 44, height: 44, borderRadius: 14, ...CENTRED },
  tile2Label: { fontFamily: FONT.title },
  tile2Note: { fontFamily: FONT.bodyBold, fontSize: 12, marginTop: 2 },
});
