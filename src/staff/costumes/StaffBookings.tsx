import { useMemo, useState } from 'react';
import { costumePaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Empty, Page, SearchField, type PageList } from '@/design';
import { useDebounced, useRefreshOnReturn } from '@/officer/desk';
import { usePage, type BookingRow, type BookingsPage, type ListTab } from './desk';
import { usePagedList } from './paging';
import { BookingItem, Chips, MoreFooter } from './parts';

export const tabLabel = (t: ListTab): string => (t.count > 0 ? t.label + ' ' + t.count : t.label);

/** The desk's bookings by tab, with a search, a branch filter and further pages. */
export default function StaffBookings({ route }: ScreenProps<'StaffBookings'>) {
  const { g } = route.params;
  const nav = useNav();
  const [tab, setTab] = useState(route.params.tab || 'pending');
  const [text, setText] = useState('');
  const [branch, setBranch] = useState(0);
  const q = useDebounced(text, 350, { trim: true });
  const key = tab + '|' + q + '|' + branch;
  const page = usePage(key);
  const state = useGet<BookingsPage>(costumePaths.bookings(g, { tab, q, branch, page: page.n }));
  useRefreshOnReturn(state.refresh);
  const paged = usePagedList(key, page, state);
  const last = paged.last;

  const list = useMemo(
    (): PageList<BookingRow> => ({
      items: paged.rows,
      keyOf: (r) => String(r.id),
      gap: 10,
      render: (r) => (
        <BookingItem r={r} onPress={() => nav.navigate('StaffBooking', { g, id: r.id })} />
      ),
      footer: (
        <MoreFooter
          ready={paged.ready}
          loading={paged.loadingMore}
          more={last?.more}
          onMore={paged.more}
          testID="bookings-more"
        />
      ),
    }),
    [paged.rows, paged.ready, paged.loadingMore, paged.more, last?.more, nav, g],
  );

  const branches = last?.branches ?? [];
  return (
    <Page
      kicker="Costumes"
      title="*Bookings*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={paged.refresh}
      list={list as PageList<unknown>}
      testID="staff-bookings"
    >
      {last ? (
        <Chips
          items={(last.tabs ?? []).map((t) => ({ key: t.key, label: tabLabel(t) }))}
          value={tab}
          onPick={setTab}
          testID="bookings-tab"
        />
      ) : null}
      <SearchField
        placeholder="Reference, member or costume"
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="bookings-search"
      />
      {branches.length > 1 ? (
        <Chips
          items={[
            { key: 0, label: 'All branches' },
            ...branches.map((b) => ({ key: b.id, label: b.name })),
          ]}
          value={branch}
          onPick={setBranch}
          testID="bookings-branch"
        />
      ) : null}
      {paged.ready ? (
        paged.rows.length ? null : (
          <Empty
            text={tab === 'pending' ? 'Nothing waiting.' : 'No bookings here.'}
            icon="shirt-outline"
          />
        )
      ) : (
        <Async state={state} />
      )}
    </Page>
  );
}
