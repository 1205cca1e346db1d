/*
 * Draws the payments part of a dues overview as nested folds: totals, a searchable member list,
 * the latest payments and the recent decisions. All data comes in through one overview object, and
 * this component loads nothing itself. Search text and branch choice are its own state; they
 * filter the members, and the result is drawn a step at a time. Rights in the overview decide
 * which actions and folds appear, and taps lead to the record, charge and receipt screens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import { Badge, Chip, SearchField, Txt, useTheme } from '@/design';
import { cedis, fmtDate } from '@/design/format';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { claimTone, plural } from '@/officer/desk';
import { methodLabel } from './duesApi';
import type { DuesOverview } from './types';
import { Figure, Line, None, Owed, ShowMore, matches, useStep } from './widgets';

/**
 * Zero reads 'None yet' in place of a count; 1 reads '1 payment' and 3 reads '3 payments'.
 */
const countOf = (n: number, one: string, many: string): string =>
  n === 0 ? 'None yet' : plural(n, one, many);

/** Money in and out: figures, the members, the latest payments and the recent decisions. */
export function Payments({ g, d }: { g: string; d: DuesOverview }) {
  const nav = useNav();
  const t = useTheme();
  // Without rights, manage and confirm are undefined, so the two actions and the decided fold stay
  // hidden and member rows can't be tapped.
  const rights = d.rights ?? {};
  const stats = d.stats ?? {};
  // Taken from the overview's figures and not counted from the rows, so searching or choosing a
  // branch leaves it alone.
  const owing = stats.owing ?? 0;
  // A missing list is treated as empty, here and for the two below, and its fold then shows None.
  const members = d.members ?? [];
  const recent = d.recent ?? [];
  const decided = d.decided ?? [];
  // Held here, above the folds, so a closed and reopened fold keeps the search.
  const [search, setSearch] = useState('');
  // Null means all branches, which is what the 'All' chip sets.
  const [branch, setBranch] = useState<number | null>(null);
  // Both filters are joined into one key, such as 'ama|3', or '|null' when neither is set, so a
  // change to either one changes the key.
  const step = useStep(search + '|' + String(branch));

  // The branches are gathered from the members themselves, in order of first appearance and once
  // per id. A branch without members therefore gets no chip, and with a single branch the chips
  // are left out altogether.
  const branches: { id: number; name: string }[] = [];
  for (const m of members) {
    if (!branches.some((b) => b.id === m.branch.id)) branches.push(m.branch);
  }
  // A member must pass both filters. The branch is tested first, so the text match runs only on
  // rows of the chosen branch.
  const found = members.filter(
    (m) => (branch === null || m.branch.id === branch) && matches(m, search),
  );

  // An empty member list shows None without a search field, while a search that finds nothing
  // keeps the field, so the text can still be changed. Rows are cut to step.n: with 45 found and
  // step.n at 20, 20 are drawn and ShowMore appears. A member row opens the record screen only
  // when the viewer may manage and that member has can_record. Decided rows drop empty parts
  // before joining, so a payment without a decline reason leaves no stray dot.
  return (
    <LiveFold
      title="Payments"
      summary={
        cedis(stats.outstanding_pesewas) +
        ' outstanding · ' +
        plural(owing, 'member', 'members') +
        ' owing'
      }
    >
      <Figure label="Outstanding" value={cedis(stats.outstanding_pesewas)} strong />
      <Figure label="Members owing" value={String(owing)} />
      <Figure label="Collected" value={cedis(stats.collected_pesewas)} />
      {rights.manage ? (
        <View style={styles.actions}>
          <TextAction
            label="Record a payment"
            glyph="add"
            tone={t.violet}
            onPress={() => nav.navigate('StaffDuesRecord', { g })}
          />
          <TextAction
            label="Add a charge"
            glyph="add"
            onPress={() => nav.navigate('StaffDuesCharge', { g })}
          />
        </View>
      ) : null}
      <LiveFold
        title="Members"
        summary={plural(members.length, 'member', 'members') + ' · ' + owing + ' owing'}
      >
        {members.length === 0 ? (
          <None />
        ) : (
          <View testID="dues-members">
            {branches.length > 1 ? (
              <View style={styles.chips}>
                <Chip label="All" on={branch === null} onPress={() => setBranch(null)} />
                {branches.map((b) => (
                  <Chip
                    key={b.id}
                    label={b.name}
                    on={branch === b.id}
                    onPress={() => setBranch(b.id)}
                  />
                ))}
              </View>
            ) : null}
            <SearchField
              placeholder="Search"
              autoCorrect={false}
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
              accessibilityLabel="Search members"
              testID="dues-member-search"
            />
            {found.slice(0, step.n).map((m) => (
              <Line
                key={m.id}
                title={m.name}
                sub={m.membership_no + ' · ' + m.branch.name + ' · paid ' + cedis(m.paid_pesewas)}
                right={<Owed pesewas={m.owed_pesewas} />}
                onPress={
                  rights.manage && m.can_record
                    ? () => nav.navigate('StaffDuesRecord', { g, member: m.id })
                    : undefined
                }
                testID={'dues-member-' + m.id}
              />
            ))}
            {found.length === 0 ? <None /> : null}
            {found.length > step.n ? <ShowMore onPress={step.more} /> : null}
          </View>
        )}
      </LiveFold>
      <LiveFold title="Latest payments" summary={countOf(recent.length, 'payment', 'payments')}>
        {recent.length === 0 ? <None /> : null}
        {recent.map((p) => (
          <Line
            key={p.id}
            title={p.name}
            sub={[
              fmtDate(p.paid_at),
              methodLabel(p.method, p.method_label),
              p.reference ?? '',
            ].join(' · ')}
            right={<Txt bold>{cedis(p.amount_pesewas)}</Txt>}
            onPress={() => nav.navigate('StaffDuesReceipt', { g, id: p.id })}
            testID={'recent-' + p.id}
          />
        ))}
      </LiveFold>
      {rights.confirm ? (
        <LiveFold title="Recently decided" summary={countOf(decided.length, 'payment', 'payments')}>
          {decided.length === 0 ? <None /> : null}
          {decided.map((p) => (
            <Line
              key={p.id}
              title={p.name + ' · ' + cedis(p.amount_pesewas)}
              sub={[p.txn_id, fmtDate(p.decided_at), p.decided_by, p.decline_reason]
                .filter((x) => x)
                .join(' · ')}
              right={<Badge label={p.status_label ?? p.status ?? ''} tone={claimTone(p.status)} />}
              onPress={() => nav.navigate('StaffDuesReceipt', { g, id: p.id })}
              testID={'decided-' + p.id}
            />
          ))}
        </LiveFold>
      ) : null}
    </LiveFold>
  );
}

/**
 * Wrapping lets long rows of chips or actions run on to further lines.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
});
