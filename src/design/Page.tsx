import { memo, useContext, useEffect, useRef } from 'react';
import type { ComponentProps, ReactElement, ReactNode, RefObject } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTabTop } from './useTabTop';
import { OfflineBadge } from './Badge';
import { BrandMark } from './BrandMark';
import type { Brand } from './BrandMark';
import { CircleButton } from './CircleButton';
import { KEYBOARD_DISMISS } from './keyboardDismiss';
import { useRowLayout, type RowLayout } from './rowLayout';
import { LIST_SCROLL_MS, useScrollGate } from './scrollGate';
import { Eyebrow, Headline, Txt } from './Text';
import { COSTUME } from './theme';
import { useTheme } from './ThemeProvider';

/** Rows that a page draws under its head and children through a virtualised list. */
export interface PageList<T> {
  items: readonly T[];
  keyOf(item: T): string;
  render(item: T): ReactElement;
  /** Space between rows. */
  gap?: number;
  /** Drawn under the rows. */
  footer?: ReactElement | null;
  /**
   * A row's height before it first draws. Given, the list takes its layout from the rows'
   * heights (this, then each row's own, read once) rather than measuring every cell it draws.
   */
  estimate?(item: T): number;
}

export interface PageProps {
  children?: ReactNode;
  /**
   * Long lists: drawn lazily as they scroll into view, after `children`. A page whose rows come
   * and go under a field (a search) passes a list always, empty while there are no rows, so the
   * head and `children` keep their identity, and the field its focus.
   */
  list?: PageList<unknown> | null;
  brand?: Brand | null;
  back?: boolean;
  offline?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  right?: ReactNode;
  pad?: boolean;
  title?: string;
  kicker?: string;
  lead?: string;
  under?: ReactNode;
  testID?: string;
  /**
   * Each new value brings the page back to its top, where a form shows the outcome of an action
   * taken at its foot.
   */
  toTop?: number;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const SPINNER = [...COSTUME];

/** The frame of a screen: top bar, optional head, and a scroll view with pull-to-refresh. */
export function Page({
  children,
  brand,
  back,
  offline,
  refreshing,
  onRefresh,
  right,
  pad = true,
  title,
  kicker,
  lead,
  under,
  testID,
  list,
  toTop,
}: PageProps) {
  const t = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const navigation = useContext(NavigationContext);
  const showBack = back ?? navigation?.canGoBack() ?? false;

  const head = title ? (
    <View style={[styles.head, pad ? null : styles.sides]}>
      {kicker ? <Eyebrow>{kicker}</Eyebrow> : null}
      <Headline text={title} size={38} />
      {lead ? (
        <Txt sub size={16} style={styles.lead}>
          {lead}
        </Txt>
      ) : null}
      {under}
    </View>
  ) : null;

  const scroll: ScrollProps = {
    content: (
      <>
        {head}
        {children}
      </>
    ),
    contentStyle: { paddingHorizontal: pad ? 20 : 0, paddingBottom: insets.bottom + 110 },
    refresh: onRefresh ? (
      <RefreshControl
        refreshing={!!refreshing}
        onRefresh={onRefresh}
        colors={SPINNER}
        tintColor={SPINNER[0]}
        progressBackgroundColor={t.bg}
      />
    ) : undefined,
    onRefresh,
    list,
    toTop,
  };

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: t.bg }]}>
      <View style={[styles.bar, { paddingTop: insets.top + 6, backgroundColor: t.bg }]}>
        {showBack ? (
          <CircleButton
            icon="chevron-back"
            label="Back"
            testID="page-back"
            onPress={() => navigation?.goBack()}
          />
        ) : null}
        <BrandMark brand={brand} />
        <View style={styles.fill} />
        {offline ? (
          <View>
            <OfflineBadge />
          </View>
        ) : null}
        {right}
      </View>
      {/* The tab re-press rule needs a navigator; outside one the page just scrolls. */}
      {navigation ? <TabScroll {...scroll} /> : <Scroll {...scroll} />}
    </View>
  );
}

