/*
 * Draws a running stream as a large card and supplies the text, counts and picture height it
 * needs. LivePost works everything out from the stream on each render, and keeps only two things
 * of its own: the poster address that failed and the value driving its entrance. The picture is
 * stacked from a gradient, the poster, a dark shade and the live row, so a missing poster leaves
 * the gradient with the group's tile. The helpers are exported and depend only on their arguments,
 * so they can be used without rendering.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon } from '@/design/Icon';
import { Picture } from '@/platform/image';
import { LinearGradient } from 'expo-linear-gradient';
import { imageSource } from '@/core/api';
import { useNav } from '@/core/hooks/useNav';
import { C, FONT, Tile, Txt, VerifiedName, tap, useTheme } from '@/design';
import { PulseDot } from '@/design/LiveMarks';
import type { IconName } from '@/design';
import type { LiveStream } from '@/social/types';

/** "Members" for a members-only stream and the trimmed title, joined; empty when neither. */
export function streamLine(s: Pick<LiveStream, 'audience' | 'title'>): string {
  // Blank parts are filtered out before joining, so no separator is left dangling. A members
  // stream titled "  Street parade " gives "Members · Street parade", and a public one with a
  // title of spaces gives an empty string.
  return [s.audience === 'members' ? 'Members' : '', (s.title ?? '').trim()]
    .filter(Boolean)
    .join(' · ');
}

/**
 * The card's spoken label. An empty line drops out instead of leaving a double comma: "N, live
 * now, 12 watching", or "N, live now, Members · Parade, 12 watching" when there is one.
 */
export function streamLabel(s: LiveStream): string {
  return [(s.group.name ?? '') + ', live now', streamLine(s), s.viewers + ' watching']
    .filter(Boolean)
    .join(', ');
}

/** The picture's height: a portrait block, but never more than most of the window's height. */
export const pictureHeight = (width: number, height: number): number =>
  Math.round(Math.min(width * 1.25, height * 0.72));

/** The reaction counts, or none when the stream sends no hearts at all. */
export function streamCounts(
  s: LiveStream,
): { hearts: number; fires: number; comments: number } | null {
  // The test is on the type, not on truth, so a stream with 0 hearts keeps its row of counts.
  if (typeof s.hearts !== 'number') return null;
  return { hearts: s.hearts, fires: s.fires ?? 0, comments: s.comments ?? 0 };
}

const APPEAR_MS = 1400;

