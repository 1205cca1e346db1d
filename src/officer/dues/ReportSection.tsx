/*
 * Loads the dues money report for one group and draws its totals, then a fold with a line for each
 * branch. The request state goes to Async, which calls the drawing function with the report. The
 * amounts are shown as the report gives them; nothing is added up here.
 */
import { View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { Async, Txt } from '@/design';
import { cedis } from '@/design/format';
import { LiveFold } from '@/design/LiveMarks';
import { plural, useRefreshOnReturn } from '@/officer/desk';
import { duesPaths } from './duesApi';
import type { DuesMoneyReport } from './types';
import { Figure, Line, None } from './widgets';
import { readMoneyReport } from './answers';

/** Collected, sent up and confirmed, for the group and branch by branch. */
export function ReportSection({ g }: { g: string }) {
  const state = useGet(duesPaths.report(g), readMoneyReport);
  // The first focus is skipped and later ones reload, so money recorded on another screen shows on
  // coming back.
  useRefreshOnReturn(state.refresh);
  return (
    <Async state={state}>
      {(r: DuesMoneyReport) => {
        // Missing totals become an empty object, so the field reads below don't fail on null.
        const totals = r.totals ?? {};
        const branches = r.branches ?? [];
        // 'Paid to the group directly' is hidden when its amount is null or undefined, but an
        // amount of 0 still draws. For a branch the rule is different: exactly 0 still held leaves
        // the right side empty, and other amounts, negative ones included, are shown in bold.
        return (
          <View testID="dues-report">
            <Figure label="Collected by branches" value={cedis(totals.collected_pesewas)} />
            <Figure label="Sent to the group" value={cedis(totals.sent_pesewas)} />
            <Figure label="Confirmed by the group" value={cedis(totals.confirmed_pesewas)} />
            <Figure label="Still with branches" value={cedis(totals.with_branch_pesewas)} strong />
            {r.paid_to_group_pesewas !== null && r.paid_to_group_pesewas !== undefined ? (
              <Figure label="Paid to the group directly" value={cedis(r.paid_to_group_pesewas)} />
            ) : null}
            <LiveFold title="Branches" summary={plural(branches.length, 'branch', 'branches')}>
              {branches.length === 0 ? <None /> : null}
              {branches.map((b) => (
                <Line
                  key={b.id}
                  title={b.name}
                  sub={
                    'Collected ' +
                    cedis(b.collected_pesewas) +
                    ' · Sent ' +
                    cedis(b.sent_pesewas) +
                    ' · Confirmed ' +
                    cedis(b.confirmed_pesewas)
                  }
                  right={
                    b.with_branch_pesewas !== 0 ? (
                      <Txt bold>{cedis(b.with_branch_pesewas)}</Txt>
                    ) : null
                  }
                />
              ))}
            </LiveFold>
          </View>
        );
      }}
    </Async>
  );
}
