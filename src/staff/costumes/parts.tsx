/*
 * Draws the shared pieces of the costume desk's screens: label and value pairs, chip rows, result
 * messages, and the cards for a booking and an inventory item. The components keep no state of
 * their own; what they show and what a tap does come in as props. The hook joins a paged request
 * to the page's list: it takes the loaded rows, maps them through the caller's render and puts the
 * "More" button under them, whose tap calls the request's own load function. Both cards share one
 * layout of a fixed thumbnail beside a text column with badges at its foot.
 */
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Paged, PagedGet } from '@/core/hooks/usePagedGet';
import { Badge, Button, Card, Chip, Img, Message, Txt, type PageList } from '@/design';
import { Fact as LabelOver } from '@/officer/DeskLabels';
import { plural } from '@/officer/desk';
import {
  join,
  range,
  stateTone,
  statusTone,
  whyTone,
  type BookingRow,
  type InventoryItem,
} from './desk';

/** A small bold faint label over its value; an empty value keeps its line. */
export const Pair = ({ label, value }: { label: string; value?: string | null }) => (
  <View style={styles.pair}>
    <LabelOver label={label} value={value || ' '} />
  </View>
);

/**
 * Keys must differ within a row even as text, because each one is also turned into a string for
 * the React key: 1 and '1' would clash.
 */
export interface ChipItem<K> {
  key: K;
  label: string;
}

/** A row of chips that scrolls sideways; the chip whose key is the value is on. */
export function Chips<K extends string | number>({
  items,
  value,
  onPick,
  testID,
}: {
  items: readonly ChipItem<K>[];
  /**
   * Compared strictly with each key, so null or undefined leaves every chip off, and the number 3
   * does not match the key '3'.
   */
  value: K | null | undefined;
  onPick: (key: K) => void;
  /**
   * Prefix for the chips' own ids: 'size' with the key 3 gives 'size-3'. Without it the chips get
   * no id.
   */
  testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      testID={testID}
    >
      {items.map((c) => (
        <Chip
          key={String(c.key)}
          label={c.label}
          on={c.key === value}
          onPress={() => onPick(c.key)}
          testID={testID ? testID + '-' + String(c.key) : undefined}
        />
      ))}
    </ScrollView>
  );
}

/** "More" under a paged list while the server has further pages, busy while one loads. */
export function MoreFooter({
  ready,
  loading,
  more,
  onMore,
  testID,
}: {
  ready: boolean;
  loading: boolean;
  more: boolean | undefined;
  onMore: () => void;
  testID: string;
}) {
  // Loading counts as well as more, so the busy button stays in place even if the further-pages
  // flag is not set while a page loads. Until the list is ready nothing shows, whatever the other
  // two say.
  if (!ready || !(more || loading)) return null;
  return (
    <View style={styles.more}>
      <Button kind="quiet" label="More" busy={loading} onPress={onMore} testID={testID} />
    </View>
  );
}

/** A paged answer's rows as the page's list, ten apart, with "More" under them. */
export function useMoreList<A extends Paged<{ id: number }>>(
  paged: PagedGet<A>,
  render: (row: A['items'][number]) => ReactElement,
  testID: string,
): PageList<A['items'][number]> {
  const { rows, ready, loadingMore, more } = paged;
  // Undefined until there is a last answer, which the footer treats as no further pages.
  const further = paged.last?.more;
  // The list object stays the same until one of these values changes. The caller's render is among
  // them, so an arrow function written inline there would build a new list on every render.
  return useMemo(
    () => ({
      items: rows,
      // Ids must be unique across all loaded pages, not just within one, since the rows end up in
      // a single list.
      keyOf: (r) => String(r.id),
      gap: 10,
      render,
      footer: (
        <MoreFooter
          ready={ready}
          loading={loadingMore}
          more={further}
          onMore={more}
          testID={testID}
        />
      ),
    }),
    [rows, ready, loadingMore, more, further, render, testID],
  );
}

/** The good and the error line of a desk screen. */
export function Lines({ good, error }: { good?: string | null; error?: string | null }) {
  // Null, undefined and an empty string all leave a line out. The two are independent, so both can
  // show, the good one on top.
  return (
    <>
      {good ? <Message tone="good" text={good} testID="desk-good" /> : null}
      {error ? <Message tone="error" text={error} testID="desk-error" /> : null}
    </>
  );
}

const overdueLabel = (days: number) => 'Overdue ' + plural(days, 'day', 'days');

/** A booking as a card; `w` marks a row of the waiting list, which shows why it waits. */
export function BookingItem({
  r,
  onPress,
  w,
}: {
  r: BookingRow;
  onPress: () => void;
  w?: boolean;
}) {
  // A missing count reads as 0, which keeps the ordinary status label. With 3 the badge shows the
  // overdue text instead, and the same number goes into the choice of its tone.
  const late = r.overdue_days ?? 0;
  return (
    <Card
      onPress={onPress}
      label={r.member.name}
      testID={'booking-row-' + r.id}
      style={styles.card}
    >
      <View style={styles.row}>
        <Img uri={r.costume.photo} style={styles.thumb} />
        <View style={styles.grow}>
          <Txt bold numberOfLines={1}>
            {r.member.name}
          </Txt>
          <Txt sub size={13.5} numberOfLines={1}>
            {r.costume.code + ' · ' + r.costume.name}
          </Txt>
          <Txt sub size={13.5} numberOfLines={1}>
            {join([range(r.start_date, r.end_date), r.member.branch])}
          </Txt>
          <View style={styles.badges}>
            {w ? (
              <Badge label={r.why_label ?? ''} tone={whyTone(r.why)} />
            ) : (
              <Badge
                label={late > 0 ? overdueLabel(late) : r.status_label}
                tone={statusTone(r.status, late)}
              />
            )}
            {r.cross_branch ? <Badge label="Cross branch" tone="sun" /> : null}
            {r.is_demo ? <Badge label="Demo" dashed /> : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/** A costume of the inventory as a card. */
export function CostumeItem({ x, onPress }: { x: InventoryItem; onPress: () => void }) {
  // The state's words come with the item and are shown as they are; only its tone is mapped to one
  // the badge takes.
  return (
    <Card onPress={onPress} label={x.name} testID={'stock-row-' + x.id} style={styles.card}>
      <View style={styles.row}>
        <Img uri={x.photo} style={styles.thumb} />
        <View style={styles.grow}>
          <Txt bold numberOfLines={1}>
            {x.name}
          </Txt>
          <Txt sub size={13.5} numberOfLines={1}>
            {join([x.code, x.size, x.owner])}
          </Txt>
          <View style={styles.badges}>
            <Badge label={x.state.label} tone={stateTone(x.state.tone)} />
            {x.is_demo ? <Badge label="Demo" dashed /> : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * In the chip row the side margin of -20 and the content padding of 20 cancel out: the first chip
 * lines up with the page, yet chips scroll through to 20 points beyond it on both sides. Changing
 * one means changing the other. flexGrow 0 keeps the scroll view from taking up spare height.
 */
const styles = StyleSheet.create({
  more: { alignItems: 'center', paddingTop: 12 },
  grow: { flex: 1, minWidth: 0 },
  pair: { gap: 2, paddingVertical: 6 },
  chipRow: { marginHorizontal: -20, marginBottom: 12, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 20 },
  card: { padding: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  thumb: { width: 52, height: 52, borderRadius: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
