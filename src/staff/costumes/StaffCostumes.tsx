/*
 * Shows the costume desk's start page, with the waiting bookings on top and folds leading to
 * bookings, stock, repairs and reports. The screen component loads one answer and Hub draws all of
 * it, so every count on the page comes from the same moment. The CSV links are exported from here
 * because the reports screen offers them too. Counts may be null when they could not be read, and
 * the helpers keep that apart from zero.
 */
import { StyleSheet, View } from 'react-native';
import { costumePaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Chevron, Empty, Fact, Page, PressRow, Txt, LeftOutNote, useTheme } from '@/design';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { links } from '@/platform/linking';
import { plural, useRefreshOnReturn } from '@/officer/desk';
import { csvAddress, join, type CostumeHub, type ListTab } from './desk';
import { BookingItem } from './parts';
import { countText } from '@/design/format';
import { readCostumeHub } from './answers';
import { leftOut } from '@/core/read';

// A tab the answer does not list has none; one whose count could not be read is unread.
const countOf = (tabs: readonly ListTab[], key: string): number | null => {
  // With pending at 3 and out at null, asking for 'pending' gives 3, 'out' gives null, and an
  // unlisted 'overdue' gives 0.
  const tab = tabs.find((t) => t.key === key);
  return tab ? tab.count : 0;
};

/**
 * Builds the closed fold's one-line text. Overdue is compared with 0 rather than tested for truth:
 * a zero drops the part, but a null count still shows, so a number that could not be read is not
 * mistaken for nothing late.
 */
export function bookingsSummary(tabs: readonly ListTab[]): string {
  const overdue = countOf(tabs, 'overdue');
  return join([
    countText(countOf(tabs, 'pending')) + ' to approve',
    countText(countOf(tabs, 'out')) + ' out',
    overdue !== 0 && countText(overdue) + ' overdue',
  ]);
}

/**
 * A failure to open the address is dropped here, so the tap then has no visible effect and no
 * promise is left unhandled.
 */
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
  const state = useGet(costumePaths.home(g), readCostumeHub);
  // Approving a booking or adding a costume happens on screens opened from here and changes these
  // counts, so the hook is given the refresh to run on return.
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

/**
 * Draws the loaded answer. Assigning a costume needs the approve right and adding one needs
 * manage; when rights are missing, both actions stay hidden. The repairs summary separates three
 * cases: null is shown as an unread count, a number above zero as that many open, and zero as
 * 'None open'.
 */
function Hub({ g, d }: { g: string; d: CostumeHub }) {
  const nav = useNav();
  const violet = useTheme().violet;
  // Feeds both the fold's summary and its rows, so a tab that is not listed counts as zero in the
  // summary and has no row.
  const tabs = d.bookings ?? [];
  // The total is checked for null before plural is called, because choosing between 'costume' and
  // 'costumes' needs a real number.
  const c = d.costumes;
  // The heading counts only the bookings in this list. If some were left out, a note replaces
  // 'Nothing waiting.', so an empty list is not taken to mean there is no work.
  const waiting = d.waiting ?? [];
  return (
    <View style={styles.body}>
      <Txt bold size={18}>
        {waiting.length ? 'Waiting · ' + waiting.length : 'Waiting'}
      </Txt>
      {leftOut(waiting) > 0 ? (
        <LeftOutNote count={leftOut(waiting)} />
      ) : waiting.length ? null : (
        <Empty text="Nothing waiting." icon="shirt-outline" />
      )}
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
            <Txt bold>{countText(tab.count)}</Txt>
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
          c.total === null ? countText(null) + ' costumes' : plural(c.total, 'costume', 'costumes'),
          countText(c.available) + ' available',
          countText(c.booked) + ' booked',
        ])}
      >
        <Fact label="Available" value={countText(c.available)} />
        <Fact label="Booked or out" value={countText(c.booked)} />
        <Fact label="Under maintenance" value={countText(c.maintenance)} />
        <Fact label="Damaged" value={countText(c.damaged)} />
        <Fact label="Lost" value={countText(c.lost)} />
        <Fact label="Retired" value={countText(c.retired)} />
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
        summary={
          d.repairs_open === null
            ? countText(null) + ' open'
            : d.repairs_open > 0
              ? d.repairs_open + ' open'
              : 'None open'
        }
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

/**
 * grow lets the tab label take the free width, which pushes the count and the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  list: { gap: 10 },
  grow: { flex: 1 },
});
