/*
 * Merges two kinds of records into one list and tells them apart by whether an item carries g or
 * l, which decides its key, estimate, row and target screen.
 */
import type { PageList } from '@/design';
import { GroupRow, groupRowEstimate, ListingRow } from '@/design/Rows';
import type { Nav } from '@/core/hooks/useNav';
import type { GroupSummary, ListingEntry } from './types';

type DirectoryItem = { g: GroupSummary } | { l: ListingEntry };

/** Groups (or bands) in the order sent, then the unclaimed entries, as the page's list rows. */
export function directoryRows(
  groups: readonly GroupSummary[],
  listings: readonly ListingEntry[],
  nav: Nav,
): PageList<DirectoryItem> {
  return {
    items: [...groups.map((g) => ({ g })), ...listings.map((l) => ({ l }))],
    // The prefix keeps a group and a listing with the same slug apart: accra becomes gaccra or
    // laccra.
    keyOf: (item) => ('g' in item ? 'g' + item.g.slug : 'l' + item.l.slug),
    estimate: (item) => ('g' in item ? groupRowEstimate(item.g) : groupRowEstimate(item.l)),
    render: (item) =>
      'g' in item ? (
        <GroupRow g={item.g} onPress={() => nav.navigate('Group', { g: item.g.slug })} />
      ) : (
        <ListingRow l={item.l} onPress={() => nav.navigate('Listing', { slug: item.l.slug })} />
      ),
  };
}
