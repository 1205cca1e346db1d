/*
 * Draws a full-screen, swipeable picture viewer and a scrolling page with a large picture at its
 * head. The page picks its pictures, keeps the index being viewed, and hands both to the viewer,
 * where a null index means closed. The viewer works out its own page from scroll offsets and
 * reports only the wish to close, so the owner must set the index back to null. On the page one
 * animated scroll value moves the hero and fades in the top bar without rendering, while a
 * separate flag renders only when the status bar has to change.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon } from './Icon';
import { NavigationContext } from '@react-navigation/native';
import { OfflineBadge } from './Badge';
import { CircleButton } from './CircleButton';
import { Img } from './Img';
import { useLingering } from './lingering';
import { KEYBOARD_DISMISS } from './keyboardDismiss';
import { BrandMark } from './BrandMark';
import type { Brand } from './BrandMark';
import { useInsets } from './insets';
import { tapThen } from './tap';
import { C, COSTUME, FONT, shadow } from './theme';
import { useTheme } from './ThemeProvider';
import { ScreenStatusBar } from './statusChrome';

/** A picture: its address, or the number of a picture packed with the app. */
export type Pic = string | number;

export type PicProps = { uri: string } | { src: number };

/**
 * The result is spread onto Img, so a packed picture arrives as src and an address as uri, never
 * both.
 */
export const picProps = (p: Pic): PicProps => (typeof p === 'number' ? { src: p } : { uri: p });

// ---------------------------------------------------------------------------------------------
// Viewer

export function pageAt(offsetX: number, width: number): number {
  // Rounds to the nearest page: offset 450 at width 750 is 0.6, so page 1. A width of 0 gives page
  // 0, where dividing would give NaN or Infinity.
  return width > 0 ? Math.round(offsetX / width) : 0;
}

interface ViewerProps {
  photos: readonly Pic[];
  /**
   * The picture to open at, counted from 0; null closes the viewer.
   */
  index: number | null;
  onClose: () => void;
  /**
   * Matched to photos by position. A missing, null or empty entry shows no caption, so the list
   * may be shorter than photos.
   */
  captions?: readonly (string | null | undefined)[];
}

/**
 * The layer's state, timer and list exist only while it is mounted, which useLingering decides
 * from whether an index is set.
 */
export function Viewer(props: ViewerProps) {
  // Closed, it is nothing at all: a feed has one per post.
  return useLingering(props.index !== null) ? <ViewerLayer {...props} /> : null;
}

/**
 * Can be rendered with a null index while closing: the Modal is then told to hide and the list is
 * dropped, but the page state stays.
 */
function ViewerLayer({ photos, index, onClose, captions }: ViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const [page, setPage] = useState(index ?? 0);
  // Remembers which index the page was last set from. When they differ, the state is set during
  // render, so React renders again before anything reaches the screen. Opened at 0, swiped to 2,
  // closed and opened at 1, the counter starts at page 1. Passing through null also makes a second
  // opening at the same index count as a change.
  const [pageFor, setPageFor] = useState(index);
  if (index !== pageFor) {
    setPageFor(index);
    // On closing the page is kept, so the counter does not jump back.
    if (index !== null) setPage(index);
  }
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so it cannot set the page of a layer that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const rest = (x: number) => setPage(pageAt(x, width));
  // Some platforms report no end of momentum, so a pause in scrolling counts as rest too.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each scroll event restarts the 150 ms wait, so only the last offset is used. Events are
    // throttled to about 32 ms, well inside the wait, so steady scrolling does not set the page.
    // If the momentum event comes too, both lead to the page at rest.
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => rest(x), 150);
  };

  const count = photos.length;
  // Keeps the list's starting index inside the photos: 5 of 3 photos becomes 2, and an empty list
  // gives 0. It is also the list's key, because initialScrollIndex counts only at mount; a new
  // start therefore needs a new list. getItemLayout lets that list jump there without measuring
  // the pages before it.
  const start = index === null ? 0 : Math.min(Math.max(index, 0), Math.max(count - 1, 0));

  return (
    <Modal
      visible={index !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View testID="viewer" style={styles.viewer}>
        {index !== null ? (
          <FlatList
            key={start}
            testID="viewer-pages"
            data={photos}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={count ? start : undefined}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(_, i) => String(i)}
            onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.x)}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item, index: i }) => {
              // The picture takes 0.78 of the height and is centred, so it ends at 0.89, and the
              // caption begins 14 below. At a height of 800 it runs from 88 to 712 and the caption
              // starts at 726. The caption is positioned absolutely so that it does not shift the
              // picture.
              const caption = captions?.[i];
              return (
                <View style={[styles.viewerPage, { width, height }]}>
                  <Img
                    {...picProps(item)}
                    contain
                    style={{ width, height: height * 0.78, backgroundColor: 'transparent' }}
                  />
                  {caption ? (
                    <Text
                      testID="viewer-caption"
                      style={[styles.caption, { top: height * 0.89 + 14 }]}
                    >
                      {caption}
                    </Text>
                  ) : null}
                </View>
              );
            }}
          />
        ) : null}
        <View pointerEvents="box-none" style={[styles.viewerBar, { top: insets.top + 6 }]}>
          {count > 1 ? (
            <Text testID="viewer-counter" style={styles.counter}>
              {page + 1} of {count}
            </Text>
          ) : (
            <View />
          )}
          <CircleButton icon="close" label="Close" over onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

