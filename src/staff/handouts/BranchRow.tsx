/*
 * Shows one branch of a handout as a folding row with its counts, a field for the number sent, and
 * the actions the branch's flags allow. Saving the number, confirming arrival and adding all
 * active members go through one shared runner, which lets a single request go at a time, reports a
 * failure in a dialog and tells the parent after a success. The parent owns the open state and the
 * branch data, so new figures appear only when it passes in a new branch. Choosing members leaves
 * for another screen instead of sending anything.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { confirmReceived } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { Fact, Field, FoldRow, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { flash } from '@/design/Flash';
import { dialogs } from '@/platform/dialog';
import { InfoLabel } from '@/officer/DeskLabels';
import { sure, why } from '@/officer/desk';
import { addAllActive, setSent } from './handoutPaths';
import { addedText, arrivedText, arrivedWord, branchBadge, branchSub, sentDigits } from './rules';
import type { HandoutBranch } from './types';
import { countText } from '@/design/format';

/**
 * Names the request under way: its own button spins, while any value at all disables the other
 * actions.
 */
type BusyKey = 'sent' | 'confirm' | 'all';

export interface BranchRowProps {
  g: string;
  id: number;
  b: HandoutBranch;
  open: boolean;
  onToggle(): void;
  /**
   * Called after each request that succeeds, and not after a failure; the place for the parent to
   * load fresh figures.
   */
  onDone(): void;
  onShowList(): void;
}

/** One branch of a handout: its figures, the number sent and the ways to fill its list. */
export function BranchRow({ g, id, b, open, onToggle, onDone, onShowList }: BranchRowProps) {
  const nav = useNav();
  const violet = useTheme().violet;
  // Null means no number is stored and gives an empty field, whereas a stored 0 shows as '0'.
  const [sent, setSentText] = useState(b.sent === null ? '' : String(b.sent));
  const [busy, setBusy] = useState<BusyKey | null>(null);
  // Set before the request goes, so a second tap in the same frame finds it taken.
  const running = useRef(false);

  // Follows the stored number when it changes. Only that number is watched, so a reload that
  // leaves it alone keeps what the officer is typing.
  useEffect(() => setSentText(b.sent === null ? '' : String(b.sent)), [b.sent]);

  // Runs the action, then the optional follow-up with its answer, then onDone. A throw in any of
  // the three ends in the same dialog, so a failing follow-up also skips onDone. The bulk add asks
  // its question before it comes here, so the row is not locked while that question is open.
  const run = async (
    key: BusyKey,
    action: () => Promise<unknown>,
    after?: (v: unknown) => void,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    try {
      const answer = await action();
      after?.(answer);
      onDone();
    } catch (e) {
      dialogs.tell('Could not save', why(e));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block the row's
      // later ones.
      running.current = false;
      setBusy(null);
    }
  };

  // An empty field means nothing to save, not zero. With 40 stored, '' and '40' keep Save off,
  // '040' does too as it also reads as 40, and '45' turns it on. With null stored, '0' can be
  // saved, because 0 differs from null.
  const typed = sent === '' ? null : Number(sent);
  const canSave = !busy && typed !== null && typed !== b.sent;

  return (
    <FoldRow
      title={b.branch}
      sub={branchSub(b)}
      badge={branchBadge(b)}
      open={open}
      onToggle={onToggle}
      testID={'branch-row-' + b.branch_id}
    >
      <Fact label="Sent" value={countText(b.sent)} />
      <Fact label="Arrived" value={arrivedText(b)} />
      <Fact label="On list" value={countText(b.listed)} />
      <Fact label="Collected" value={countText(b.collected)} />
      <Fact label="Without phone" value={countText(b.no_phone)} />
      <Fact label="Disputed" value={countText(b.disputed)} />
      <Fact label="Still with branch" value={countText(b.with_branch)} />
      {b.can_set_sent ? (
        <View style={styles.sent}>
          <InfoLabel
            label="Costumes sent"
            info="Changing the number asks the branch to confirm again."
          />
          <View style={styles.sentRow}>
            <View style={styles.grow}>
              <Field
                value={sent}
                onChangeText={(v) => setSentText(sentDigits(v))}
                keyboardType="number-pad"
                accessibilityLabel={'Sent to ' + b.branch}
                testID={'branch-sent-' + b.branch_id}
              />
            </View>
            <TextAction
              label="Save"
              glyph="checkmark"
              tone={violet}
              busy={busy === 'sent'}
              disabled={!canSave}
              onPress={() => {
                // Save is already disabled for null; the check also narrows the type for setSent.
                if (typed !== null) void run('sent', () => setSent(g, id, b.branch_id, typed));
              }}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.actions}>
        {b.can_confirm ? (
          <TextAction
            label="Confirm they arrived"
            glyph="checkmark"
            tone={violet}
            busy={busy === 'confirm'}
            disabled={!!busy}
            onPress={() =>
              void run(
                'confirm',
                () => confirmReceived(g, id, b.branch_id),
                () => flash(arrivedWord(b.branch)),
              )
            }
          />
        ) : null}
        {b.can_add ? (
          <TextAction
            label="Choose members"
            disabled={!!busy}
            onPress={() =>
              nav.navigate('StaffHandoutPick', { g, id, b: b.branch_id, name: b.branch })
            }
          />
        ) : null}
        {b.can_add ? (
          <TextAction
            label="Add all active members"
            glyph="add"
            busy={busy === 'all'}
            disabled={!!busy}
            onPress={() =>
              sure(
                'Add all active members',
                'Add every active member of ' + b.branch + '?',
                'Add',
                () =>
                  void run(
                    'all',
                    () => addAllActive(g, id, b.branch_id),
                    (a) =>
                      dialogs.tell('Added', addedText((a as { added?: number } | null)?.added)),
                  ),
              )
            }
          />
        ) : null}
        {b.listed ? (
          <TextAction
            label="Show list"
            glyph="list-outline"
            disabled={!!busy}
            onPress={onShowList}
          />
        ) : null}
      </View>
    </FoldRow>
  );
}

const styles = StyleSheet.create({
  sent: { marginTop: 10, gap: 8 },
  sentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 4, marginTop: 6 },
});
