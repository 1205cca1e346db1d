/*
 * Draws one member of a handout's list as a fold row and carries out the actions that the can_
 * flags on the member permit. Handing over without a phone and undoing first switch the row into a
 * mode that asks for a reason, while removal goes straight to the confirmation. After the
 * confirmation, the three actions meet in run, which lets one request through at a time, then
 * resets the form and calls onDone so that the parent can fetch again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handOverNoPhone } from '@/core/endpoints';
import { Fact, Field, FoldRow, Txt, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { dialogs } from '@/platform/dialog';
import { sure, why } from '@/officer/desk';
import { removeFromList, undoCollection } from './handoutPaths';
import { REASON_MAX, collectedBy, memberBadge, memberSub, reasonReady } from './rules';
import { RED, useInk } from './tone';
import type { HandoutMember } from './types';

/**
 * Null shows the action buttons. Either other value swaps them for the reason field, and also
 * picks the field's label and which request the submit button sends.
 */
type Mode = 'no_phone' | 'undo' | null;

export interface MemberRowProps {
  g: string;
  id: number;
  m: HandoutMember;
  /**
   * Held by the parent, not here, so the parent can keep a single row open.
   */
  open: boolean;
  onToggle(): void;
  /**
   * Called after a request has succeeded. A failed one leaves the parent's data alone.
   */
  onDone(): void;
}

/** One member on a handout's list, with the hand-over, removal and undo the server allows. */
export function MemberRow({ g, id, m, open, onToggle, onDone }: MemberRowProps) {
  const t = useTheme();
  const violet = useTheme().violet;
  const red = useInk(RED);
  const [mode, setMode] = useState<Mode>(null);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render. Two presses in the same
  // render would both see busy as false, but the second finds this already true.
  const running = useRef(false);

  // Clears the text along with the mode because both modes share the one reason. Otherwise words
  // typed for an undo would still be there when the hand-over form opens.
  const leave = () => {
    setMode(null);
    setReason('');
  };

  // Takes the request as a function so that nothing is sent when the guard turns the call away. On
  // failure leave is skipped, so the mode and the typed reason stay for another try.
  const run = async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
      leave();
      onDone();
    } catch (e) {
      dialogs.tell('Could not save', why(e));
    } finally {
      // Runs after success and failure alike. Without it one failed request would block this row's
      // actions until it was mounted again.
      running.current = false;
      setBusy(false);
    }
  };

  const collected = m.status === 'collected';
  const name = m.name ?? '';
  // Gates the submit buttons on the raw text. The requests send the trimmed text.
  const ready = reasonReady(reason);
  // Consulted when no mode is active, to show "No actions" instead of an empty row of buttons.
  const none = !m.can_no_phone && !m.can_remove && !m.can_undo;

  return (
    <FoldRow
      title={name}
      sub={memberSub(m)}
      badge={memberBadge(m)}
      open={open}
      onToggle={onToggle}
      testID={'member-row-' + m.member_id}
    >
      {collected ? (
        <Fact label="Collected by" value={collectedBy(m)} />
      ) : (
        <Fact label="Collected" value="Not yet" />
      )}
      {m.method === 'no_phone' ? <Fact label="Without phone" value={m.note || 'No note'} /> : null}
      {m.disputed_at ? <Fact label="Disputed" value={m.dispute_note || 'No note'} /> : null}
      {mode ? (
        <View style={styles.mode}>
          <Field
            label={mode === 'no_phone' ? 'Why no phone' : 'Why undo'}
            value={reason}
            onChangeText={setReason}
            maxLength={REASON_MAX}
            multiline
            testID={'member-reason-' + m.member_id}
          />
          <View style={styles.actions}>
            {mode === 'no_phone' ? (
              <TextAction
                label="Hand over"
                glyph="checkmark"
                tone={violet}
                busy={busy}
                disabled={!ready}
                onPress={() =>
                  sure(
                    'Hand over without phone',
                    'Record this costume as handed over? It will be flagged.',
                    'Hand over',
                    () => void run(() => handOverNoPhone(g, id, m.member_id, reason.trim())),
                  )
                }
              />
            ) : (
              <TextAction
                label="Undo collection"
                glyph="arrow-undo"
                tone={red}
                busy={busy}
                disabled={!ready}
                onPress={() =>
                  sure(
                    'Undo collection',
                    'Undo this collection? The member is told.',
                    'Undo collection',
                    () => void run(() => undoCollection(g, id, m.member_id, reason.trim())),
                    true,
                  )
                }
              />
            )}
            <TextAction label="Cancel" glyph="arrow-back" disabled={busy} onPress={leave} />
          </View>
        </View>
      ) : none ? (
        <Txt size={14} style={{ color: t.faint }}>
          No actions
        </Txt>
      ) : (
        <View style={styles.actions}>
          {m.can_no_phone ? (
            <TextAction
              label="Hand over without phone"
              glyph="hand-left-outline"
              tone={violet}
              disabled={busy}
              onPress={() => setMode('no_phone')}
            />
          ) : null}
          {m.can_remove ? (
            <TextAction
              label="Remove"
              glyph="close"
              tone={red}
              busy={busy}
              disabled={busy}
              onPress={() =>
                sure(
                  'Remove',
                  'Take ' + name + ' off the list?',
                  'Remove',
                  () => void run(() => removeFromList(g, id, m.member_id)),
                  true,
                )
              }
            />
          ) : null}
          {m.can_undo ? (
            <TextAction
              label="Undo"
              glyph="arrow-undo"
              tone={red}
              disabled={busy}
              onPress={() => setMode('undo')}
            />
          ) : null}
        </View>
      )}
    </FoldRow>
  );
}

const styles = StyleSheet.create({
  mode: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 4, marginTop: 4 },
});
