/*
 * Loads the announcements of the group named in the route and draws them as cards. One useGet
 * state drives everything: its flags go to Page, its items become the list that Page draws, and
 * Async passes the same answer to ListNote for the counts and the empty text.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { leftOut } from '@/core/read';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Card, ListNote, Page, Txt, type PageList } from '@/design';
import { fmtDate } from '@/design/format';
import { readAnnouncements } from './records';
import type { Announcement } from './types';
import { useBrand } from './useBrand';

/** The group's recent announcements for the member. */
export function Announcements({ route }: ScreenProps<'Announcements'>) {
  const { g } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(paths.announcements(g), readAnnouncements);
  const items = state.data?.items ?? null;

  // Memoised on the items, so a render for another reason, such as the refreshing flag, hands Page
  // the same list object.
  const list = useMemo((): PageList<Announcement> | null => {
    // Null covers both no answer yet and an answer with no items; the wording for the empty case
    // is given to ListNote.
    if (!items?.length) return null;
    return {
      items,
      keyOf: (a) => String(a.id),
      gap: 12,
      // Date, branch, title and body are each left out on their own when missing or empty.
      render: (a) => (
        <Card testID={'announcement-' + a.id}>
          <View style={styles.badges}>
            {a.published_at ? <Badge label={fmtDate(a.published_at)} tone="sun" /> : null}
            {a.branch ? <Badge label={a.branch} /> : null}
          </View>
          {a.title ? (
            <Txt bold size={17} style={styles.title}>
              {a.title}
            </Txt>
          ) : null}
          {a.body ? <Txt>{a.body}</Txt> : null}
        </Card>
      ),
    };
  }, [items]);

  return (
    <Page
      brand={brand}
      kicker="Announcements"
      title="From your *group*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown> | null}
      testID="announcements-screen"
    >
      <Async state={state}>
        {(d) => (
          <ListNote
            shown={d.items.length}
            leftOut={leftOut(d.items)}
            empty="No announcements."
            icon="megaphone-outline"
          />
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  title: { marginTop: 8, marginBottom: 4 },
});