// ---------------------------------------------------------------------------------------------
// Photo page

/** Scroll offsets at which the photo page's top bar shows and the status bar turns. */
export function heroMarks(heroHeight: number): { barFrom: number; barTo: number; past: number } {
  // The status bar's mark lies between the bar's two: with a 380 hero the bar is about 71% opaque
  // at 270, being 50 of the 70 units into its fade.
  return { barFrom: heroHeight - 160, barTo: heroHeight - 90, past: heroHeight - 110 };
}

export function PhotoPage({
  photo,
  photos,
  brand,
  offline,
  refreshing,
  onRefresh,
  children,
  heroHeight = 380,
  overlay,
}: {
  /**
   * Used only when photos is missing or empty.
   */
  photo?: Pic | null;
  photos?: readonly Pic[] | null;
  brand?: Brand | null;
  offline?: boolean;
  refreshing?: boolean;
  /**
   * Without it the page has no pull to refresh.
   */
  onRefresh?: () => void;
  children?: ReactNode;
  heroHeight?: number;
  overlay?: ReactNode;
}) {
  const t = useTheme();
  // Back as the kit's page goes back: to the screen under this one.
  const navigation = useContext(NavigationContext);
  const insets = useInsets();
  // Tests photo against null and undefined, not for truth, because a packed picture's number may
  // be 0.
  const pics: readonly Pic[] = useMemo(
    () => (photos && photos.length ? photos : photo !== null && photo !== undefined ? [photo] : []),
    [photos, photo],
  );
  // The index given to the viewer, null while it is closed.
  const [viewing, setViewing] = useState<number | null>(null);
  const [past, setPast] = useState(false);
  // Mirrors the past state so the scroll listener can compare with the latest value without being
  // rebuilt on each change.
  const pastRef = useRef(false);
  const marks = heroMarks(heroHeight);

  const y = useRef(new Animated.Value(0)).current;
  // The native driver moves y, while the listener runs in JavaScript and sets state only when the
  // mark is crossed, so ordinary scrolling does not render the page. It is rebuilt only when the
  // mark moves with heroHeight.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
        useNativeDriver: true,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const now = e.nativeEvent.contentOffset.y > marks.past;
          if (now !== pastRef.current) {
            pastRef.current = now;
            setPast(now);
          }
        },
      }),
    [y, marks.past],
  );

  // Scrolled up by 100, the picture is pushed down 45 and so leaves at 55% of the page's speed.
  // Pulled down by 100, it is moved up 50.
  const shift = y.interpolate({ inputRange: [-1, 0, 1], outputRange: [-0.5, 0, 0.45] });
  // Scaling is about the centre, so it works with the shift to fill the gap above a pulled page.
  // At a pull of 100 the scale is 1.3: a 380 hero grows 57 at each end, and with the shift of 50
  // its top reaches 107 up.
  const stretch = y.interpolate({
    inputRange: [-200, 0],
    outputRange: [1.6, 1],
    extrapolate: 'clamp',
  });
  // Drives both the bar and the brand mark. The clamp holds it at 0 before barFrom and at 1 after
  // barTo.
  const barOpacity = y.interpolate({
    inputRange: [marks.barFrom, marks.barTo],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const open = () => {
    // The hero can be pressed even without pictures; the viewer must then stay closed.
    if (pics.length) setViewing(0);
  };

  // The top bar and the controls lie outside the scroll view, so they stay in place, with the
  // controls drawn last and above the bar. The bar ignores touches because it covers the hero even
  // at opacity 0, and box-none lets touches between the buttons through to the page.
  return (
    <View style={[styles.page, { backgroundColor: t.bg }]}>
      <ScreenStatusBar light={!past || t.dark} />
      <Animated.ScrollView
        testID="photo-page-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS}
        contentContainerStyle={{ paddingBottom: 60 + insets.bottom }}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={!!refreshing}
              onRefresh={onRefresh}
              colors={[...COSTUME]}
              tintColor={COSTUME[0]}
              progressBackgroundColor={t.bg}
              progressViewOffset={insets.top}
            />
          ) : undefined
        }
      >
        <Pressable
          testID="photo-page-hero"
          accessibilityRole="button"
          accessibilityLabel="Open the photo"
          onPress={open}
          style={{ height: heroHeight, backgroundColor: t.dark ? '#0a1226' : C.navy }}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateY: shift }, { scale: stretch }] },
            ]}
          >
            {pics.length ? <Img {...picProps(pics[0])} style={styles.fill} /> : null}
            <LinearGradient
              pointerEvents="none"
              colors={['rgba(14,24,48,0.45)', 'rgba(14,24,48,0)', 'rgba(14,24,48,0.55)']}
              locations={[0, 0.35, 1]}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          {overlay ? <View style={styles.overlay}>{overlay}</View> : null}
        </Pressable>
        <View style={[styles.body, { backgroundColor: t.bg }]}>{children}</View>
      </Animated.ScrollView>

      <Animated.View
        pointerEvents="none"
        style={[
          styles.topBar,
          {
            height: insets.top + 64,
            backgroundColor: t.bg,
            borderBottomColor: t.line,
            opacity: barOpacity,
          },
        ]}
      />
      <View pointerEvents="box-none" style={[styles.controls, { top: insets.top + 6 }]}>
        <CircleButton icon="chevron-back" label="Back" over onPress={() => navigation?.goBack()} />
        {brand ? (
          <Animated.View style={[styles.brand, { opacity: barOpacity }]}>
            <BrandMark brand={brand} />
          </Animated.View>
        ) : null}
        <View style={styles.grow} pointerEvents="none" />
        {offline ? <OfflineBadge /> : null}
        {pics.length > 1 ? (
          <Pressable
            testID="photo-page-count"
            accessibilityRole="button"
            accessibilityLabel={pics.length + ' photos'}
            onPress={tapThen(() => setViewing(0))}
            style={[styles.countPill, shadow(t, 2)]}
          >
            <Icon name="images-outline" size={16} color={C.navy} />
            <Text style={styles.countText}>{pics.length}</Text>
          </Pressable>
        ) : null}
      </View>

      <Viewer photos={pics} index={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

/**
 * The body is pulled up by 28, the same as its corner radius, so the hero shows behind the rounded
 * corners. The overlay's bottom of 44 therefore leaves 16 between it and the body.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  viewer: { flex: 1, backgroundColor: '#05080f' },
  viewerPage: { justifyContent: 'center', alignItems: 'center' },
  caption: {
    fontFamily: FONT.body,
    fontSize: 15,
    color: '#ffffff',
    textAlign: 'center',
    position: 'absolute',
    left: 24,
    right: 24,
  },
  viewerBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { fontFamily: FONT.bodyBold, fontSize: 15, color: '#ffffffcc' },
  page: { flex: 1 },
  overlay: { position: 'absolute', left: 20, right: 20, bottom: 44 },
  body: {
    marginTop: -28,
    minHeight: 400,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: 1 },
  controls: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  brand: { flexShrink: 1 },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.94)',
  },
  countText: { fontFamily: FONT.bodyBold, fontSize: 14, color: C.navy },
});
