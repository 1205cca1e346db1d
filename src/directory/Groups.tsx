/*
 * Draws the Groups tab from a single answer: a logo wall, a search field and the rows for groups
 * and listings. `useSearch` turns the typed text into `query`, which forms the path that `useGet`
 * loads, and the answer then decides between rows, a note on left-out items and the empty message.
 */
import { StyleSheet, View } from 'react-native';
import { Async, Empty, LeftOutNote, Page, SearchField } from '@/design';
import { LogoWall } from '@/design/EventRail';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { leftOut } from '@/core/read';
import type { ScreenProps } from '@/core/routes';
import { directoryRows } from './DirectoryList';

import { useSearch } from './search';
import { readGroupsAnswer } from './records';
import { wallItems } from './wall';

export function Groups({ route }: ScreenProps<'Groups'>) {
  const nav = useNav();
  const { text, setText, query } = useSearch(route.params?.q);
  const state = useGet(paths.groups(query), readGroupsAnswer);
  const answer = state.data;
  const hasRows = !!answer && (answer.groups.length > 0 || answer.listings.length > 0);
  // Counts entries the reader could not use. With no rows but a count above 0, the tab shows the
  // note instead of claiming that nothing matches.
  const dropped = answer ? leftOut(answer.groups) + leftOut(answer.listings) : 0;
  // Null during a search and when there are no rows, so the wall appears only above the full
  // directory.
  const wall =
    !query && answer && hasRows
      ? wallItems(
          answer,
          (g) => nav.navigate('Group', { g: g.slug }),
          (l) => nav.navigate('Listing', { slug: l.slug }),
        )
      : null;

  // The search field sits outside `Async`, so it stays mounted, with its focus, while results load
  // or change.
  return (
    <Page
      testID="groups-tab"
      back={false}
      kicker="Groups"
      title="Every *group*"
      lead="Every masquerade group in the Velko tradition, with its branches and events."
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={directoryRows(hasRows ? answer.groups : [], hasRows ? answer.listings : [], nav)}
    >
      {wall ? (
        <View style={styles.wall}>
          <LogoWall items={wall} />
        </View>
      ) : null}
      <SearchField testID="directory-search" value={text} onChangeText={setText} />
      <Async state={state}>
        {hasRows ? (
          <View style={styles.beforeRows}>
            <LeftOutNote count={dropped} />
          </View>
        ) : dropped > 0 ? (
          <LeftOutNote count={dropped} />
        ) : (
          <Empty text="Nothing matches that." icon="search-outline" testID="directory-empty" />
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  wall: { marginBottom: 24 },
  beforeRows: { minHeight: 12 },
});

export default Groups;
