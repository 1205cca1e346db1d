/*
 * Lists the branches an officer may handle and shows one for review. The officer's staff answer
 * comes first and picks the list: all branches for those who manage them, or those open to the
 * officer for editing. Both lists share one layout, and its mode decides where a tap leads. The
 * review screen offers the status steps that came with the branch; a step is confirmed, sent, and
 * on success returns to the screen before, while a failure stays and shows its message.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { branchPaths, paths, setBranchStatus } from '@/core/endpoints';
import { useGet, type FetchState } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  Card,
  Empty,
  FONT,
  Message,
  Page,
  Tile,
  Txt,
  titleOf,
  LeftOutNote,
} from '@/design';
import { fmtDate } from '@/design/format';
import { branchTone, sure, useRefreshOnReturn, why } from './desk';
import { dotted, type BranchAction, type StaffBranch } from './people';
import { ShownFields } from './ShownFields';
import { useStaff } from './staffAccess';
import { readBranchList, readBranchReview } from './answers';
import { leftOut } from '@/core/read';

interface ListAnswer {
  branches?: StaffBranch[] | null;
}

/**
 * The caller decides on the status badge, because the two lists have different rules for it.
 */
export interface BranchItemProps {
  b: StaffBranch;
  onPress: () => void;
  showStatus: boolean;
}

