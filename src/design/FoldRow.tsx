/*
 * Draws a list row that unfolds beneath itself. The caller owns `open`: a press only asks for a
 * change through `onToggle`, and the body is mounted when the prop comes back true. The chevron
 * and the expanded state given to the row follow the same prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { Badge, type BadgeTone } from './Badge';
import { animateNextLayout } from './Fold';
import { PressRow, RowText } from './PressRow';
import { useTheme } from './ThemeProvider';

export interface FoldRowProps {
  title: string;
  sub?: string | null;
  badge?: { label: string; tone?: BadgeTone } | null;
  open: boolean;
  onToggle(): void;
  children?: ReactNode;
  testID?: string;
}

/** A row under a rule that opens in place to show its facts and actions. */
export function FoldRow({ title, sub, badge, open, onToggle, children, testID }: FoldRowProps) {
  const t = useTheme();
  return (
    <View testID={testID}>
      <PressRow
        label={title}
        state={{ expanded: open }}
        onPress={() => {
          // Set up before the toggle, so that the layout change the toggle brings is the one that
          // fades.
          animateNextLayout();
          onToggle();
        }}
        minHeight={58}
        gap={10}
      >
        <RowText title={title} sub={sub} />
        {badge ? <Badge label={badge.label} tone={badge.tone} /> : null}
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={t.faint} />
      </PressRow>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 14, gap: 6 },
});
