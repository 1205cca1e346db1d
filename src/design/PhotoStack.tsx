/*
 * Draws a pile of photo cards whose top one can be dragged aside to bring up the next, or tapped
 * to open. The order state lists card numbers from the top down, while the animated values belong
 * to a card number and stay with that card as it changes depth. A release either springs the card
 * back or flies it out; only after the flight does the order change, and an effect then springs
 * the moved cards to their new poses. Dragging is locked during the flight.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PanGestureHandler, State, TapGestureHandler } from 'react-native-gesture-handler';
import type {
  HandlerStateChangeEvent,
  PanGestureHandlerEventPayload,
  TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { Img } from './Img';
import { DECK_MAX, DRAG_TURN, POSES, cycle, flickOutcome, freshOrder } from './deck';
import { picProps, type Pic } from './PhotoDeck';
import { tap } from './tap';
import { shadow } from './theme';
import { useTheme } from './ThemeProvider';

// The photo deck is the one piece that drags with the gesture library: it sits apart from the
// viewer and photo page, so the library loads only with the screens that draw a deck.

interface CardMotion {
  /** The pose, as a depth that springs between whole numbers. */
  depth: Animated.Value;
  /** Sideways drag or flight. */
  dx: Animated.Value;
  /** Turn on top of the drag's own. */
  spin: Animated.Value;
}

/**
 * One input point per pose, since an interpolation needs input and output ranges of equal length.
 */
const DEPTHS = POSES.map((_, i) => i);

export const DECK_LABEL = 'Photos. Swipe the top photo to see the next.';

