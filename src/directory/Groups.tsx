import { StyleSheet, View } from 'react-native';
import { Async, Empty, Page } from '@/design';
import { LogoWall } from '@/design/EventRail';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { DirectoryList } from './DirectoryList';
import { SearchField } from './SearchField';
import { useSearch } from './search';
import type { GroupsAnswer } from './types';
import { wallItems } from './wall';

export function Groups({ route }: ScreenProps<'Groups'>) {
  const nav = useNav();
  const { text, setText, query } = useSearch(route.params?.q);
  const state = useGet<GroupsAnswer>(paths.groups(query));
  const answer = state.data;
  const wall =
    !query && answer && (answer.groups.length > 0 || answer.listings.length > 0)
      ? wallItems(
          answer,
          (g) => nav.navigate('Group', { g: g.slug }),
          (l) => nav.navigate('Listing', { slug: l.slug }),
        )
      : null;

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
    >
      {wall ? (
        <View style={styles.wall}>
          <LogoWall items={wall} />
        </View>
      ) : null}
      <SearchField value={text} onChangeText={setText} />
      <Async state={state}>
        {(d: GroupsAnswer) =>
          d.groups.length === 0 && d.listings.length === 0 ? (
            <Empty text="Nothing matches that." icon="search-outline" testID="directory-empty" />
          ) : (
            <DirectoryList groups={d.groups} listings={d.listings} />
          )
        }
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  wall: { marginBottom: 24 },
});

export default Groups;