/** A branch as a card: logo, name, number and town, and when it was made. */
export function BranchItem({ b, onPress, showStatus }: BranchItemProps) {
  // dotted joins two parts at a time, so the number and town are joined first and the date is
  // added to the result.
  return (
    <Card onPress={onPress} label={b.name} testID={'branch-' + b.id}>
      <View style={styles.item}>
        <Tile name={b.name} logo={b.logo || null} id={b.id} size={52} />
        <View style={styles.grow}>
          <Txt size={17} numberOfLines={1} style={styles.name}>
            {b.name}
          </Txt>
          <Txt sub size={14} numberOfLines={1}>
            {dotted(dotted(b.code, b.town), fmtDate(b.created_at))}
          </Txt>
          {showStatus ? (
            <View style={styles.badge}>
              <Badge label={b.status_label} tone={branchTone(b.status)} />
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/** Every branch for officers who manage them; only their own branches' forms for the others. */
export function Branches({ route }: ScreenProps<'Branches'>) {
  const { g } = route.params;
  const staff = useStaff(g);
  // Until the staff answer is there, neither list is requested, as it is not yet known which one
  // applies. Async shows how that first request stands.
  if (!staff.data) {
    return (
      <Page kicker="Executive" title="*Branches*" offline={staff.offline} testID="branches-screen">
        <Async state={staff} />
      </Page>
    );
  }
  // Each branch of this choice is a component with its own request, so no hook is called
  // conditionally.
  return staff.data.manage_branches ? <BranchApproval g={g} /> : <BranchesToEdit g={g} />;
}

function BranchList({
  g,
  state,
  mode,
}: {
  g: string;
  state: FetchState<ListAnswer>;
  /**
   * With 'approve' a tap opens the review and the New branch button is shown; with 'edit' a tap
   * goes straight to the form.
   */
  mode: 'approve' | 'edit';
}) {
  const nav = useNav();
  // A review or an edit can change a branch while this list waits underneath, so the list's
  // refresh is handed over for the return.
  useRefreshOnReturn(state.refresh);
  // If leftOut counts any rows, their number is shown in place of "No branches yet.", so a list
  // whose rows were dropped is not presented as empty.
  const rows = state.data?.branches ?? [];
  return (
    <Page
      kicker="Executive"
      title="*Branches*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="branches-screen"
      list={{
        items: state.data ? rows : [],
        // The page's list does not know its item type, so keyOf and render each cast back to
        // StaffBranch. They hold as long as items is filled from rows.
        keyOf: (b) => String((b as StaffBranch).id),
        render: (item) => {
          const b = item as StaffBranch;
          // When approving, an active branch has no badge, so a pending one stands out. When
          // editing, each row shows its status.
          return (
            <BranchItem
              b={b}
              showStatus={mode === 'edit' || b.status !== 'active'}
              onPress={() =>
                mode === 'approve'
                  ? nav.navigate('BranchReview', { g, id: b.id })
                  : nav.navigate('BranchEdit', { g, id: b.id })
              }
            />
          );
        },
        gap: 10,
      }}
    >
      {mode === 'approve' ? (
        <View style={styles.top}>
          <Button
            label="New branch"
            icon="add"
            onPress={() => nav.navigate('BranchNew', { g })}
            testID="branch-new"
          />
        </View>
      ) : null}
      <Async state={state}>
        {leftOut(rows) > 0 ? (
          <LeftOutNote count={leftOut(rows)} />
        ) : rows.length ? null : (
          <Empty icon="git-branch-outline" text="No branches yet." />
        )}
      </Async>
    </Page>
  );
}

export function BranchApproval({ g }: { g: string }) {
  // Asks for 'all', so active branches appear beside those still waiting.
  const state = useGet(paths.staffBranches(g, 'all'), readBranchList);
  return <BranchList g={g} state={state} mode="approve" />;
}

export function BranchesToEdit({ g }: { g: string }) {
  const state = useGet(branchPaths.mine(g), readBranchList);
  return <BranchList g={g} state={state} mode="edit" />;
}

/** One branch under review: its details, the status steps the server offers, and Edit. */
export function BranchReview({ route }: ScreenProps<'BranchReview'>) {
  const { g, id } = route.params;
  const state = useGet(paths.staffBranch(g, id), readBranchReview);
  useRefreshOnReturn(state.refresh);
  // Undefined until the answer arrives, and the title then falls back to "Branch".
  const b = state.data?.branch;
  return (
    <Page
      kicker="Branch"
      title={titleOf(b?.name, '*Branch*')}
      offline={state.offline}
      testID="branch-review-screen"
    >
      <Async state={state}>{(d) => <ReviewBody g={g} b={d.branch} />}</Async>
    </Page>
  );
}

function ReviewBody({ g, b }: { g: string; b: StaffBranch }) {
  const nav = useNav();
  // Holds the target status of the running step, not a plain flag. If it is 'active', the button
  // leading to 'active' spins, while the other steps and Edit are just disabled.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Alerts answer later than taps: one status change at a time, whatever was pressed.
  const sending = useRef(false);

  const run = (a: BranchAction) => {
    // Checked again although ask has done so, because the confirmation may be answered after
    // another step has started.
    if (sending.current) return;
    sending.current = true;
    setBusy(a.to);
    setError(null);
    // On success the guard and busy stay set, so nothing can be pressed while the screen closes.
    // Only a failure releases them, to allow another try.
    setBranchStatus(g, b.id, a.to).then(
      () => nav.goBack(),
      (e: unknown) => {
        sending.current = false;
        setError(why(e));
        setBusy(null);
      },
    );
  };

  const ask = (a: BranchAction) => {
    if (sending.current) return;
    // With the label "Approve" and a branch named "North" the question reads "Approve North?", and
    // nothing is sent until it is confirmed.
    sure(a.label, a.label + ' ' + b.name + '?', a.label, () => run(a), !!a.danger);
  };

  // A null action list simply gives no step buttons. Each button is keyed by its target status, so
  // two steps of one branch must not share a target.
  return (
    <View>
      <View style={styles.head}>
        <Tile name={b.name} logo={b.logo || null} id={b.id} size={76} />
        <View style={styles.grow}>
          <Txt sub>{dotted(dotted(b.town, b.region), fmtDate(b.created_at))}</Txt>
          <View style={styles.badge}>
            <Badge label={b.status_label} tone={branchTone(b.status)} />
          </View>
        </View>
      </View>
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="branch-review-error" />
        </View>
      ) : null}
      <View style={styles.buttons}>
        {(b.actions ?? []).map((a) => (
          <Button
            key={a.to}
            label={a.label}
            kind={a.danger ? 'outline' : 'primary'}
            icon={a.danger ? undefined : 'checkmark'}
            busy={busy === a.to}
            disabled={busy !== null}
            onPress={() => ask(a)}
          />
        ))}
        {b.can_edit ? (
          <Button
            kind="outline"
            label="Edit"
            icon="create-outline"
            disabled={busy !== null}
            onPress={() => nav.navigate('BranchEdit', { g, id: b.id })}
          />
        ) : null}
      </View>
      <ShownFields fields={b.fields} />
    </View>
  );
}

/**
 * The zero minWidth in grow lets a long branch name shrink and be cut to one line instead of
 * pushing the row wider than the card.
 */
const styles = StyleSheet.create({
  name: { fontFamily: FONT.title },
  item: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  badge: { marginTop: 6 },
  top: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 12 },
  notes: { marginBottom: 12 },
  buttons: { gap: 10 },
});