export function PhotoStack({
  photos,
  height = 360,
  onOpen,
}: {
  photos: readonly Pic[];
  height?: number;
  /**
   * Gets an index into photos. The pile is cut from the start of that list, so card numbers and
   * photo indexes agree.
   */
  onOpen?: (index: number) => void;
}) {
  const t = useTheme();
  const { width: win } = useWindowDimensions();
  const shown = photos.slice(0, DECK_MAX);
  const n = shown.length;
  const cardW = Math.round(win * 0.7);
  // At the default height of 360 the card is 344 tall and starts 2 down, which leaves 14 below it
  // for the cards behind.
  const cardH = height - 16;

  const [order, setOrder] = useState(() => freshOrder(n));
  const [orderFor, setOrderFor] = useState(n);
  let current = order;
  // Uses the fresh order in this same render, because the old one may name a card that is gone:
  // going from 3 photos to 2, it still holds card 2. Only the count is compared, so new pictures
  // in the same number keep the present order.
  if (orderFor !== n) {
    current = freshOrder(n);
    setOrderFor(n);
    setOrder(current);
  }
  const [flying, setFlying] = useState(false);

  // Indexed by card number, not by depth. There are DECK_MAX sets from the start, so a change in
  // the number of photos needs no new values.
  const motion = useRef<CardMotion[]>(
    Array.from({ length: DECK_MAX }, (_, p) => ({
      depth: new Animated.Value(p),
      dx: new Animated.Value(0),
      spin: new Animated.Value(0),
    })),
  ).current;
  // A card's tap handler waits for its own pan handler through these refs, so a drag does not also
  // open the photo.
  const panRefs = useRef<RefObject<PanGestureHandler | null>[]>(
    Array.from({ length: DECK_MAX }, () => createRef<PanGestureHandler>()),
  ).current;
  // The depth each card was last sent to, by card number.
  const depthOf = useRef<number[]>(freshOrder(DECK_MAX));

  // A new number of photos starts the pile again, without motion.
  useEffect(() => {
    // This effect must stay above the next one, as effects run in order. With depths and values
    // already reset, the next one finds nothing to spring.
    motion.forEach((m, p) => {
      m.depth.setValue(p);
      m.dx.setValue(0);
      m.spin.setValue(0);
    });
    depthOf.current = freshOrder(DECK_MAX);
  }, [n, motion]);

  // Every card whose depth changed springs to its new pose.
  useEffect(() => {
    current.forEach((p, depth) => {
      // Leaves unmoved cards alone. For a card that has flown out, dx and spin spring to 0 along
      // with the new depth, which brings it back into the pile.
      if (depthOf.current[p] === depth) return;
      depthOf.current[p] = depth;
      const spring = { damping: 17, stiffness: 140, useNativeDriver: true };
      Animated.parallel([
        Animated.spring(motion[p].depth, { ...spring, toValue: depth }),
        Animated.spring(motion[p].dx, { ...spring, toValue: 0 }),
        Animated.spring(motion[p].spin, { ...spring, toValue: 0 }),
      ]).start();
    });
  }, [current, motion]);

  const top = current[0];
  // Writes the finger's sideways travel straight into the top card's dx on the native side, with
  // no render. It is rebuilt when another card becomes the top.
  const onDrag = useMemo(
    () =>
      top === undefined
        ? undefined
        : Animated.event([{ nativeEvent: { translationX: motion[top].dx } }], {
            useNativeDriver: true,
          }),
    [top, motion],
  );

  const onRelease = useCallback(
    (e: HandlerStateChangeEvent<PanGestureHandlerEventPayload>) => {
      const { state, oldState, translationX, velocityX } = e.nativeEvent;
      // Acts only when a drag that had become active stops, so a mere touch does nothing here.
      if (oldState !== State.ACTIVE || top === undefined) return;
      if (state !== State.END && state !== State.CANCELLED && state !== State.FAILED) return;
      const m = motion[top];
      // Zero sends the card back; otherwise the value carries the direction. A cancelled or failed
      // drag counts as zero however far it went.
      const way = state === State.END ? flickOutcome(translationX, velocityX) : 0;
      if (way === 0) {
        Animated.spring(m.dx, { toValue: 0, damping: 16, useNativeDriver: true }).start();
        return;
      }
      // With a 400 wide window the card is 280 and travels 364, more than half the window. The
      // spin adds what the drag's turn lacks: flying right, it is 20 less 364 times DRAG_TURN, so
      // the two sum to 20.
      const to = way * 1.3 * cardW;
      setFlying(true);
      Animated.parallel([
        Animated.timing(m.dx, { toValue: to, duration: 260, useNativeDriver: true }),
        // The drag already turns the card by DRAG_TURN per unit; the flight ends at 20 degrees.
        Animated.timing(m.spin, {
          toValue: way * 20 - to * DRAG_TURN,
          duration: 260,
          useNativeDriver: true,
        }),
      ]).start(() => {
        setFlying(false);
        tap();
        // The order changes only once the flight has ended, and from the latest state, as the
        // callback may outlive the render that made it.
        setOrder((o) => cycle(o));
      });
    },
    [top, motion, cardW],
  );

  const onTap = useCallback(
    (e: HandlerStateChangeEvent<TapGestureHandlerEventPayload>) => {
      if (e.nativeEvent.state === State.ACTIVE && top !== undefined) onOpen?.(top);
    },
    [top, onOpen],
  );

  // Comes after the hooks, which must run in the same number on every render, with or without
  // photos.
  if (n === 0) return null;

  const frame = t.dark ? t.surface2 : '#ffffff';
  const lift = { ...shadow(t, 3), shadowOpacity: t.dark ? 0.4 : 0.2 };

  // Deepest first, so the top card is drawn over the rest.
  const drawn = [...current].reverse();

  return (
    <View
      testID="photo-stack"
      accessible
      accessibilityLabel={DECK_LABEL}
      onAccessibilityTap={() => top !== undefined && onOpen?.(top)}
      style={[styles.deck, { height }]}
    >
      {drawn.map((p) => {
        const depth = current.indexOf(p);
        const m = motion[p];
        const isTop = depth === 0;
        // A depth of 0.5 gives a place halfway between the first two poses. The clamp keeps a
        // spring that overshoots from going beyond the first or last pose. The pose's x is a share
        // of the card's width, while y is used as it is.
        const poseX = m.depth.interpolate({
          inputRange: DEPTHS,
          outputRange: POSES.map((q) => q.x * cardW),
          extrapolate: 'clamp',
        });
        const poseY = m.depth.interpolate({
          inputRange: DEPTHS,
          outputRange: POSES.map((q) => q.y),
          extrapolate: 'clamp',
        });
        const poseTurn = m.depth.interpolate({
          inputRange: DEPTHS,
          outputRange: POSES.map((q) => q.turn),
          extrapolate: 'clamp',
        });
        const scale = m.depth.interpolate({
          inputRange: DEPTHS,
          outputRange: POSES.map((q) => q.scale),
          extrapolate: 'clamp',
        });
        // Sums the pose's turn, the drag's turn and the extra spin, in degrees.
        const turn = Animated.add(
          Animated.add(poseTurn, Animated.multiply(m.dx, DRAG_TURN)),
          m.spin,
        );
        // Turns the number into the string that rotate takes, so 20 becomes 20deg.
        const rotate = turn.interpolate({
          inputRange: [-360, 360],
          outputRange: ['-360deg', '360deg'],
        });
        // Keyed by card number, so a card keeps its views and handlers as the order changes. With
        // 3 cards the top gets zIndex 3 and the deepest 1. The slots cover the whole deck, so
        // box-none lets touches beside a card pass. A pan starts after 10 sideways and gives up
        // after 14 up or down, which leaves vertical scrolling to the page.
        return (
          <View key={p} pointerEvents="box-none" style={[styles.slot, { zIndex: n - depth }]}>
            <PanGestureHandler
              ref={panRefs[p]}
              enabled={isTop && n > 1 && !flying}
              activeOffsetX={[-10, 10]}
              failOffsetY={[-14, 14]}
              onGestureEvent={isTop ? onDrag : undefined}
              onHandlerStateChange={isTop ? onRelease : undefined}
            >
              <Animated.View
                style={[
                  styles.card,
                  lift,
                  {
                    width: cardW,
                    height: cardH,
                    backgroundColor: frame,
                    transform: [
                      { translateX: Animated.add(poseX, m.dx) },
                      { translateY: poseY },
                      { rotate },
                      { scale },
                    ],
                  },
                ]}
              >
                <TapGestureHandler
                  enabled={isTop}
                  waitFor={panRefs[p]}
                  onHandlerStateChange={isTop ? onTap : undefined}
                >
                  <View testID={isTop ? 'photo-stack-top' : undefined} style={styles.fill}>
                    {/* The picture takes no touches, so a browser never starts dragging it. */}
                    <View pointerEvents="none" style={styles.fill}>
                      <Img {...picProps(shown[p])} style={[styles.fill, styles.cardPic]} />
                    </View>
                  </View>
                </TapGestureHandler>
              </Animated.View>
            </PanGestureHandler>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  deck: { alignSelf: 'stretch' },
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 2,
  },
  card: { borderRadius: 22, padding: 7 },
  cardPic: { borderRadius: 16 },
});
