import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Badge, Card, Chip, Img, Message, Txt, tap, useTheme } from '@/design';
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

/** A label at the left in secondary text, its value in bold at the right. */
export function Fact({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.fact} testID={testID}>
      <Txt sub style={styles.grow}>
        {label}
      </Txt>
      <Txt bold>{value}</Txt>
    </View>
  );
}

/** A small bold faint label over its value. */
export function Pair({ label, value }: { label: string; value?: string | null }) {
  const t = useTheme();
  return (
    <View style={styles.pair}>
      <Txt bold size={12} style={{ color: t.faint }}>
        {label}
      </Txt>
      <Txt>{value || ' '}</Txt>
    </View>
  );
}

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
  value: K | null | undefined;
  onPick: (key: K) => void;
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

/** The good and the error line of a desk screen. */
export function Lines({ good, error }: { good?: string | null; error?: string | null }) {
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

/** A row under a thin rule that opens and closes what it holds. */
export function FoldRow({
  title,
  sub,
  badge,
  open,
  onToggle,
  children,
  testID,
}: {
  title: string;
  sub?: string | null;
  badge?: ReactNode;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const t = useTheme();
  return (
    <View style={[styles.foldRow, { borderTopColor: t.line }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          tap();
          onToggle();
        }}
        style={({ pressed }) => [styles.foldHead, pressed ? styles.pressed : null]}
      >
        <View style={styles.grow}>
          <Txt bold numberOfLines={1}>
            {title}
          </Txt>
          {sub ? (
            <Txt sub size={13.5} numberOfLines={1}>
              {sub}
            </Txt>
          ) : null}
        </View>
        {badge}
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={t.faint} />
      </Pressable>
      {open ? <View style={styles.foldBody}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 7 },
  pair: { gap: 2, paddingVertical: 6 },
  chipRow: { marginHorizontal: -20, marginBottom: 12, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 20 },
  card: { padding: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  thumb: { width: 52, height: 52, borderRadius: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  foldRow: { borderTopWidth: 1 },
  foldHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingVertical: 10,
  },
  foldBody: { paddingBottom: 14, gap: 8 },
  pressed: { opacity: 0.7 },
});
