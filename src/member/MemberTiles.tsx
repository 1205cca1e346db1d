/*
 * Builds the hub under the card from three sources: the member record passed in, the pickups, and,
 * for officers, the handout list and staff record. hubTexts turns these into the summaries and
 * notes, so the texts are settled before anything is drawn. Banners come first, then the folds,
 * whose tiles are built from the fold's key. An officer gets one more fold, with its content
 * supplied by the office context.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '@/design/Icon';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import { preloadStaff } from '@/core/staffChunkLoader';
import {
  Button,
  C,
  FONT,
  Fold,
  Message,
  pastelOf,
  tap,
  useFolds,
  useTheme,
  type IconName,
} from '@/design';
import { hubTexts, hubTileWidth, missingText, pickupState } from './hub';
import { TileRows, tile, type HubTile } from './hubTiles';
import { useOffice } from './office';
import type { MemberHome, PickupList } from './types';
import { useOpen } from './useOpen';

export interface MemberTilesProps {
  g: string;
  /** The member record; null while it loads or when it failed. */
  data: MemberHome | null;
  /** The user is an officer of g. */
  staff: boolean;
}

/** What the member finds under the card in view: banners that call for action and the folds. */
export function MemberTiles({ g, data, staff }: MemberTilesProps) {
  // Opens a screen if this build has it and does nothing otherwise, so tiles need no check of
  // their own.
  const open = useOpen();
  const folds = useFolds('membership');
  const win = useWindowDimensions();
  const width = hubTileWidth(win.width);

  const pickups = useGet<PickupList>(paths.pickups(g));
  // Hooks must run on every render, so a non-officer passes null instead of skipping the call, and
  // nothing is requested.
  const handouts = useGet<{ handouts?: unknown[] }>(staff ? paths.handouts(g) : null);
  // Null means the list is not known, an empty array that there are no pickups. An answer of the
  // wrong shape also becomes null rather than breaking the code that reads it.
  const items = Array.isArray(pickups.data?.items) ? pickups.data.items : null;
  // Stays false while the list loads or if it failed, so the handout entry appears once at least
  // one handout is known.
  const hasHandouts = Array.isArray(handouts.data?.handouts) && handouts.data.handouts.length > 0;
  const texts = hubTexts(data, items, hasHandouts);
  // Follows the same null rule for non-officers. The officer text goes in as the summary to show
  // until the staff record arrives.
  const office = useOffice().useFold(staff ? g : null, texts.officer, hasHandouts);
  const reloadPickups = pickups.refresh;
  const reloadStaff = office.refresh;
  // The handout list stays as first loaded; the Me tab reloads the member record itself.
  useRefreshOnReturn(() => {
    reloadPickups();
    if (staff) reloadStaff();
  });
  useEffect(() => {
    // Starts loading the officer code as soon as the role is known, ahead of the first press on
    // the fold. Depending on staff alone keeps it from running on every render.
    if (staff) preloadStaff();
  }, [staff]);

  const { ready } = pickupState(items);
  const missing = Array.isArray(data?.missing) ? data.missing : [];
  // The tiles still open, but a suspended member is told before reading them.
  const suspended = String(data?.card?.status ?? '').toLowerCase() === 'suspended';

  // The keys tie three things together: the open state, the test ids and the cases in tilesOf. A
  // key changed here alone would give a fold with no tiles.
  const folds4: { key: string; title: string; icon: IconName; colour: string; summary: string }[] =
    [
      {
        key: 'membership',
        title: 'Membership',
        icon: 'id-card-outline',
        colour: C.cyan,
        summary: texts.membership,
      },
      {
        key: 'costumes',
        title: 'Costumes',
        icon: 'shirt-outline',
        colour: C.lime,
        summary: texts.costumes,
      },
      {
        key: 'news',
        title: 'News and group page',
        icon: 'megaphone-outline',
        colour: C.orange,
        summary: texts.news,
      },
    ];
  if (staff) {
    folds4.push({
      key: 'officer',
      title: 'Officer tools',
      icon: 'briefcase-outline',
      colour: C.red,
      summary: office.summary,
    });
  }

  // Called while drawing, for the folds other than the officer's. An unknown key gives an empty
  // list rather than an error.
  const tilesOf = (key: string): HubTile[] => {
    switch (key) {
      case 'membership':
        return [
          tile('profile', 'person-outline', 'My profile', C.violet, () => open('Profile', { g })),
          tile('dues', 'wallet-outline', 'Dues', C.lime, () => open('Dues', { g }), texts.duesNote),
          tile(
            'events',
            'calendar-outline',
            'My events',
            C.sun,
            () => open('MyEvents', { g }),
            texts.eventsNote,
          ),
        ];
      case 'costumes':
        // The "My costume" tile is spread in as a list of one or none, so no gap is left when it
        // is absent. It opens Pickup without an id, whereas the banner names the pickup that is
        // ready.
        return [
          tile('costumes', 'shirt-outline', 'Costumes', C.pink, () => open('Costumes', { g })),
          tile('bookings', 'bookmark-outline', 'My bookings', C.violet, () =>
            open('Bookings', { g }),
          ),
          ...(texts.myCostume
            ? [
                tile(
                  'my-costume',
                  'checkmark-circle-outline',
                  'My costume',
                  C.lime,
                  () => open('Pickup', { g }),
                  'Collected',
                ),
              ]
            : []),
        ];
      case 'news':
        return [
          tile(
            'announcements',
            'megaphone-outline',
            'Announcements',
            C.orange,
            () => open('Announcements', { g }),
            texts.newsNote,
          ),
          tile('group', 'globe-outline', 'Group page', C.cyan, () => open('Group', { g })),
        ];
      default:
        return [];
    }
  };

  return (
    <View style={styles.hub} testID="member-tiles">
      {suspended ? (
        <Message
          testID="hub-suspended"
          tone="error"
          text="Your membership of this group is suspended. Ask your branch officers why."
        />
      ) : null}
      {missing.length ? (
        <Banner
          testID="hub-profile-banner"
          colour={C.sun}
          icon="person-outline"
          title="Finish your profile"
          lines={[missingText(missing)]}
          button="Add now"
          onPress={() => open('Profile', { g })}
        />
      ) : null}
      {ready ? (
        <Banner
          testID="hub-pickup-banner"
          colour={C.lime}
          icon="shirt-outline"
          title="Your costume is ready"
          lines={[ready.title, ready.note ?? '']}
          button="Pick up costume"
          onPress={() => open('Pickup', { g, id: ready.id })}
        />
      ) : null}
      {folds4.map((f) => (
        <Fold
          key={f.key}
          testID={'hub-fold-' + f.key}
          icon={f.icon}
          title={f.title}
          colour={f.colour}
          summary={f.summary}
          open={folds.isOpen(f.key)}
          onToggle={folds.toggle(f.key)}
        >
          {f.key === 'officer' ? office.tools : <TileRows width={width} tiles={tilesOf(f.key)} />}
        </Fold>
      ))}
    </View>
  );
}

