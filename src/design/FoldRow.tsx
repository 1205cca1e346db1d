import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Badge, type BadgeTone } from './Badge';
import { animateNextLayout } from './Fold';
import { PressRow } from './PressRow';
import { Txt } from './Text';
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
          animateNextLayout();
          onToggle();
        }}
        minHeight={58}
        gap={10}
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
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={t.faint} />
      </PressRow>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  words: { flex: 1, minWidth: 0 },
  body: { paddingBottom: 14, gap: 6 },
});
