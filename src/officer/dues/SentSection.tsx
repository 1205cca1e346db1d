/*
 * Lists the transfers that branches sent up to the group and runs the steps on each: confirm,
 * question or answer. SentSection loads the list and decides which transfer is open; RemitItem
 * draws one transfer and holds its draft text and running request. A step that succeeds goes back
 * through onDone, which reloads the list and tells the parent. Which steps appear is decided by
 * the flags on each transfer.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Badge, Field, Txt, useTheme } from '@/design';
import { cedis, fmtDate } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { dialogs } from '@/platform/dialog';
import { remitTone, sure, useRefreshOnReturn, why } from '@/officer/desk';
import { actOnSent, duesPaths } from './duesApi';
import type { DuesSentList, Remittance, SentAction } from './types';
import { Facts, None, PayToBlock, ShowMore, useStep } from './widgets';
import { readSentList } from './answers';

/** Money the branches sent up to the group, and the steps on each transfer. */
export function SentSection({ g, onChange }: { g: string; onChange: () => void }) {
  const nav = useNav();
  const t = useTheme();
  const state = useGet(duesPaths.sent(g), readSentList);
  useRefreshOnReturn(state.refresh);
  // Holds the id of the open transfer, so at most one is open at a time.
  const [open, setOpen] = useState<number | null>(null);
  // The list has no filter, so the key stays constant.
  const step = useStep('');
  // Both calls are needed: refresh reloads this list, and onChange tells the parent, whose data
  // this section can't reload.
  const done = () => {
    state.refresh();
    onChange();
  };
  return (
    <Async state={state}>
      {(s: DuesSentList) => {
        const list = s.remittances ?? [];
        // Tapping the open transfer closes it; tapping another moves the open id there. Rows are
        // keyed by transfer id, so a draft stays with its own transfer when a reload changes the
        // order.
        return (
          <View testID="dues-sent">
            {s.can_record ? (
              <>
                <PayToBlock p={s.pay_to ?? null} title={'Send to ' + (s.org ?? '')} />
                <TextAction
                  label="Record what you sent"
                  glyph="add"
                  tone={t.violet}
                  onPress={() => nav.navigate('StaffDuesSend', { g })}
                />
              </>
            ) : null}
            {list.slice(0, step.n).map((r) => (
              <RemitItem
                key={r.id}
                g={g}
                r={r}
                open={open === r.id}
                onToggle={() => setOpen((o) => (o === r.id ? null : r.id))}
                onDone={done}
              />
            ))}
            {list.length === 0 ? <None /> : null}
            {list.length > step.n ? <ShowMore onPress={step.more} /> : null}
          </View>
        );
      }}
    </Async>
  );
}

/**
 * Both words are also SentAction names: Send passes this value straight to run and compares it
 * with the running action. Null means the step buttons are showing.
 */
type Writing = 'question' | 'reply' | null;

export interface RemitItemProps {
  g: string;
  r: Remittance;
  open: boolean;
  onToggle: () => void;
  onDone: () => void;
}

