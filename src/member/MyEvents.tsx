/*
 * Lists the events from the member record of one group. The registrations are parsed once per
 * answer and turned into list rows, while the note inside Async covers the empty case and reports
 * how many records were left out. Pressing a row opens that event within the same group.
 */
import { useMemo } from 'react';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { leftOut } from '@/core/read';
import { Async, ListNote, Page, type PageList } from '@/design';
import { EventRow } from '@/design/Rows';
import { readEvents } from '@/directory/records';
import type { EventSummary } from '@/directory/types';
import { readMemberHome } from './records';
import { useBrand } from './useBrand';

/** The events the member has registered for in one group. */
export function MyEvents({ route }: ScreenProps<'MyEvents'>) {
  const { g } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  const state = useGet(paths.groupMe(g), readMemberHome);
  const data = state.data;
  const items = useMemo(
    () => (data ? readEvents(data.registrations, { slug: g }) : null),
    [data, g],
  );

  const list = useMemo((): PageList<{ e: EventSummary; i: number }> | null => {
    // Covers both no data yet and no events; the page then has no list and the note speaks for it.
    if (!items?.length) return null;
    return {
      items: items.map((e, i) => ({ e, i })),
      // The index keeps keys apart when a slug occurs twice: "gala" at 0 and 3 gives "gala:0" and
      // "gala:3".
      keyOf: ({ e, i }) => e.slug + ':' + i,
      gap: 12,
      render: ({ e, i }) => (
        <EventRow
          e={e}
          i={i}
          showGroup={false}
          onPress={() => nav.navigate('Event', { g, e: e.slug })}
        />
      ),
    };
  }, [items, nav, g]);

  return (
    <Page
      brand={brand}
      kicker="Registered"
      title="My *events*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown> | null}
      testID="my-events-screen"
    >
      <Async state={state}>
        {() => (
          <ListNote
            shown={items?.length ?? 0}
            leftOut={items ? leftOut(items) : 0}
            empty="You have not registered for any events."
            icon="calendar-outline"
          />
        )}
      </Async>
    </Page>
  );
}
