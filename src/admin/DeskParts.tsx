/*
 * Small building blocks for the read-out and list screens: rows, an empty marker and an
 * information button. They hold no state; each draws from its props and the current theme. Rows
 * draw their dividing line on their own top edge, so the caller marks the first one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { FONT, Txt, tap, useTheme } from '@/design';
import { dialogs } from '@/platform/dialog';
import { nf } from './deskRules';

/** Stands for an empty list inside a fold. */
export function None() {
  return <Txt sub>None</Txt>;
}

/** An information icon that explains something in an alert. */
export function Info({ title, text }: { title: string; text: string }) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'About ' + title}
      hitSlop={10}
      onPress={() => {
        tap();
        dialogs.tell(title, text);
      }}
    >
      <Icon name="information-circle-outline" size={18} color={t.faint} />
    </Pressable>
  );
}

export interface StatProps {
  label: string;
  value: string | number | null | undefined;
  first?: boolean;
  tone?: string;
  testID?: string;
}

/** A read-out row: the label at the left, the value in bold at the right. */
export function Stat({ label, value, first, tone, testID }: StatProps) {
  const t = useTheme();
  // Text is shown exactly as given, so a caller can pass a ready value such as "12 h". Numbers,
  // null and undefined go through nf, which therefore decides how a missing figure looks.
  const shown = typeof value === 'string' ? value : nf(value);
  return (
    <View
      testID={testID}
      style={[styles.stat, !first && { borderTopWidth: 1, borderTopColor: t.line }]}
    >
      <Text style={[styles.label, { color: t.sub }]}>{label}</Text>
      <Text style={[styles.value, { color: tone ?? t.text }]}>{shown}</Text>
    </View>
  );
}

export interface ItemProps {
  title: string;
  sub?: string | null;
  sub2?: string | null;
  onPress?: () => void;
  first?: boolean;
}

/** A list row with a bold title and up to two secondary lines. */
export function Item({ title, sub, sub2, onPress, first }: ItemProps) {
  const t = useTheme();
  // Built once because both the plain and the pressable row below show the same content.
  const body = (
    <>
      <Text style={[styles.title, { color: t.text }]}>{title}</Text>
      {sub ? (
        <Txt sub size={14}>
          {sub}
        </Txt>
      ) : null}
      {sub2 ? (
        <Txt sub size={14}>
          {sub2}
        </Txt>
      ) : null}
    </>
  );
  // Leaving out first draws the line, so three rows with first set on the top one get two lines,
  // both between rows.
  const line = [styles.item, !first && { borderTopWidth: 1, borderTopColor: t.line }];
  // Without a handler the row is a plain View, so it gets no button role, no tap feedback and no
  // dimming when pressed.
  if (!onPress) return <View style={line}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [line, pressed && styles.dim]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 44,
    paddingVertical: 8,
  },
  label: { fontFamily: FONT.body, fontSize: 15, flexShrink: 1 },
  value: { fontFamily: FONT.bodyBold, fontSize: 15, textAlign: 'right', flexShrink: 1 },
  item: { paddingVertical: 10, gap: 2 },
  title: { fontFamily: FONT.bodyBold, fontSize: 16 },
  dim: { opacity: 0.6 },
});
