import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { get } from '@/core/api';
import {
  decideChange,
  memberPaths,
  resetPassword,
  type MemberFilters,
  type StarterPassword,
} from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { containerHas } from '@/core/links';
import type { ScreenProps } from '@/core/routes';
import type { ShownField } from '@/core/types';
import {
  Async,
  Badge,
  Button,
  C,
  Card,
  Chip,
  Empty,
  Fold,
  Message,
  Page,
  SearchField,
  Tile,
  Txt,
  tap,
  useFolds,
  useTheme,
} from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { fmtDate } from '@/design/format';
import { InfoLabel } from './DeskLabels';
import { memberTone, plural, sure, tileName, useRefreshOnReturn, why } from './desk';
import {
  accountSummary,
  addPage,
  contactSummary,
  countText,
  factsSummary,
  historyLine,
  noExtra,
  type ExtraPages,
  type ProfileChange,
  type StaffMemberList,
  type StaffMemberRecord,
  type StaffMemberRow,
} from './register';

/** A row under a thin line; pressable only with `onPress`. */
export function Line({
  title,
  sub,
  right,
  onPress,
}: {
  title: string;
  sub?: string | null;
  right?: ReactNode;
  onPress?: () => void;
}) {
  const t = useTheme();
  const body = (
    <View style={[styles.line, { borderTopColor: t.line }]}>
      <View style={styles.grow}>
        <Txt bold numberOfLines={1}>
          {title}
        </Txt>
        {sub ? (
          <Txt sub size={14} numberOfLines={2}>
            {sub}
          </Txt>
        ) : null}
      </View>
      {right}
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        tap();
        onPress();
      }}
    >
      {body}
    </Pressable>
  );
}

/** Label over value; an empty value reads "None". */
export function Facts({ items }: { items: readonly ShownField[] }) {
  const t = useTheme();
  return (
    <View style={styles.facts}>
      {items.map((f, i) => (
        <View key={i}>
          <Txt bold size={12} style={{ color: t.faint }}>
            {f.label}
          </Txt>
          <Txt>{f.value ? String(f.value) : 'None'}</Txt>
        </View>
      ))}
    </View>
  );
}

function StatusBadges({ m }: { m: StaffMemberRow }) {
  return (
    <View style={styles.badges}>
      <Badge label={m.status_label} tone={memberTone(m.status)} />
      {m.is_demo ? <Badge label="Demo" tone="sun" /> : null}
    </View>
  );
}

export function MemberItem({ m, onPress }: { m: StaffMemberRow; onPress: () => void }) {
  return (
    <Card onPress={onPress} label={m.name} testID={'member-' + m.id}>
      <View style={styles.item}>
        <Tile name={tileName(m.name)} logo={m.photo || null} id={m.id} size={52} />
        <View style={styles.grow}>
          <Txt bold size={17} numberOfLines={1}>
            {m.name}
          </Txt>
          <Txt sub size={14} numberOfLines={1}>
            {m.membership_no + ' · ' + (m.branch?.name ?? '')}
          </Txt>
          <StatusBadges m={m} />
        </View>
      </View>
    </Card>
  );
}

// The register ---------------------------------------------------------------------------------