/** The large card of one running stream; a tap opens it in the watch screen. */
export function LivePost({ s, edge }: { s: LiveStream; edge: number }) {
  const t = useTheme();
  const nav = useNav();
  const win = useWindowDimensions();
  // This holds the address that failed, not a yes or no, so a new poster address gets its own try
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const p = useRef(new Animated.Value(0)).current;

  // The value stays the same object for the life of the card, so the entrance plays once on mount
  // and later updates of the stream don't replay it.
  useEffect(() => {
    Animated.timing(p, {
      toValue: 1,
      duration: APPEAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
      // Decoration: lists keep drawing the rows a scroll brings near while it plays.
      isInteraction: false,
    }).start();
  }, [p]);

  // A group without a name becomes an empty string here, and the tile, the heading and the watch
  // screen all receive that same value.
  const name = s.group.name ?? '';
  const line = streamLine(s);
  const counts = streamCounts(s);
  const showPoster = !!s.poster && s.poster !== failed;
  // The smaller of two limits wins: a 400 by 800 window gives 500 from its width, and a 400 by 600
  // one gives 432 from its height.
  const height = pictureHeight(win.width, win.height);
  // The layer is fully opaque at progress 0.4, which the easing reaches after about 220 of the
  // 1400 ms; the rest of the time only finishes the slow shrink from 1.12 to 1. The picture's
  // hidden overflow cuts off the enlarged edges.
  const layer = {
    opacity: p.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
    transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [1.12, 1] }) }],
  };

  // The negative margin cancels a side padding of edge in the parent, so the picture runs wider
  // than the heading. The live row adds the edge back plus 4: with an edge of 16 it sits 20 inside
  // the picture. The shade and that row stand outside the animated layer, so they are readable
  // from the first frame, and the shade lets presses through to the card.
  return (
    <Pressable
      testID={'stream-' + s.id}
      accessibilityRole="button"
      accessibilityLabel={streamLabel(s)}
      onPress={() => {
        tap();
        // The watch screen gets the id, slug and name only, not the stream object, so it takes no
        // viewer count or poster from this card.
        nav.navigate('Watch', { id: s.id, g: s.group.slug, name });
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Tile name={name} logo={s.group.logo} id={s.group.slug} size={44} round />
        <View style={styles.headText}>
          <VerifiedName name={name} verified={!!s.group.verified} size={17} />
          {line ? (
            <Txt sub size={14} numberOfLines={2}>
              {line}
            </Txt>
          ) : null}
        </View>
      </View>

      <View style={[styles.picture, { height, marginHorizontal: -edge }]}>
        <Animated.View style={[StyleSheet.absoluteFill, layer]}>
          <LinearGradient
            colors={['#2b4080', C.navyDeep]}
            start={{ x: 0.1, y: 0 }}
            end={{ x: 0.9, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.centre]}
          >
            {showPoster ? null : (
              <Tile name={name} logo={s.group.logo} id={s.group.slug} size={112} round />
            )}
          </LinearGradient>
          {showPoster && s.poster ? (
            <Picture
              testID="stream-poster"
              source={imageSource(s.poster)}
              style={StyleSheet.absoluteFill}
              fit="cover"
              cache="memory"
              transition={600}
              onError={() => setFailed(s.poster)}
            />
          ) : null}
        </Animated.View>
        <LinearGradient
          pointerEvents="none"
          colors={['#000000a6', '#00000000']}
          style={styles.shade}
        />
        <View style={[styles.liveRow, { left: edge + 4, right: edge + 4 }]}>
          <PulseDot size={11} />
          <Text style={styles.liveWord}>Live</Text>
          <Icon name="eye-outline" size={18} color="#ffffff" />
          <Text style={styles.viewers}>{s.viewers}</Text>
        </View>
      </View>

      {counts ? (
        <View style={styles.counts} testID="stream-counts">
          <Count glyph="heart" color={C.pink} n={counts.hearts} ink={t.text} />
          <Count glyph="flame" color={C.orange} n={counts.fires} ink={t.text} />
          <Count glyph="chatbubble-outline" color={t.text} n={counts.comments} ink={t.text} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One icon with its number. The number's colour comes apart from the icon's, so all three counts
 * read in the theme's text colour beside differently coloured glyphs.
 */
function Count({
  glyph,
  color,
  n,
  ink,
}: {
  glyph: IconName;
  color: string;
  n: number;
  ink: string;
}) {
  return (
    <View style={styles.count}>
      <Icon name={glyph} size={24} color={color} />
      <Text style={[styles.countText, { color: ink }]}>{n}</Text>
    </View>
  );
}

/**
 * Tabular digits share one width, so a changing viewer or reaction count doesn't jitter. The live
 * word takes the free space in its row, which pushes the eye and the viewer count to the right
 * end.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  pressed: { opacity: 0.88 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, minWidth: 0, gap: 2 },
  picture: { backgroundColor: C.navyDeep, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  liveRow: { position: 'absolute', top: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  liveWord: { flex: 1, color: '#ffffff', fontFamily: FONT.bodyBold, fontSize: 16 },
  viewers: {
    color: '#ffffff',
    fontFamily: FONT.bodyBold,
    fontSize: 16,
    fontVariant: ['tabular-nums'],
  },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { fontFamily: FONT.bodyBold, fontSize: 16, fontVariant: ['tabular-nums'] },
});
