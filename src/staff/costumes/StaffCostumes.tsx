import { StyleSheet, View } from 'react-native';
import { costumePaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Chevron, Empty, Fact, Page, PressRow, Txt, useTheme } from '@/design';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { links } from '@/platform/linking';
import { plural, useRefreshOnReturn } from '@/officer/desk';
import { csvAddress, join, type CostumeHub, type ListTab } from './desk';
import { BookingItem } from './parts';

const countOf = (tabs: readonly ListTab[], key: string): number =>
  tabs.find((t) => t.key === key)?.count ?? 0;

export function bookingsSummary(tabs: readonly ListTab[]): string {
  const overdue = countOf(tabs, 'overdue');
  return join([
    countOf(tabs, 'pending') + ' to approve',
    countOf(tabs, 'out') + ' out',
    overdue > 0 && overdue + ' overdue',
  ]);
}

const openCsv = (g: string, which: 'inventory' | 'reservations') =>
  links.openWeb(csvAddress(g, which)).catch(() => undefined);

/** The two CSV exports, opened in the system browser. */
export function CsvActions({ g }: { g: string }) {
  return (
    <>
      <TextAction
        label="Inventory CSV"
        glyph="open-outline"
        onPress={() => openCsv(g, 'inventory')}
      />
      <TextAction
        label="Bookings CSV"
        glyph="open-outline"
        onPress={() => openCsv(g, 'reservations')}
      />
    </>
  );
}

/** The costume desk's hub: what waits for an officer, and the way to everything else. */
export default function StaffCostumes({ route }: ScreenProps<'StaffCostumes'>) {
  const { g } = route.params;
  const state = useGet<CostumeHub>(costumePaths.home(g));
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      kicker="Executive"
      title="*Costumes*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-costumes"
    >
      <Async state={state}>{(d) => <Hub g={g} d={d} />}</Async>
    </Page>
  );
}

function Hub({ g, d }: { g: string; d: CostumeHub }) {
  const nav = useNav();
  const violet = useTheme().violet;
  const tabs = d.bookings ?? [];
  const c = d.costumes;
  const waiting = d.waiting ?? [];
  return (
    <View style={styles.body}>
      <Txt bold size={18}>
        {waiting.length ? 'Waiting · ' + waiting.length : 'Waiting'}
      </Txt>
      {waiting.length ? null : <Empty text="Nothing waiting." icon="shirt-outline" />}
      <View style={styles.list}>
        {waiting.map((r) => (
          <BookingItem
            key={r.id}
            r={r}
            w
            onPress={() => nav.navigate('StaffBooking', { g, id: r.id })}
          />
        ))}
      </View>
      <LiveFold title="Bookings" summary={bookingsSummary(tabs)}>
        {tabs.map((tab) => (
          <PressRow
            key={tab.key}
            label={tab.label}
            testID={'hub-tab-' + tab.key}
            onPress={() => nav.navigate('StaffBookings', { g, tab: tab.key })}
            minHeight={44}
          >
            <Txt style={styles.grow}>{tab.label}</Txt>
            <Txt bold>{tab.count}</Txt>
            <Chevron />
          </PressRow>
        ))}
        {d.rights?.approve ? (
          <TextAction
            label="Assign a costume"
            glyph="add"
            tone={violet}
            onPress={() => nav.navigate('StaffAssign', { g })}
          />
        ) : null}
      </LiveFold>
      <LiveFold
        title="Costumes"
        summary={join([
          plural(c.total, 'costume', 'costumes'),
          c.available + ' available',
          c.booked + ' booked',
        ])}
      >
        <Fact label="Available" value={c.available} />
        <Fact label="Booked or out" value={c.booked} />
        <Fact label="Under maintenance" value={c.maintenance} />
        <Fact label="Damaged" value={c.damaged} />
        <Fact label="Lost" value={c.lost} />
        <Fact label="Retired" value={c.retired} />
        <TextAction label="All costumes" onPress={() => nav.navigate('StaffCostumeList', { g })} />
        {d.rights?.manage ? (
          <TextAction
            label="Add costume"
            glyph="add"
            tone={violet}
            onPress={() => nav.navigate('StaffCostumeForm', { g })}
          />
        ) : null}
      </LiveFold>
      <LiveFold
        title="Repairs"
        summary={d.repairs_open > 0 ? d.repairs_open + ' open' : 'None open'}
      >
        <TextAction label="Open repairs" onPress={() => nav.navigate('StaffRepairs', { g })} />
        <TextAction
          label="Done"
          glyph="checkmark-done-outline"
          onPress={() => nav.navigate('StaffRepairs', { g, tab: 'done' })}
        />
      </LiveFold>
      <LiveFold title="Reports" summary="Totals · Most booked · Overdue · Member history">
        <TextAction
          label="Reports"
          glyph="bar-chart-outline"
          onPress={() => nav.navigate('StaffCostumeReports', { g })}
        />
        <CsvActions g={g} />
      </LiveFold>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  list: { gap: 10 },
  grow: { flex: 1 },
});
