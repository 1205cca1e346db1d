import { StyleSheet, View } from 'react-native';
import { GroupRow, ListingRow } from '@/design/Rows';
import { useNav } from '@/core/hooks/useNav';
import type { GroupSummary, ListingEntry } from './types';

/** Groups (or bands) in the order sent, then the unclaimed entries. */
export function DirectoryList({
  groups,
  listings,
}: {
  groups: readonly GroupSummary[];
  listings: readonly ListingEntry[];
}) {
  const nav = useNav();
  return (
    <View style={styles.list}>
      {groups.map((g) => (
        <GroupRow key={'g' + g.slug} g={g} onPress={() => nav.navigate('Group', { g: g.slug })} />
      ))}
      {listings.map((l) => (
        <ListingRow
          key={'l' + l.slug}
          l={l}
          onPress={() => nav.navigate('Listing', { slug: l.slug })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
