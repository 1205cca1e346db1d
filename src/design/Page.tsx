import { useContext, useEffect, useRef } from 'react';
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
  const onScroll = useTabTop(ref, props.onRefresh);
  return <Scroll {...props} scrollRef={ref} onScroll={onScroll} />;
}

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
  const shared = {
    style: styles.fill,
    contentContainerStyle: contentStyle,
    refreshControl: refresh,
    onScroll,
    scrollEventThrottle: 64,
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: KEYBOARD_DISMISS,
  } as const;
  if (list) {
    return (
      <FlatList
        ref={ref}
        {...shared}
        ListHeaderComponent={<>{content}</>}
        data={list.items}
        keyExtractor={(item) => list.keyOf(item)}
        renderItem={({ item }) => list.render(item)}
        ItemSeparatorComponent={list.gap === undefined ? Gap12 : gapOf(list.gap)}
        ListFooterComponent={list.footer}
        initialNumToRender={12}
        // Small batches keep each step of a fast scroll a short task.
        maxToRenderPerBatch={5}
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
const Gap12 = gapOf(12);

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
