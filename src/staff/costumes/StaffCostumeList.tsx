/*
 * Shows the costume stock as a paged list under a search box and filter chips. The search text,
 * state and branch together form the key and the path of the paged request, and the rows it
 * returns are handed to the page as its list. The filter choices and the right to add come from
 * the answer itself, so those controls appear only once one has arrived.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { costumePaths } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { usePagedGet } from '@/core/hooks/usePagedGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Empty, Page, SearchField, type PageList, LeftOutNote } from '@/design';
import { useDebounced } from '@/officer/desk';
import type { InventoryItem } from './desk';
import { Chips, CostumeItem, useMoreList } from './parts';
import { readInventoryPage } from './answers';

/** The stock, searched and filtered by state and branch, page by page. */
export default function StaffCostumeList({ route }: ScreenProps<'StaffCostumeList'>) {
  const { g } = route.params;
  const nav = useNav();
  const [text, setText] = useState('');
  const [stateKey, setStateKey] = useState('');
  // An empty string means no branch filter, which is also the key of the 'All branches' chip.
  const [branch, setBranch] = useState('');
  // The box shows text at once, while requests follow this delayed, trimmed copy, so fast typing
  // does not ask for every letter.
  const q = useDebounced(text, 350, { trim: true });
  // The first argument identifies the current search: 'win' with no state and branch 4 gives
  // 'win||4'. Every filter used in the path must also be part of it, or a change would go
  // unnoticed.
  const paged = usePagedGet(
    q + '|' + stateKey + '|' + branch,
    (page) => costumePaths.inventory(g, { q, state: stateKey, branch, page }),
    readInventoryPage,
  );
  // When rows were left out, the note about them takes precedence over 'No costumes found.', so an
  // incomplete list is not shown as an empty stock.
  const { state, last } = paged;
  // Keeps the same function between renders, so typing in the search box does not hand the list a
  // new row renderer each time.
  const row = useCallback(
    (x: InventoryItem) => (
      <CostumeItem x={x} onPress={() => nav.navigate('StaffCostume', { g, id: x.id })} />
    ),
    [nav, g],
  );
  const list = useMoreList(paged, row, 'stock-more');

  // Until an answer lists more than one branch, the branch chips stay hidden, as there is nothing
  // to choose between.
  const branches = last?.filters?.branches ?? [];
  return (
    <Page
      kicker="Inventory"
      title="*Costumes*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={paged.refresh}
      list={list as PageList<unknown>}
      testID="staff-stock"
    >
      {last?.can_add ? (
        <View style={styles.add}>
          <Button
            icon="add"
            label="Add costume"
            onPress={() => nav.navigate('StaffCostumeForm', { g })}
            testID="stock-add"
          />
        </View>
      ) : null}
      <SearchField
        placeholder="Costume ID or name"
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="stock-search"
      />
      {last ? (
        <Chips
          items={last.filters?.states ?? []}
          value={stateKey}
          onPick={setStateKey}
          testID="stock-state"
        />
      ) : null}
      {branches.length > 1 ? (
        <Chips
          items={[
            { key: '', label: 'All branches' },
            ...branches.map((b) => ({ key: String(b.id), label: b.name })),
          ]}
          value={branch}
          onPick={setBranch}
          testID="stock-branch"
        />
      ) : null}
      {paged.ready ? (
        paged.leftOut > 0 ? (
          <LeftOutNote count={paged.leftOut} />
        ) : paged.rows.length ? null : (
          <Empty text="No costumes found." icon="shirt-outline" />
        )
      ) : (
        <Async state={state} />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  add: { alignItems: 'flex-start', marginBottom: 12 },
});
