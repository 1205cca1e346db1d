/*
 * Lists bookings page by page for the chosen tab, search text and branch. These three values form
 * the key of the paged request and also go into each page's path, so the two must change together.
 * The tabs and branches offered come from the last answer, while the choice itself is held here.
 * Pressing a row opens that booking.
 */
import { useCallback, useState } from 'react';
import { costumePaths } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { usePagedGet } from '@/core/hooks/usePagedGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Empty, Page, SearchField, type PageList, LeftOutNote } from '@/design';
import { useDebounced } from '@/officer/desk';
import type { BookingRow, ListTab } from './desk';
import { BookingItem, Chips, useMoreList } from './parts';
import { readBookingsPage } from './answers';

/**
 * Adds the count only when there is something to count: a label 'Pending' with 3 becomes 'Pending
 * 3', while 0 or null leaves 'Pending'.
 */
export const tabLabel = (t: ListTab): string =>
  t.count !== null && t.count > 0 ? t.label + ' ' + t.count : t.label;

/** The desk's bookings by tab, with a search, a branch filter and further pages. */
export default function StaffBookings({ route }: ScreenProps<'StaffBookings'>) {
  const { g } = route.params;
  const nav = useNav();
  // The route's tab sets the starting choice only; later changes come from the chips.
  const [tab, setTab] = useState(route.params.tab || 'pending');
  const [text, setText] = useState('');
  // 0 stands for all branches, matching the first chip. The chips appear only when there are at
  // least two branches to choose from.
  const [branch, setBranch] = useState(0);
  // Requests use this delayed and trimmed copy, while the search field keeps the raw text. Typing
  // therefore stays immediate without asking the server for every letter.
  const q = useDebounced(text, 350, { trim: true });
  const paged = usePagedGet(
    tab + '|' + q + '|' + branch,
    (page) => costumePaths.bookings(g, { tab, q, branch, page }),
    readBookingsPage,
  );
  const { state, last } = paged;
  // Keeps the same function between renders while nav and g are unchanged, so typing in the search
  // field does not hand the list a new row renderer each time.
  const row = useCallback(
    (r: BookingRow) => (
      <BookingItem r={r} onPress={() => nav.navigate('StaffBooking', { g, id: r.id })} />
    ),
    [nav, g],
  );
  const list = useMoreList(paged, row, 'bookings-more');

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
        paged.leftOut > 0 ? (
          <LeftOutNote count={paged.leftOut} />
        ) : paged.rows.length ? null : (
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
