/*
 * Draws the membership card as one face whose measures all derive from a single width. Screen
 * focus drives both the tilt sensor and the wake lock, so leaving the screen releases the two
 * together. The tilt values pass through cardMotion, which returns one animated style for the card
 * body and one for the glare that slides across it. The face is built once and then wrapped either
 * in a plain view or in a button, depending on whether a press handler was given.
 */
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '@/design/Icon';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { C, FONT, Img, Tile, VerifiedName, tap } from '@/design';
import { DotQR } from '@/design/DotQR';
import { motion } from '@/platform/motion';
import { LIME, branchLine, cardLabel, cardSize, shownName, statusChip } from './cardFace';
import { cardMotion } from './cardMotion';
import type { CardGroup, MembershipCard } from './types';
import { useAwake } from './useAwake';
import { useTilt } from './useTilt';

export { CARD_RATIO } from './cardFace';

export interface MemberCardProps {
  card: MembershipCard;
  group: CardGroup;
  /**
   * When left out, the card takes the window width less 40.
   */
  width?: number;
  /**
   * Its presence decides the wrapper: with it the card is announced as a button, without it as a
   * single labelled element.
   */
  onPress?: () => void;
  testID?: string;
}

const FACE = [C.navy, '#1b2c55', '#6a1430'] as const;
/**
 * Clear at both ends and faintly white in the middle, so the gradient shows as a diagonal band
 * rather than a sheet over the face.
 */
const GLARE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.13)', 'rgba(255,255,255,0)'] as const;

/** A membership card that tilts with the phone while its screen is in front. */
export function MemberCard({ card, group, width, onPress, testID }: MemberCardProps) {
  const win = useWindowDimensions();
  // On a window 390 wide this gives 350. A given width wins, even if it is wider than the window.
  const w = width ?? win.width - 40;
  const { h, box, qr } = cardSize(w);
  // The same flag feeds both hooks below. A blurred screen that stays mounted would otherwise go
  // on sampling the sensor and holding the display awake.
  const focused = useIsFocused();
  const { rx, ry } = useTilt(focused);
  useAwake(focused);
  // The last argument tells cardMotion whether it may animate the shadow. With the native driver
  // on it is false, and the card relies on elevation instead.
  const moving = cardMotion(rx, ry, w, h, !motion.nativeDriver);

  // Uses || rather than ??, so an empty group_logo also falls through to the group's own logo. The
  // result appears twice, in the tile and in the middle of the QR code, and both must show the
  // same picture.
  const logo = card.group_logo || group.logo || null;
  const chip = statusChip(card.status);

  // The moving style sits on the outer view and the clipping on the inner one, because overflow
  // hidden on the same view would cut off the shadow on iOS. The glare layer is twice the card's
  // size and starts half a card up and to the left. On a 352 by 222 card its top is at -111, so a
  // slide of 88.8 down still leaves it at -22.2 and no edge shows. For the verified mark, an
  // explicit false on the group wins over the card's value; the card is consulted when the group
  // has none.
  const face = (
    <Animated.View style={[{ width: w, height: h, borderRadius: 22 }, moving.card]}>
      <View style={[styles.clip, { borderRadius: 22 }]}>
        <LinearGradient
          colors={FACE}
          locations={[0, 0.55, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            { position: 'absolute', left: -w / 2, top: -h / 2, width: w * 2, height: h * 2 },
            moving.glare,
          ]}
        >
          <LinearGradient
            colors={GLARE}
            locations={[0.3, 0.5, 0.7]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <View style={styles.inner}>
          <View style={styles.top}>
            <Tile name={group.name} logo={logo} id={group.slug} size={36} radius={10} />
            <View style={styles.fill}>
              <VerifiedName
                name={group.name}
                verified={group.verified ?? card.verified ?? false}
                size={14}
                numberOfLines={2}
                style={styles.groupName}
              />
            </View>
            {chip ? (
              <View
                testID="card-status"
                style={[styles.chip, { backgroundColor: chip.lime ? LIME : C.sun }]}
              >
                <Text style={styles.chipText}>{chip.text}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <View style={[styles.fill, styles.who]}>
              {card.photo ? (
                <Img uri={card.photo} style={styles.photo} />
              ) : (
                <View style={[styles.photo, styles.noPhoto]}>
                  <Icon name="person" size={24} color="rgba(255,255,255,0.85)" />
                </View>
              )}
              <Text style={styles.name} numberOfLines={2}>
                {shownName(card)}
              </Text>
              <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
                {card.membership_no ?? ''}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {branchLine(card)}
              </Text>
              {card.stamp || card.dues_paid ? (
                <View style={styles.stamps}>
                  {card.stamp ? <Stamp text={card.stamp} bg={LIME} /> : null}
                  {card.dues_paid ? <Stamp text={card.dues_paid} bg={C.sun} /> : null}
                </View>
              ) : null}
            </View>
            <View style={[styles.qrBox, { width: box, height: box }]} testID="card-qr">
              {card.verify_url ? (
                <DotQR value={card.verify_url} size={qr} color={C.navy} logo={logo} />
              ) : (
                <View style={[styles.center, { width: qr, height: qr }]}>
                  <Icon name="qr-code" size={Math.max(qr - 26, 10)} color="#d0d7e4" />
                </View>
              )}
            </View>
          </View>
        </View>
      </View>
    </Animated.View>
  );

  const label = cardLabel(card);
  // Marking the view accessible merges the face into one element, so a screen reader speaks the
  // label instead of walking through every text on the card.
  if (!onPress) {
    return (
      <View testID={testID} accessible accessibilityLabel={label} style={{ width: w }}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: w }}
      onPress={() => {
        // Runs before the handler, so the tap feedback does not wait for whatever the handler
        // does.
        tap();
        onPress();
      }}
    >
      {face}
    </Pressable>
  );
}

/** A small pill with a tick: a stamp the server puts on the card. */
export function Stamp({ text, bg }: { text: string; bg: string }) {
  // The background comes from the caller, which gives the two stamps different colours. The text
  // is held to one line so that a long stamp keeps its pill shape.
  return (
    <View style={[styles.stamp, { backgroundColor: bg }]}>
      <Icon name="checkmark" size={11} color={C.navy} />
      <Text style={styles.stampText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The inner column pushes the group row to the top edge and the holder and QR row to the bottom.
 * noPhoto is layered over photo, so the placeholder keeps the same circle and border and adds just
 * a background and centring.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  inner: { flex: 1, padding: 16, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  groupName: { color: '#ffffff' },
  chip: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  chipText: { fontFamily: FONT.bodyBold, fontSize: 11, color: C.navy },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  who: { justifyContent: 'flex-end' },
  photo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#ffffff',
    marginBottom: 6,
  },
  noPhoto: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: FONT.bodyBold, fontSize: 15, color: '#ffffff', lineHeight: 18 },
  number: {
    fontFamily: FONT.bodyBold,
    fontSize: 13,
    color: C.sun,
    letterSpacing: 2,
    marginTop: 2,
  },
  line: { fontFamily: FONT.body, fontSize: 11, color: 'rgba(255,255,255,0.78)', marginTop: 1 },
  stamps: { flexDirection: 'row', gap: 6, marginTop: 5, flexWrap: 'wrap' },
  stamp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  stampText: { fontFamily: FONT.bodyBold, fontSize: 10, color: C.navy },
  qrBox: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});