/** One transfer: its header, and when open its facts and the steps the server offers. */
export function RemitItem({ g, r, open, onToggle, onDone }: RemitItemProps) {
  const t = useTheme();
  // Kept in the item and not in its open body, so closing and reopening a transfer brings the
  // draft back.
  const [writing, setWriting] = useState<Writing>(null);
  const [text, setText] = useState('');
  // Names the action under way: it picks the button that shows as busy, and any value disables the
  // rest.
  const [running, setRunning] = useState<SentAction | null>(null);
  // A second tap, or a second yes to a doubled alert, sends nothing more.
  const sending = useRef(false);
  // A transfer without actions opens with its facts and no buttons.
  const actions = r.actions ?? {};
  const branch = r.branch?.name ?? '';
  const amount = cedis(r.amount_pesewas);

  // Sends one step. Only a question or an answer carries a body; a confirmation goes without one.
  const run = (action: SentAction, body?: string) => {
    // The ref changes at once, whereas the running state is seen only after the next render, so
    // two taps in between would both pass a test on the state.
    if (sending.current) return;
    sending.current = true;
    setRunning(action);
    // Both handlers go to one then call, so an error thrown while handling success, say by onDone,
    // can't bring up 'Could not save' for a step that was saved.
    actOnSent(g, r.id, action, body).then(
      () => {
        sending.current = false;
        setRunning(null);
        // Only success closes the field and clears the text.
        setWriting(null);
        setText('');
        onDone();
      },
      (e: unknown) => {
        // The lock is released here as well, or no step could be tried again from this item. The
        // draft stays, ready to send once more.
        sending.current = false;
        setRunning(null);
        dialogs.tell('Could not save', why(e));
      },
    );
  };

  // Only this step asks first; questions and answers go out directly from their Send button. The
  // alert names the amount and branch, so the wrong transfer can be noticed.
  const confirmIt = () =>
    sure(
      'Confirm received',
      'Confirm ' + amount + ' from ' + branch + ' reached the group?',
      'Confirm',
      () => run('confirm'),
    );

  const busy = running !== null;
  // The trimmed text is both measured and sent: ' ok ' counts as 2 characters and keeps Send
  // disabled, while 'Why' has the 3 it needs.
  const trimmed = text.trim();
  // Closed, only the header is drawn. Open, the facts come first, then either the step buttons or
  // the writing field, never both, so a confirmation can't be started while a question is being
  // written.
  return (
    <View style={[styles.item, { borderTopColor: t.line }]} testID={'remit-' + r.id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={branch + ' · ' + amount}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={({ pressed }) => [styles.head, pressed ? styles.pressed : null]}
      >
        <View style={styles.grow}>
          <Txt bold numberOfLines={1}>
            {branch + ' · ' + amount}
          </Txt>
          <Txt sub size={13.5}>
            {(r.txn_id ?? '') + ' · Sent ' + fmtDate(r.sent_on)}
          </Txt>
        </View>
        <Badge label={r.status_label ?? r.status ?? ''} tone={remitTone(r.status)} />
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={t.sub} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Facts
            items={[
              { label: 'Recorded by', value: r.by },
              { label: 'Note', value: r.note },
              { label: 'Question', value: r.question },
            ]}
          />
          {writing === null ? (
            <View style={styles.actions}>
              {actions.confirm ? (
                <TextAction
                  label="Confirm received"
                  glyph="checkmark"
                  tone={t.violet}
                  busy={running === 'confirm'}
                  disabled={busy}
                  onPress={confirmIt}
                />
              ) : null}
              {actions.question ? (
                <TextAction
                  label="Question it"
                  glyph="help-circle-outline"
                  tone={t.action}
                  disabled={busy}
                  onPress={() => setWriting('question')}
                />
              ) : null}
              {actions.reply ? (
                <TextAction
                  label="Answer"
                  glyph="chatbubble-outline"
                  tone={t.violet}
                  disabled={busy}
                  onPress={() => setWriting('reply')}
                />
              ) : null}
            </View>
          ) : (
            <View style={styles.writing}>
              <Field
                label={writing === 'question' ? 'Question' : 'Answer'}
                multiline
                maxLength={300}
                value={text}
                onChangeText={setText}
                testID={'remit-text-' + r.id}
              />
              <View style={styles.actions}>
                <TextAction
                  label="Send"
                  glyph="arrow-up"
                  tone={t.violet}
                  busy={running === writing}
                  disabled={trimmed.length < 3 || busy}
                  onPress={() => run(writing, trimmed)}
                />
                <TextAction
                  label="Cancel"
                  glyph="arrow-back"
                  disabled={busy}
                  onPress={() => {
                    // Cancel discards the draft, unlike closing the transfer, which keeps it.
                    setWriting(null);
                    setText('');
                  }}
                />
              </View>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's text column takes the space left by the badge and the chevron, so a long branch
 * name is cut off before it reaches them.
 */
const styles = StyleSheet.create({
  item: { borderTopWidth: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 60, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  grow: { flex: 1, minWidth: 0 },
  body: { paddingBottom: 12 },
  writing: { marginTop: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 4 },
});
