/*
 * Lists a group's costumes in rows of two, narrowed by a search text and a category. Both filters
 * go into the request path, so a change asks for a new list rather than sifting the one at hand.
 * The answer feeds three places: the chips, the paired rows handed to Page as its list, and the
 * note that Async draws below the filters. Pressing a card opens the costume's own screen with the
 * group and its id.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { leftOut } from '@/core/read';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  Chip,
  ListNote,
  Img,
  Page,
  SearchField,
  Txt,
  tap,
  type PageList,
} from '@/design';
import { chipCategories, readCostumeList, showChips, type CostumeSummary } from './costumes';
import { useBrand } from './useBrand';
import { useSearchQuery } from './useSearchQuery';

/**
 * Used for the column width, the space within a row and the space between rows. The width sum
 * below holds only while it matches the row's own gap.
 */
const GAP = 14;
type Pair = readonly [CostumeSummary, CostumeSummary | undefined];

/**
 * Five costumes a to e become [a, b], [c, d], [e, undefined]: reading past the end gives
 * undefined, and the grid then leaves the right cell blank. An empty list gives no rows.
 */
const pairsOf = (items: readonly CostumeSummary[]): Pair[] => {
  const rows: Pair[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
};

/** The group's costume store: a search, category chips and a two-column grid. */
export function Costumes({ route }: ScreenProps<'Costumes'>) {
  const { g } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  const { text, setText, query } = useSearchQuery();
  const [category, setCategory] = useState<string | null>(null);
  const state = useGet(paths.costumes(g, query, category), readCostumeList);
  const items = state.data?.items;
  // A window 390 wide gives (390 - 40 - 14) / 2 = 168 per column. The hook follows rotation and
  // resizing, and the list below is rebuilt when the width changes.
  const width = (useWindowDimensions().width - 40 - GAP) / 2;
  // The chosen category goes in along with the items, since the list at hand was itself requested
  // with that category.
  const cats = useMemo(() => chipCategories(items ?? [], category), [items, category]);

  // Always a list, empty while loading: the head then keeps its identity and the field its focus.
  const list = useMemo((): PageList<Pair> => {
    const open = (c: CostumeSummary) => nav.navigate('Costume', { g, id: c.id });
    return {
      items: pairsOf(items ?? []),
      // The first costume stands for its row, as the second may be missing.
      keyOf: (p) => String(p[0].id),
      gap: GAP,
      render: (p) => (
        <View style={styles.row}>
          <CostumeCard item={p[0]} width={width} onOpen={open} />
          {p[1] ? <CostumeCard item={p[1]} width={width} onOpen={open} /> : null}
        </View>
      ),
    };
  }, [items, width, nav, g]);

  return (
    <Page
      brand={brand}
      kicker="Costume store"
      title="Pick a *costume*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      under={
        // Under the title rather than in the top bar, where it squeezed the group's name.
        <View style={styles.mine}>
          <Button
            small
            kind="outline"
            icon="receipt-outline"
            label="My bookings"
            testID="costumes-bookings"
            onPress={() => nav.navigate('Bookings', { g })}
          />
        </View>
      }
      list={list as PageList<unknown>}
      testID="costumes-screen"
    >
      <SearchField
        placeholder="Search costumes"
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        autoCapitalize="none"
        testID="costumes-search"
      />
      {showChips(cats, category) ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipRow}
        >
          <Chip label="All" on={!category} onPress={() => setCategory(null)} testID="cat-all" />
          {cats.map((c) => (
            <Chip key={c} label={c} on={c === category} onPress={() => setCategory(c)} />
          ))}
        </ScrollView>
      ) : null}
      <Async state={state}>
        {(d) => (
          <ListNote
            shown={d.items?.length ?? 0}
            leftOut={leftOut(d.items ?? [])}
            empty="No costumes found."
            icon="shirt-outline"
          />
        )}
      </Async>
    </Page>
  );
}

function CostumeCard({
  item,
  width,
  onOpen,
}: {
  item: CostumeSummary;
  width: number;
  onOpen: (c: CostumeSummary) => void;
}) {
  // Missing parts are dropped before joining: code 'K12' and size 'M' give 'K12 · M', and the code
  // alone gives 'K12'. With neither, the result is empty and the line is not drawn.
  const line = [item.code, item.size].filter(Boolean).join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={'costume-' + item.id}
      onPress={() => {
        tap();
        onOpen(item);
      }}
      style={({ pressed }) => [{ width, transform: [{ scale: pressed ? 0.97 : 1 }] }]}
    >
      <View>
        <Img uri={item.photo} style={[styles.photo, { width, height: width / 0.75 }]} />
        <View style={styles.badge}>
          <Badge
            label={item.available ? 'Available' : 'Booked'}
            tone={item.available ? 'good' : 'warn'}
          />
        </View>
      </View>
      <Txt bold size={15} numberOfLines={2} style={styles.name}>
        {item.name}
      </Txt>
      {line ? (
        <Txt sub size={13} numberOfLines={1}>
          {line}
        </Txt>
      ) : null}
    </Pressable>
  );
}

/**
 * The chip row reaches 20 past the content on both sides and pads its inside by the same 20, so
 * the first chip lines up with the rest while the row can scroll out to the wider edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  chipRow: { marginHorizontal: -20, marginBottom: 16 },
  chips: { gap: 8, paddingHorizontal: 20 },
  photo: { borderRadius: 16 },
  badge: { position: 'absolute', top: 10, left: 10 },
  name: { marginTop: 8 },
  mine: { flexDirection: 'row', marginTop: 14 },
});
