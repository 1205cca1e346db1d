/*
 * Draws a row whose head is a button and whose body appears under it when open. It keeps no open
 * state: a tap calls onToggle, and the row changes only once the parent passes a new value for
 * open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { Badge, Txt, tap, useTheme } from '@/design';
import { animateNextLayout } from '@/design/Fold';
import type { Look } from './rules';

export interface FoldRowProps {
  title: string;
  sub?: string | null;
  badge?: Look | null;
  open: boolean;
  onToggle(): void;
  /**
   * Mounted only while the row is open, so state held inside these children is lost on closing;
   * what must survive belongs in the parent.
   */
  children?: ReactNode;
  testID?: string;
}

/** A row under a rule that opens in place to show its facts and actions. */
export function FoldRow({ title, sub, badge, open, onToggle, children, testID }: FoldRowProps) {
  const t = useTheme();
  return (
    <View testID={testID} style={[styles.row, { borderTopColor: t.line }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          tap();
          // Has to come before onToggle, so that the animation is set up when the changed open
          // value alters the layout.
          animateNextLayout();
          onToggle();
        }}
        style={({ pressed }) => [styles.head, pressed ? styles.pressed : null]}
      >
        <View style={styles.words}>
          <Txt bold numberOfLines={1}>
            {title}
          </Txt>
          {sub ? (
            <Txt sub size={13.5} numberOfLines={1}>
              {sub}
            </Txt>
          ) : null}
        </View>
        {badge ? <Badge label={badge.label} tone={badge.tone} /> : null}
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={t.faint} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 58, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  words: { flex: 1, minWidth: 0 },
  body: { paddingBottom: 14, gap: 6 },
});
