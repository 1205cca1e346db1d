/*
 * Loads a group's pickups and splits them into the one to pick up now, shown in a CodePanel, and
 * the collected ones, shown as Receipts. Both kinds of child get the same reload function, so a
 * collection or a dispute fetches the list again and the split is worked out afresh from the new
 * answer.
 */
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { paths } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { Async, Message, Page, SectionTitle } from '@/design';
import { CodePanel } from './CodePanel';
import { collectedOf, pickItem } from './pickupRules';
import { Receipt } from './Receipt';
import { readPickupList } from './records';
import { useBrand } from './useBrand';

/** Pick up a handed-out costume with a one-time code; collected ones stay as receipts. */
export function PickupScreen({ route }: ScreenProps<'Pickup'>) {
  const { g, id } = route.params;
  const state = useGet(paths.pickups(g), readPickupList);
  const { brand, grp } = useBrand(g);
  // Before the first answer there is no data, and an empty list lets both rules below run without
  // a null check.
  const items = state.data?.items ?? [];
  // The panel is keyed by the picked item's id, so a different costume starts with fresh panel
  // state.
  const picked = pickItem(items, id);
  const collected = collectedOf(items);
  const reload = state.reload;

  return (
    <Page
      brand={brand}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      title="Pick up *costume*"
      kicker="Costume"
      testID="pickup-screen"
    >
      <Async state={state}>
        <View style={styles.list}>
          {picked ? (
            <CodePanel key={picked.id} g={g} item={picked} logo={grp?.logo} onCollected={reload} />
          ) : null}
          {!picked && !collected.length ? <Message text="No costume waiting for you." /> : null}
          {collected.length && picked ? (
            <SectionTitle text="*Collected*" size={22} top={20} />
          ) : null}
          {collected.map((item) => (
            <Receipt key={item.id} g={g} item={item} onChanged={reload} />
          ))}
        </View>
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
