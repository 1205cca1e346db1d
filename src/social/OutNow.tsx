/*
 * Supplies the pieces for showing which groups are out on the streets: a pulsing dot, a mini map,
 * a row for a group and a band that invites new ones. The map is built in layers: a drawn street
 * plan, over it a web page that stays transparent until its load ends, and on top a button for the
 * full map. The page's visibility is the one state held here. Rows, band and map button call tap()
 * and then the callback they were given, so where a press leads is up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Rect, Svg } from '@/platform/vector';
import { webBase } from '@/core/api';
import { useLiveHash } from '@/core/hooks/useLiveHash';
import { C, FONT, Headline, Tile, Txt, VerifiedName, tap, useTheme } from '@/design';
import { Throb } from '@/design/throb';
import { WebPage } from '@/platform/webview';
import { mapMayLoad, outLine } from '@/social/discoverRules';
import type { OutNowEntry } from '@/social/types';

/** A pulsing dot. */
export function Blink({ size, color = '#fff' }: { size: number; color?: string }) {
  // The radius is half the side, so a size of 8 gives a radius of 4 and a full circle at whatever
  // size is asked for.
  return (
    <Throb
      low={0.35}
      halfMs={700}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

/** The drawn street map under the mini map page. */
export function MapBackdrop() {
  const t = useTheme();
  // The ground colours are repeated as the background of MapHero, so change both together. In the
  // light theme side streets and main roads are both white and differ by stroke width alone, 3
  // against 12 or 16.
  const c = t.dark
    ? { ground: '#12204a', band: '#0b1a3a', side: '#1d2f62', road: '#2a3f7a' }
    : { ground: '#e6ebf5', band: '#d9e0ee', side: '#ffffff', road: '#ffffff' };
  // The drawing is scaled to cover its box and the surplus is cut evenly. In a box 400 wide and
  // 320 high the scale is 400 / 360, about 1.11, so the drawing becomes about 356 high and loses
  // some 18 at the top and at the bottom.
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 320" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={360} height={320} fill={c.ground} />
        <Path d="M0 270 C90 255 220 285 360 262 L360 320 L0 320 Z" fill={c.band} />
        <Path
          d="M40 0 L80 320 M290 0 L270 320 M0 70 L360 92 M0 190 L360 172"
          stroke={c.side}
          strokeWidth={3}
          fill="none"
        />
        <Path
          d="M0 120 C100 104 210 140 360 112 M0 248 C100 232 220 262 360 236"
          stroke={c.road}
          strokeWidth={16}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M200 0 C206 100 186 180 222 320"
          stroke={c.road}
          strokeWidth={12}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The mini live map: the service's map page over a drawn backdrop; it takes no touches. */
export function MapHero({ onFull }: { onFull(): void }) {
  const t = useTheme();
  const hash = useLiveHash();
  // While this is false the page is transparent but still mounted, since it has to load before it
  // can report that it is done. The backdrop shows through until then.
  const [shown, setShown] = useState(false);
  // The hash comes last because a URL's fragment has to follow its query. A new value from the
  // hook makes a new uri for the page.
  const uri = webBase() + '/live?embed=1&mini=1' + hash;
  // The order of the children is the stacking order: backdrop, page, button. The web page's
  // wrapper takes no touches, so the button is the part of the map that can be pressed. The
  // clipping in the hero style keeps the square corners of the layers inside the rounded frame.
  return (
    <View
      testID="map-hero"
      style={[
        styles.hero,
        { backgroundColor: t.dark ? '#12204a' : '#e6ebf5', borderColor: t.line },
      ]}
    >
      <MapBackdrop />
      <View
        style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]}
        pointerEvents="none"
        testID={shown ? 'map-page-shown' : 'map-page-hidden'}
      >
        <WebPage
          uri={uri}
          backgroundColor="transparent"
          passThrough
          noScroll
          shouldLoad={mapMayLoad}
          onLoadStart={() => undefined}
          onLoadEnd={() => setShown(true)}
          onLoadError={() => setShown(false)}
          onHttpError={() => setShown(false)}
          testID="map-page"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Full map"
        onPress={() => {
          tap();
          onFull();
        }}
        style={({ pressed }) => [
          styles.full,
          { backgroundColor: t.dark ? '#0e1830' : '#ffffff', borderColor: t.line2 },
          pressed && { opacity: 0.7 },
        ]}
        testID="map-full"
      >
        <Text style={[styles.fullText, { color: t.text }]}>Full map</Text>
      </Pressable>
    </View>
  );
}

/** One group out on the streets now. */
export function OutRow({ p, onPress }: { p: OutNowEntry; onPress(): void }) {
  const t = useTheme();
  // A source of 'last' changes two things: outLine is told about it when it words the line, and
  // the "Live now" badge is left out. Every other source counts as live.
  const last = p.source === 'last';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: t.card },
        !t.dark && { borderWidth: 1, borderColor: t.line },
        pressed && { opacity: 0.85 },
      ]}
      testID={'out-row-' + p.group.slug}
    >
      <Tile name={p.group.name} logo={p.group.logo} id={p.group.slug} size={40} round />
      <View style={styles.rowText}>
        <VerifiedName
          name={p.group.name ?? p.group.slug}
          verified={!!p.group.verified}
          size={15}
          numberOfLines={1}
          style={[styles.rowName, { color: t.text }]}
        />
        <Text style={[styles.rowLine, { color: t.sub }]} numberOfLines={1}>
          {outLine(p.street, p.updated_at, last)}
        </Text>
      </View>
      {last ? null : (
        <View style={styles.liveBadge}>
          <Text style={styles.liveBadgeText}>Live now</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The band inviting a group to join. */
export function RedBand({ onAction }: { onAction(): void }) {
  // The accessibility label stands in for the nested texts, so a screen reader announces "Start
  // your group" and not the headline and the sentence below it. Keep it equal to the words on the
  // pill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Start your group"
      onPress={() => {
        tap();
        onAction();
      }}
      style={({ pressed }) => [styles.band, pressed && { transform: [{ scale: 0.98 }] }]}
      testID="red-band"
    >
      <Headline text="Put your group on the *map*" size={26} on="violet" style={styles.bandHead} />
      <Txt style={styles.bandText}>Members, dues, costumes, events and your own live pin.</Txt>
      <View style={styles.bandPill}>
        <Text style={styles.bandPillText}>Start your group</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column of a row takes the width left between tile and badge, so a long name or street
 * is cut to one line and the badge keeps its size. The very large radius of the pill simply gives
 * round ends at any height.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hero: { height: 320, borderRadius: 24, overflow: 'hidden', borderWidth: 1 },
  full: {
    position: 'absolute',
    top: 12,
    right: 12,
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  fullText: { fontFamily: FONT.bodyBold, fontSize: 13 },
  row: {
    minHeight: 44,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rowText: { flex: 1, gap: 2 },
  rowName: { fontFamily: FONT.bodyBold, fontSize: 15 },
  rowLine: { fontFamily: FONT.body, fontSize: 13 },
  liveBadge: { backgroundColor: C.red, borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  liveBadgeText: { color: '#fff', fontFamily: FONT.bodyBold, fontSize: 11 },
  band: { backgroundColor: C.red, borderRadius: 20, padding: 22, gap: 12 },
  bandHead: { lineHeight: 28 },
  bandText: { fontFamily: FONT.body, fontSize: 15, color: '#fff' },
  bandPill: {
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  bandPillText: { fontFamily: FONT.bodyBold, fontSize: 15, color: C.navy },
});
