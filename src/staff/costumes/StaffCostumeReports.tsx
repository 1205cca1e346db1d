/*
 * Shows the costume reports and lets an officer look up one member's bookings. The screen
 * component holds the search text and the member last asked for, and loads the report for that
 * member. Report draws the answer as totals and folds, and calls back when a search is made.
 * Changing the member changes the request path, so the totals and the history come from the same
 * answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { costumePaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Fact, Page, SearchField, Txt } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { plural } from '@/officer/desk';
import type { CostumeReports } from './desk';
import { BookingItem } from './parts';
import { CsvActions } from './StaffCostumes';
import { countText } from '@/design/format';
import { readCostumeReports } from './answers';

/** Totals, late costumes, the most booked, branches, one member's history and the exports. */
export default function StaffCostumeReports({ route }: ScreenProps<'StaffCostumeReports'>) {
  const { g } = route.params;
  // What is being typed, kept apart from the member asked for so that typing sends no request. It
  // lives here rather than in Report because a new member remounts Report, which would lose it.
  const [text, setText] = useState('');
  // Set only when a search is made. Empty at first, which loads the report with no member chosen.
  const [member, setMember] = useState('');
  const state = useGet(costumePaths.reports(g, member), readCostumeReports);
  return (
    <Page
      kicker="Costumes"
      title="*Reports*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-reports"
    >
      <Async state={state}>
        {(d) => (
          // A new member asked for is a new report: the folds start closed again.
          <Report
            key={member}
            g={g}
            d={d}
            member={member}
            text={text}
            setText={setText}
            ask={() => setMember(text.trim())}
          />
        )}
      </Async>
    </Page>
  );
}

/**
 * text and setText drive the search box, while member is the search that d answers; the two differ
 * while someone is typing.
 */
interface ReportProps {
  g: string;
  d: CostumeReports;
  member: string;
  text: string;
  setText: (t: string) => void;
  ask: () => void;
}

/**
 * Draws one loaded report. The history has three cases: missing shows nothing, an empty list says
 * that no bookings were found, and otherwise each booking gets a row. The Search button is
 * disabled for blank text, but submitting blank text from the keyboard still calls ask, which sets
 * the member to an empty string and so returns to the general report.
 */
function Report({ g, d, member, text, setText, ask }: ReportProps) {
  const nav = useNav();
  // Each count goes through countText rather than being printed directly, the same way the hub
  // shows counts that may be null.
  const tt = d.totals;
  // A missing list is treated as an empty one, so its fold shows its 'nothing' text instead of
  // failing on length or map.
  const overdue = d.overdue ?? [];
  const most = d.most_booked ?? [];
  // Branch rows are keyed by position, which is enough because they hold no state and open
  // nothing.
  const branches = d.by_branch ?? [];
  // Shared by the late costumes and the member history, since the rows of both are bookings and
  // lead to the same screen.
  const open = (id: number) => nav.navigate('StaffBooking', { g, id });
  return (
    <View style={styles.body}>
      <View>
        <Fact label="Costumes" value={countText(tt.total)} />
        <Fact label="Available" value={countText(tt.available)} />
        <Fact label="Booked or out" value={countText(tt.booked)} />
        <Fact label="Overdue" value={countText(tt.overdue)} />
        <Fact label="Under maintenance" value={countText(tt.maintenance)} />
        <Fact label="Damaged" value={countText(tt.damaged)} />
        <Fact label="Lost" value={countText(tt.lost)} />
        <Fact label="Retired" value={countText(tt.retired)} />
      </View>
      <LiveFold
        title="Overdue"
        summary={
          overdue.length ? plural(overdue.length, 'costume out late', 'costumes out late') : 'None'
        }
      >
        {overdue.length ? (
          overdue.map((r) => (
            <View key={r.id} style={styles.late}>
              <BookingItem r={r} onPress={() => open(r.id)} />
              {r.contact ? (
                <Txt sub size={13.5} selectable style={styles.contact}>
                  {r.contact}
                </Txt>
              ) : null}
            </View>
          ))
        ) : (
          <Txt sub>Nothing overdue.</Txt>
        )}
      </LiveFold>
      <LiveFold title="Most booked" summary="Last 12 months">
        {most.length ? (
          most.map((c) => (
            <Fact
              key={c.id}
              label={c.code + ' · ' + c.name}
              value={countText(c.n)}
              onPress={() => nav.navigate('StaffCostume', { g, id: c.id })}
            />
          ))
        ) : (
          <Txt sub>No bookings yet.</Txt>
        )}
      </LiveFold>
      <LiveFold title="By branch" summary={plural(branches.length, 'branch', 'branches')}>
        {branches.map((b, i) => (
          <Fact
            key={i}
            label={b.name}
            value={countText(b.in_service) + ' of ' + countText(b.total) + ' in service'}
          />
        ))}
      </LiveFold>
      <LiveFold
        title="Member history"
        summary={member ? 'Bookings for ' + member : 'Bookings by membership number or name'}
      >
        <SearchField
          placeholder="Membership number or name"
          value={text}
          onChangeText={setText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={ask}
          testID="reports-member"
        />
        <View style={styles.search}>
          <Button
            kind="quiet"
            small
            label="Search"
            disabled={!text.trim()}
            onPress={ask}
            testID="reports-search"
          />
        </View>
        {d.history ? (
          d.history.length ? (
            d.history.map((r) => <BookingItem key={r.id} r={r} onPress={() => open(r.id)} />)
          ) : (
            <Txt sub>No bookings found.</Txt>
          )
        ) : null}
      </LiveFold>
      <LiveFold title="Export" summary="Inventory and bookings as CSV">
        <CsvActions g={g} />
      </LiveFold>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  late: { gap: 6, marginBottom: 12 },
  contact: { paddingHorizontal: 12 },
  search: { alignItems: 'flex-start' },
});