interface ScrollProps {
  content: ReactNode;
  contentStyle: ViewStyle;
  refresh?: ReactElement<ComponentProps<typeof RefreshControl>>;
  onRefresh?: () => void;
  list?: PageList<unknown> | null;
  toTop?: number;
}

function TabScroll(props: ScrollProps) {
  const ref = useRef<ScrollView & FlatList<unknown>>(null);
  const onScroll = useScrollGate(useTabTop(ref, props.onRefresh), PAGE_SCROLL_MS);
  return <Scroll {...props} scrollRef={ref} onScroll={onScroll} />;
}

/** How often the page's own trackers hear the scroll. */
const PAGE_SCROLL_MS = 64;

function Scroll({
  content,
  contentStyle,
  refresh,
  scrollRef,
  onScroll,
  list,
  toTop,
}: ScrollProps & {
  scrollRef?: RefObject<(ScrollView & FlatList<unknown>) | null>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const own = useRef<ScrollView & FlatList<unknown>>(null);
  const ref = scrollRef ?? own;
  const isList = !!list;
  useEffect(() => {
    if (!toTop) return;
    const view = ref.current;
    if (!view) return;
    if (isList) view.scrollToOffset({ offset: 0, animated: true });
    else view.scrollTo({ y: 0, animated: true });
  }, [toTop, ref, isList]);
  const items = list?.items ?? NO_ROWS;
  const gap = list?.gap ?? 12;
  const layout = useRowLayout(items, list?.keyOf ?? noKey, list?.estimate ?? noHeight, gap);
  const shared = {
    style: styles.fill,
    contentContainerStyle: contentStyle,
    refreshControl: refresh,
    onScroll,
    // A list hears every scroll, to draw rows ahead of a flick; the trackers are gated above.
    scrollEventThrottle: list ? LIST_SCROLL_MS : PAGE_SCROLL_MS,
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: KEYBOARD_DISMISS,
  } as const;
  if (list) {
    const known = !!list.estimate;
    return (
      <FlatList
        ref={ref}
        {...shared}
        ListHeaderComponent={<View onLayout={layout.onHeaderLayout}>{content}</View>}
        data={list.items}
        keyExtractor={(item) => list.keyOf(item)}
        renderItem={({ item }) => (
          <ListRow item={item} list={list} measured={known ? layout.measured : null} />
        )}
        getItemLayout={known ? layout.getItemLayout : undefined}
        ItemSeparatorComponent={gapOf(gap)}
        ListFooterComponent={list.footer}
        initialNumToRender={12}
        // Small batches keep each step of a fast scroll a short task; drawing them from well
        // ahead (two screens) keeps the rows a flick brings near drawn before they show.
        maxToRenderPerBatch={6}
        onEndReachedThreshold={4}
        windowSize={7}
      />
    );
  }
  return (
    <ScrollView ref={ref} {...shared}>
      {content}
    </ScrollView>
  );
}

/**
 * One row of a page's list. The list draws its cells again whenever its window moves; a row whose
 * item and list are unchanged is not drawn again.
 */
const ListRow = memo(function ListRow({
  item,
  list,
  measured,
}: {
  item: unknown;
  list: PageList<unknown>;
  measured: RowLayout['measured'] | null;
}) {
  const row = list.render(item);
  return measured ? measured(list.keyOf(item), row) : row;
});

// Separators keep one component type per gap, so rows are not rebuilt on every render.
const gaps = new Map<number, () => ReactElement>();
function gapOf(height: number): () => ReactElement {
  let Gap = gaps.get(height);
  if (!Gap) {
    const style = { height };
    Gap = () => <View style={style} />;
    gaps.set(height, Gap);
  }
  return Gap;
}
const NO_ROWS: readonly unknown[] = [];
const noKey = (): string => '';
const noHeight = (): number => 0;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  head: { marginTop: 14, marginBottom: 18 },
  sides: { paddingHorizontal: 20 },
  lead: { marginTop: 10 },
});

/** The top bar's layout, for screens that draw their own bar in the same place. */
export const pageBar = styles.bar;
