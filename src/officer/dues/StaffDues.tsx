/*
 * Loads one group's dues overview and lays it out as a block of claims to decide, followed by
 * folds for payments, transfers and the report. The officer's rights in the answer decide whether
 * the claims and the transfers appear, while payments and the report are shown regardless.
 * Pressing a claim opens its own screen, and a change among the transfers calls the same refresh
 * that pulling down the page does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Page, Txt, useTheme, LeftOutNote } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { useBrand } from '@/member/useBrand';
import { dialogs } from '@/platform/dialog';
import { useRefreshOnReturn } from '@/officer/desk';
import { ClaimItem } from './ClaimItem';
import { duesPaths } from './duesApi';
import { Payments } from './Payments';
import { ReportSection } from './ReportSection';
import { SentSection } from './SentSection';
import type { DuesOverview } from './types';
import { readDuesOverview } from './answers';
import { leftOut } from '@/core/read';

const ABOUT =
  'Members pay your MoMo number directly and Velko never holds the money. Confirm a payment once it shows on your MoMo statement.';

/** The dues console of one group: reports to decide, payments, money sent up, the report. */
export default function StaffDues({ route }: ScreenProps<'StaffDues'>) {
  const { g } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(duesPaths.overview(g), readDuesOverview);
  // Claims are decided on another screen that then goes back here, so without a refetch the list
  // could still show a claim already decided.
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      brand={brand}
      kicker="Executive"
      title="*Dues*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-dues"
    >
      <Async state={state}>
        {(d: DuesOverview) => <Console g={g} d={d} refresh={state.refresh} />}
      </Async>
    </Page>
  );
}

/**
 * Runs only with a loaded overview. It tolerates absent fields: no rights means neither optional
 * section, and no list means nothing waiting.
 */
function Console({ g, d, refresh }: { g: string; d: DuesOverview; refresh: () => void }) {
  const nav = useNav();
  const t = useTheme();
  const rights = d.rights ?? {};
  const waiting = d.to_confirm ?? [];
  // The same count is worded by role: 2 gives "2 to confirm" with the national right and "2 to
  // answer" without it, while 0 gives the general description.
  const toSend = d.waiting?.sent ?? 0;
  const sentSummary =
    toSend > 0
      ? toSend + (rights.national ? ' to confirm' : ' to answer')
      : 'Records and where to send';
  // "Nothing waiting" needs both an empty list and a zero from leftOut; otherwise the note about
  // left-out entries would stand beside a claim that nothing is there. SentSection gets refresh
  // because its changes alter the count in the fold's summary.
  return (
    <View style={styles.console}>
      {rights.confirm ? (
        <View style={styles.block} testID="dues-to-confirm">
          <View style={styles.head}>
            <Txt bold size={20} style={styles.grow}>
              {waiting.length ? 'To confirm (' + waiting.length + ')' : 'To confirm'}
            </Txt>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="About dues"
              hitSlop={10}
              onPress={() => dialogs.tell('Dues', ABOUT)}
            >
              <Icon name="information-circle-outline" size={24} color={t.sub} />
            </Pressable>
          </View>
          {waiting.map((p) => (
            <ClaimItem
              key={p.id}
              p={p}
              onPress={() => nav.navigate('StaffDuesClaim', { g, id: p.id })}
            />
          ))}
          <LeftOutNote count={leftOut(waiting)} />
          {waiting.length === 0 && !leftOut(waiting) ? <Txt sub>Nothing waiting</Txt> : null}
        </View>
      ) : null}
      <View>
        <Payments g={g} d={d} />
        {rights.sent ? (
          <LiveFold title="Sent to the group" summary={sentSummary}>
            <SentSection g={g} onChange={refresh} />
          </LiveFold>
        ) : null}
        <LiveFold title="Report" summary="Collected, sent up and still with branches">
          <ReportSection g={g} />
        </LiveFold>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  console: { gap: 24, paddingTop: 12, paddingBottom: 24 },
  block: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
});
