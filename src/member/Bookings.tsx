/*
 * Lists the member's reservations in one group and opens one on a tap. The useGet state feeds Page
 * with its flags and the list, and Async with the answer for the note under the same data. Each
 * row passes the group and the booking's reference to the Booking screen, which loads the full
 * record itself.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import { leftOut } from '@/core/read';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Card, ListNote, Page, Txt, type PageList } from '@/design';
import { fmtDate } from '@/design/format';
import { readReservations, statusText, statusTone, type Reservation } from './costumes';
import { Thumb } from './Thumb';
import { useBrand } from './useBrand';

/** The member's own costume bookings in one group. */
export function Bookings({ route }: ScreenProps<'Bookings'>) {
  const { g } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  const state = useGet(paths.reservations(g), readReservations);
  // A booking cancelled or changed on its own screen shows here on the way back.
  useRefreshOnReturn(state.refresh);
  // Undefined until an answer is there, which the list below treats like an empty one.
  const items = state.data?.items;

  // The row's press handler uses nav and g, so both are dependencies beside the items; without
  // them a row could navigate with the values of an earlier render.
  const list = useMemo((): PageList<Reservation> | null => {
    // Page gets null instead of an empty list, and the text for no bookings is given to ListNote.
    if (!items?.length) return null;
    return {
      items,
      // The reference is also what the Booking screen loads by, so it has to be unique within the
      // list.
      keyOf: (r) => r.ref,
      gap: 10,
      // The costume may be missing: the card's label then falls back to the reference.
      render: (r) => (
        <Card
          label={r.costume?.name ?? r.ref}
          testID={'booking-' + r.ref}
          onPress={() => nav.navigate('Booking', { g, ref: r.ref })}
        >
          <View style={styles.row}>
            <Thumb uri={r.costume?.photo} />
            <View style={styles.grow}>
              <Txt bold numberOfLines={2}>
                {r.costume?.name ?? ''}
              </Txt>
              <Txt sub size={13}>
                {fmtDate(r.start_date) + ' to ' + fmtDate(r.end_date)}
              </Txt>
              <View style={styles.badge}>
                <Badge label={statusText(r.status, r.status_label)} tone={statusTone(r.status)} />
              </View>
            </View>
          </View>
        </Card>
      ),
    };
  }, [items, nav, g]);

  return (
    <Page
      brand={brand}
      kicker="Costumes"
      title="My *bookings*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown> | null}
      testID="bookings-screen"
    >
      <Async state={state}>
        {(d) => (
          <ListNote
            shown={d.items.length}
            leftOut={leftOut(d.items)}
            empty="No bookings yet."
            icon="bookmark-outline"
          />
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  grow: { flex: 1, gap: 4 },
  badge: { flexDirection: 'row', marginTop: 2 },
});
