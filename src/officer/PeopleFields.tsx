/*
 * Draws a small heading and a wrapping row of branch chips, and keeps no state, so the form around
 * them owns the choice.
 */
import { StyleSheet, View } from 'react-native';
import type { SlugRef } from '@/core/types';
import { Chip, Txt } from '@/design';

// Pieces the add-member and appoint-officer forms share.

export function Heading({ text }: { text: string }) {
  return (
    <Txt bold size={14} style={styles.heading}>
      {text}
    </Txt>
  );
}

/**
 * The chosen chip is found by slug, and null lights none. Pressing the lit chip reports its slug
 * again and does not clear it.
 */
export function BranchChips({
  branches,
  chosen,
  onChoose,
}: {
  branches: readonly SlugRef[];
  chosen: string | null;
  onChoose: (slug: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {branches.map((b) => (
        <Chip key={b.slug} label={b.name} on={chosen === b.slug} onPress={() => onChoose(b.slug)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
});