export function StaffMembers({ route, navigation }: ScreenProps<'StaffMembers'>) {
  const { g } = route.params;
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<MemberFilters>({
    q: '',
    status: '',
    branch: null,
    region: '',
    changes: false,
  });
  const path = memberPaths.list(g, filters);
  const state = useGet<StaffMemberList>(path);
  useRefreshOnReturn(state.refresh);
  const [extra, setExtra] = useState<ExtraPages>(() => noExtra(path));
  const [busy, setBusy] = useState(false);
  const [moreError, setMoreError] = useState<string | null>(null);
  // The last answer keeps links and chips in place while a new first page loads.
  const last = useRef<StaffMemberList | null>(null);
  if (state.data) last.current = state.data;
  const d = state.data ?? last.current;

  // Every new first page, a refresh too, starts the extra pages again.
  useEffect(() => {
    setExtra(noExtra(path));
    setMoreError(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.data]);

  const set = (patch: MemberFilters) => setFilters((f) => ({ ...f, ...patch }));

  const showMore = () => {
    if (busy) return;
    const asked = path;
    const page = extra.path === path ? extra.page + 1 : 2;
    setBusy(true);
    setMoreError(null);
    get<StaffMemberList>(memberPaths.list(g, { ...filters, page }))
      .then(
        ({ data }) => setExtra((cur) => addPage(cur, asked, page, data.members ?? [], !!data.more)),
        (e: unknown) => setMoreError(why(e)),
      )
      .finally(() => setBusy(false));
  };

  const first = state.data?.members ?? [];
  const rows = state.data ? [...first, ...(extra.path === path ? extra.members : [])] : [];
  const more = extra.path === path && extra.more !== null ? extra.more : !!state.data?.more;
  const branches = d?.filters?.branches ?? [];
  const regions = d?.filters?.regions ?? [];
  const statuses = d?.filters?.statuses ?? [];
  const waiting = { transfers: d?.waiting?.transfers ?? 0, changes: d?.waiting?.changes ?? 0 };
  const showFilters = !!d && (branches.length > 1 || regions.length > 0 || !!d.can_manage);
  const branchName = branches.find((b) => b.id === filters.branch)?.name;
  const filterSummary =
    [
      filters.branch !== null
        ? (branchName ?? 'Branch')
        : branches.length > 1
          ? 'All my branches'
          : null,
      filters.region ? filters.region : regions.length ? 'All regions' : null,
      filters.changes ? 'Profile changes' : null,
    ]
      .filter(Boolean)
      .join(' · ') || 'None';

  return (
    <Page
      kicker="Executive"
      title="*Members*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="members-screen"
      list={{
        items: rows,
        keyOf: (m) => String((m as StaffMemberRow).id),
        render: (m) => (
          <MemberItem
            m={m as StaffMemberRow}
            onPress={() => navigation.navigate('StaffMember', { g, id: (m as StaffMemberRow).id })}
          />
        ),
        gap: 10,
        footer: state.data ? (
          <View style={styles.foot}>
            {more ? (
              <Button
                kind="outline"
                label="Show more"
                busy={busy}
                disabled={busy}
                onPress={showMore}
                testID="members-more"
              />
            ) : null}
            {rows.length ? (
              <Txt sub size={14} style={styles.centre}>
                {countText(rows.length, more)}
              </Txt>
            ) : null}
          </View>
        ) : null,
      }}
    >
      {d ? (
        <View style={styles.links}>
          {d.can_transfers && containerHas('StaffTransfers') ? (
            <Button
              small
              kind={waiting.transfers > 0 ? 'primary' : 'outline'}
              label={waiting.transfers > 0 ? 'Transfers (' + waiting.transfers + ')' : 'Transfers'}
              onPress={() => navigation.navigate('StaffTransfers', { g })}
            />
          ) : null}
          {d.can_manage && waiting.changes > 0 && !filters.changes ? (
            <Button
              small
              label={'Profile changes (' + waiting.changes + ')'}
              onPress={() => set({ changes: true })}
            />
          ) : null}
          {d.can_manage && containerHas('StaffMemberImport') ? (
            <Button
              small
              kind="outline"
              label="Add from a list"
              onPress={() => navigation.navigate('StaffMemberImport', { g })}
            />
          ) : null}
          {d.can_manage ? (
            <Button
              small
              kind="outline"
              label="Add member"
              onPress={() => navigation.navigate('AddMember', { g })}
            />
          ) : null}
        </View>
      ) : null}
      <SearchField
        placeholder="Name, number, phone or email"
        accessibilityLabel="Search members"
        value={text}
        maxLength={80}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={(v) => {
          setText(v);
          if (!v.trim() && filters.q) set({ q: '' });
        }}
        onSubmitEditing={() => set({ q: text.trim() })}
        testID="members-search"
      />
      <View style={styles.chips}>
        <Chip label="All" on={!filters.status} onPress={() => set({ status: '' })} />
        {statuses.map((s) => (
          <Chip
            key={s.value}
            label={s.label}
            on={filters.status === s.value}
            onPress={() => set({ status: s.value })}
          />
        ))}
      </View>
      {showFilters ? (
        <LiveFold title="Filters" summary={filterSummary} motion="slide">
          {branches.length > 1 ? (
            <>
              <Txt bold size={14} style={styles.heading}>
                Branch
              </Txt>
              <View style={styles.chips}>
                <Chip
                  label="All my branches"
                  on={filters.branch === null}
                  onPress={() => set({ branch: null })}
                />
                {branches.map((b) => (
                  <Chip
                    key={b.id}
                    label={b.name}
                    on={filters.branch === b.id}
                    onPress={() => set({ branch: b.id })}
                  />
                ))}
              </View>
            </>
          ) : null}
          {regions.length ? (
            <>
              <Txt bold size={14} style={styles.heading}>
                Region
              </Txt>
              <View style={styles.chips}>
                <Chip
                  label="All regions"
                  on={!filters.region}
                  onPress={() => set({ region: '' })}
                />
                {regions.map((r) => (
                  <Chip
                    key={r}
                    label={r}
                    on={filters.region === r}
                    onPress={() => set({ region: r })}
                  />
                ))}
              </View>
            </>
          ) : null}
          {d?.can_manage ? (
            <View style={styles.chips}>
              <Chip
                label="Profile changes to approve"
                on={!!filters.changes}
                onPress={() => set({ changes: !filters.changes })}
              />
            </View>
          ) : null}
        </LiveFold>
      ) : null}
      <Async state={state}>
        {(list) => (
          <View style={styles.notes}>
            {list.limited ? (
              <Message tone="error" text="Too many searches. Try again later." />
            ) : null}
            {moreError ? <Message tone="error" text={moreError} /> : null}
            {!rows.length && !list.limited ? (
              <Empty icon="people-outline" text="No members found" />
            ) : null}
          </View>
        )}
      </Async>
    </Page>
  );
}

// One member -----------------------------------------------------------------------------------

export function StaffMember({ route }: ScreenProps<'StaffMember'>) {
  const { g, id } = route.params;
  const state = useGet<{ member: StaffMemberRecord }>(memberPaths.one(g, id));
  useRefreshOnReturn(state.refresh);
  const m = state.data?.member;
  return (
    <Page
      kicker="Member"
      title={m ? '*' + m.name + '*' : '*Member*'}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="member-screen"
    >
      <Async state={state}>
        {(d) =>
          d.member?.account ? <MemberBody g={g} m={d.member} refresh={state.refresh} /> : null
        }
      </Async>
    </Page>
  );
}

type Running = null | 'reset' | { change: number; decision: 'approved' | 'rejected' };

function MemberBody({ g, m, refresh }: { g: string; m: StaffMemberRecord; refresh: () => void }) {
  const nav = useNav();
  const folds = useFolds();
  const [running, setRunning] = useState<Running>(null);
  const [error, setError] = useState<string | null>(null);
  const [good, setGood] = useState<string | null>(null);
  // The starter password lives only here, never in params, storage or logs; leaving drops it.
  const [starter, setStarter] = useState<StarterPassword | null>(null);
  const [revealed, setRevealed] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useFocusEffect(
    useCallback(
      () => () => {
        setStarter(null);
        setRevealed(false);
      },
      [],
    ),
  );

  const account = m.account ?? {};
  const changes = m.changes ?? [];
  const facts = m.facts ?? [];
  const contact = m.contact ?? [];
  const history = m.history ?? [];

  const begin = (r: Running) => {
    busy.current = true;
    setRunning(r);
    setError(null);
    setGood(null);
  };
  const end = () => {
    busy.current = false;
    if (mounted.current) setRunning(null);
  };

  const decide = (c: ProfileChange, decision: 'approved' | 'rejected') => {
    if (busy.current) return;
    const approve = decision === 'approved';
    sure(
      approve ? 'Approve' : 'Reject',
      c.label + ': ' + c.to,
      approve ? 'Approve' : 'Reject',
      () => {
        if (busy.current) return;
        begin({ change: c.id, decision });
        decideChange(g, m.id, c.id, decision)
          .then(
            () => {
              if (!mounted.current) return;
              setGood(approve ? 'Change approved' : 'Change rejected');
              refresh();
            },
            (e: unknown) => mounted.current && setError(why(e)),
          )
          .finally(end);
      },
      !approve,
    );
  };

  const reset = (create: boolean) => {
    if (busy.current) return;
    const who = m.name || 'this member';
    sure(
      create ? 'Create account' : 'Reset password',
      create
        ? 'Create a sign in account for ' + who + '?'
        : 'New starter password for ' + who + '?',
      create ? 'Create' : 'Reset',
      () => {
        if (busy.current) return;
        begin('reset');
        setStarter(null);
        setRevealed(false);
        resetPassword(g, m.id)
          .then(
            (answer) => {
              if (!mounted.current) return;
              setStarter(answer);
              if (answer.sent) setGood('Starter password sent');
              refresh();
            },
            (e: unknown) => mounted.current && setError(why(e)),
          )
          .finally(end);
      },
      true,
    );
  };

  const firstPeriod = history[0];
  const isRunning = running !== null;

  return (
    <View>
      <View style={styles.head}>
        <Tile name={tileName(m.name)} logo={m.photo || null} id={m.id} size={84} />
        <View style={styles.grow}>
          <Txt sub>{m.membership_no + ' · ' + (m.branch?.name ?? '')}</Txt>
          <StatusBadges m={m} />
        </View>
      </View>
      {m.real_name ? (
        <View style={styles.block}>
          <Facts items={[{ label: 'Real name', value: m.real_name }]} />
        </View>
      ) : null}
      {error ? (
        <View style={styles.block}>
          <Message tone="error" text={error} testID="member-error" />
        </View>
      ) : null}
      {good ? (
        <View style={styles.block}>
          <Message tone="good" text={good} testID="member-good" />
        </View>
      ) : null}
      {starter?.password ? (
        <Card flat style={styles.block} testID="starter-card">
          <InfoLabel
            label="Starter password"
            info="Shown once. Email and SMS are not set up, so give it to the member yourself. They choose their own at first sign in."
          />
          {starter.login ? <Txt sub>{starter.login}</Txt> : null}
          <View style={styles.secret}>
            <Txt bold size={26} style={styles.grow} testID="starter-password" selectable={false}>
              {revealed ? starter.password : '•'.repeat(Math.max(8, starter.password.length))}
            </Txt>
            <Button
              small
              kind="outline"
              label={revealed ? 'Hide' : 'Show'}
              onPress={() => setRevealed((r) => !r)}
              testID="starter-show"
            />
          </View>
        </Card>
      ) : null}
      {changes.length ? (
        <View style={styles.block}>
          <Txt bold size={18} style={styles.heading}>
            {'Profile changes (' + changes.length + ')'}
          </Txt>
          {changes.map((c) => {
            const mine = typeof running === 'object' && running?.change === c.id;
            return (
              <Card flat key={c.id} style={styles.change}>
                <Txt bold>{c.label}</Txt>
                <Txt sub>{(c.from || ' ') + ' → ' + c.to}</Txt>
                <View style={styles.row}>
                  <Button
                    small
                    label="Approve"
                    busy={mine}
                    disabled={isRunning}
                    onPress={() => decide(c, 'approved')}
                    style={styles.grow}
                  />
                  <Button
                    small
                    kind="danger"
                    label="Reject"
                    disabled={isRunning}
                    onPress={() => decide(c, 'rejected')}
                    style={styles.grow}
                  />
                </View>
              </Card>
            );
          })}
        </View>
      ) : null}
      {m.can_manage && containerHas('StaffMemberEdit') ? (
        <View style={styles.block}>
          <Button
            kind="outline"
            label="Edit"
            icon="create-outline"
            onPress={() => nav.navigate('StaffMemberEdit', { g, id: m.id })}
          />
        </View>
      ) : null}

      <Fold
        icon="person-outline"
        colour={C.cyan}
        title="Details"
        summary={factsSummary(facts)}
        open={folds.isOpen('details')}
        onToggle={folds.toggle('details')}
      >
        <Facts items={facts} />
      </Fold>
      <Fold
        icon="call-outline"
        colour={C.lime}
        title="Contact"
        summary={contactSummary(contact)}
        open={folds.isOpen('contact')}
        onToggle={folds.toggle('contact')}
      >
        <Facts items={[...contact, { label: 'Joined', value: fmtDate(m.joined_on) }]} />
      </Fold>
      <Fold
        icon="key-outline"
        colour={C.violet}
        title="Account"
        summary={accountSummary(account)}
        open={folds.isOpen('account')}
        onToggle={folds.toggle('account')}
        testID="fold-account"
      >
        {account.has_account ? (
          <>
            <Facts
              items={[
                { label: 'Sign in', value: account.sign_in ?? '' },
                ...(account.own
                  ? [
                      {
                        label: 'Last sign in',
                        value: account.last_sign_in ? fmtDate(account.last_sign_in) : 'Never',
                      },
                    ]
                  : []),
                { label: 'Account', value: account.status === 'disabled' ? 'Disabled' : 'Active' },
                ...(account.positions?.length
                  ? [{ label: 'Holds', value: account.positions.join(', ') }]
                  : []),
              ]}
            />
            {account.can_reset ? (
              <Button
                small
                kind="danger"
                label="Reset password"
                busy={running === 'reset'}
                disabled={isRunning}
                onPress={() => reset(false)}
                style={styles.action}
              />
            ) : null}
            {m.can_manage && !account.own ? (
              <View style={styles.action}>
                <InfoLabel
                  label="Sign in details"
                  info="This account is also used elsewhere on Velko, so its sign in stays with its owner. They reset their own password from the sign in page."
                />
              </View>
            ) : null}
          </>
        ) : account.can_create ? (
          <Button
            small
            label="Create account"
            busy={running === 'reset'}
            disabled={isRunning}
            onPress={() => reset(true)}
          />
        ) : (
          <Txt sub>No phone or email</Txt>
        )}
      </Fold>
      {m.dues ? (
        <Fold
          icon="wallet-outline"
          colour={C.sun}
          title="Dues"
          summary={m.dues.owed ? (m.dues.owed_text ?? '') + ' owed' : 'Paid up'}
          open={folds.isOpen('dues')}
          onToggle={folds.toggle('dues')}
        >
          <Txt bold size={24}>
            {m.dues.owed ? (m.dues.owed_text ?? '') : 'Paid up'}
          </Txt>
          {(m.dues.payments ?? []).map((p, i) => (
            <Line
              key={i}
              title={p.amount_text}
              sub={fmtDate(p.paid_at) + ' · ' + (p.reference ?? '')}
            />
          ))}
        </Fold>
      ) : null}
      {m.reservations ? (
        <Fold
          icon="shirt-outline"
          colour={C.pink}
          title="Costume bookings"
          summary={
            m.reservations.length ? plural(m.reservations.length, 'booking', 'bookings') : 'None'
          }
          open={folds.isOpen('bookings')}
          onToggle={folds.toggle('bookings')}
        >
          {m.reservations.length ? (
            m.reservations.map((r) => (
              <Line
                key={r.id}
                title={r.name}
                sub={r.ref + ' · ' + fmtDate(r.start_date) + ' to ' + fmtDate(r.end_date)}
                right={<Badge label={r.status_label} tone="neutral" />}
              />
            ))
          ) : (
            <Txt sub>None</Txt>
          )}
        </Fold>
      ) : null}
      <Fold
        icon="git-branch-outline"
        colour={C.orange}
        title="Branch history"
        summary={
          firstPeriod ? firstPeriod.branch + ' since ' + fmtDate(firstPeriod.from_date) : 'None'
        }
        open={folds.isOpen('history')}
        onToggle={folds.toggle('history')}
      >
        {history.map((p, i) => (
          <Line
            key={i}
            title={p.branch}
            sub={historyLine(p) + (p.reason ? ' · ' + p.reason : '')}
          />
        ))}
      </Fold>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, minWidth: 0 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 6 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  heading: { marginBottom: 8 },
  notes: { gap: 10, marginBottom: 10 },
  foot: { gap: 10, marginTop: 14 },
  centre: { textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderTopWidth: 1,
    paddingVertical: 8,
  },
  facts: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 14 },
  block: { marginBottom: 12 },
  secret: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  change: { marginBottom: 8, gap: 4 },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  action: { marginTop: 12 },
});