/**
 * The whole banner and the button inside it run the same handler. The innermost pressable takes
 * the touch, so pressing the button does not also fire the banner. The title serves as the label
 * because a pressable is read out as a single element.
 */
function Banner({
  colour,
  icon,
  title,
  lines,
  button,
  onPress,
  testID,
}: {
  colour: string;
  icon: IconName;
  title: string;
  /**
   * Empty strings are dropped before drawing, so a pickup without a note can pass '' and leaves no
   * blank line.
   */
  lines: string[];
  button: string;
  onPress: () => void;
  testID: string;
}) {
  const t = useTheme();
  // Not every colour need have a pastel pair; without one the theme's own surface and text colours
  // keep the banner readable.
  const pair = pastelOf(colour, t.dark) ?? { bg: t.surface, ink: t.text };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.banner,
        { backgroundColor: pair.bg },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.bannerHead}>
        <View style={[styles.glyph, { backgroundColor: t.card }]}>
          <Icon name={icon} size={20} color={pair.ink} />
        </View>
        <View style={styles.words}>
          <Text style={[styles.bannerTitle, { color: pair.ink }]}>{title}</Text>
          {lines
            .filter((l) => l)
            .map((l, i) => (
              <Text key={i} style={[styles.bannerLine, { color: pair.ink }]}>
                {l}
              </Text>
            ))}
        </View>
      </View>
      <Button
        kind="navy"
        small
        label={button}
        iconRight="arrow-forward"
        onPress={onPress}
        style={styles.bannerButton}
      />
    </Pressable>
  );
}

/**
 * In words, minWidth 0 lets the text column shrink beside the icon, so long lines wrap instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  hub: { paddingHorizontal: 20, marginTop: 4 },
  banner: { borderRadius: 20, padding: 16, gap: 14, marginBottom: 12 },
  pressed: { opacity: 0.85 },
  bannerHead: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, minWidth: 0, gap: 2 },
  bannerTitle: { fontFamily: FONT.bodyBold, fontSize: 17 },
  bannerButton: { alignSelf: 'flex-start' },
  bannerLine: { fontFamily: FONT.body, fontSize: 14, lineHeight: 20 },
});
