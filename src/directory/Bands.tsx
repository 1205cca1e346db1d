/*
 * Shows the searchable list of bands and the matching listings. The search text becomes a query,
 * the query selects the path to load, and the loaded records go to `Page` as rows, while the
 * search box and any note or empty message are passed as its children. Which message appears
 * depends on three things: whether there are rows, whether records were left out, and whether a
 * search is active.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Async, Empty, LeftOutNote, Page, SearchField, Txt, useTheme } from '@/design';
import { webBase } from '@/core/api';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { leftOut } from '@/core/read';
import type { ScreenProps } from '@/core/routes';
import { links } from '@/platform/linking';
import { directoryRows } from './DirectoryList';

import { useSearch } from './search';
import { readBandsAnswer } from './records';

function StartYourBand() {
  const t = useTheme();
  return (
    <Pressable
      testID="start-your-band"
      accessibilityRole="link"
      hitSlop={10}
      onPress={() => {
        // A failure to open the page is dropped, so the press simply has no effect.
        links.openWeb(webBase() + '/start?kind=band').catch(() => undefined);
      }}
    >
      <Txt bold style={{ color: t.action }}>
        Start your band
      </Txt>
    </Pressable>
  );
}

export function Bands({ route }: ScreenProps<'Bands'>) {
  // `text` is what the box shows; `query` is what the request and the empty message go by.
  const { text, setText, query } = useSearch(route.params?.q);
  const state = useGet(paths.bands(query), readBandsAnswer);
  const nav = useNav();
  // Both lists are empty until data arrives, so the rows can be built on the first render.
  const bands = state.data?.bands ?? [];
  const listings = state.data?.listings ?? [];
  const hasRows = bands.length > 0 || listings.length > 0;
  // Counts left-out records from both lists, so one note covers them together.
  const dropped = leftOut(bands) + leftOut(listings);

  return (
    <Page
      testID="bands-tab"
      back={false}
      kicker="Bands"
      title="Find a *band*"
      lead="The bands that play with the groups, each with its own page, events and posts."
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={directoryRows(bands, listings, nav)}
    >
      <SearchField testID="directory-search" value={text} onChangeText={setText} />
      <Async state={state}>
        {() => {
          // The order of these cases matters: rows win, and the note above them tells how many
          // records are missing.
          if (hasRows)
            return (
              <View style={styles.beforeRows}>
                <LeftOutNote count={dropped} />
              </View>
            );
          // Records did arrive but none could be shown, so saying there are no bands would be
          // untrue.
          if (dropped > 0) return <LeftOutNote count={dropped} />;
          // An empty search result does not mean there are no bands, so the invitation to start
          // one is kept for the unsearched list.
          if (query) {
            return (
              <Empty text="Nothing matches that." icon="search-outline" testID="directory-empty" />
            );
          }
          return (
            <View style={styles.none}>
              <Empty text="No bands yet" icon="musical-notes-outline" testID="directory-empty" />
              <StartYourBand />
            </View>
          );
        }}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  none: { alignItems: 'center' },
  beforeRows: { minHeight: 12 },
});

export default Bands;
