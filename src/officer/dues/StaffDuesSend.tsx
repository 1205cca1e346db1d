/*
 * Records money a branch has already sent to the group; it moves no money itself. The sent list's
 * answer gives the account to pay and the branches to choose from. Each render works out from the
 * typed values whether the form is ready, and submit then checks the least amount, asks for
 * confirmation and posts. Success leaves the screen, while failure keeps the form filled for
 * another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Field, Message, Page } from '@/design';
import { DateField } from '@/design/DateFields';
import { cedis, toIsoDate } from '@/design/format';
import { txnOk } from '@/member/duesRules';
import { useBrand } from '@/member/useBrand';
import { sure, why } from '@/officer/desk';
import { duesPaths, recordSent, toPesewas } from './duesApi';
import { LEAST } from './StaffDuesRecord';
import type { DuesSentList } from './types';
import { PayToBlock, Pick } from './widgets';
import { readSentList } from './answers';

/** Money a branch sent up to the group, recorded as a remittance. */
export default function StaffDuesSend({ route }: ScreenProps<'StaffDuesSend'>) {
  const { g } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(duesPaths.sent(g), readSentList);
  return (
    <Page brand={brand} kicker="Dues" title="Record what you *sent*" testID="staff-dues-send">
      <Async state={state}>{(s: DuesSentList) => <SendForm g={g} s={s} />}</Async>
    </Page>
  );
}

function SendForm({ g, s }: { g: string; s: DuesSentList }) {
  const nav = useNav();
  // Worked out on each render, so the date limit follows the clock, while the chosen date keeps
  // the day on which the form was opened until it is changed.
  const today = toIsoDate(new Date());
  const branches = s.branches ?? [];
  const [branchId, setBranchId] = useState<number | null>(null);
  const [amount, setAmount] = useState('');
  const [txn, setTxn] = useState('');
  const [sentOn, setSentOn] = useState(today);
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A transfer is recorded once, however many times it is confirmed.
  const sending = useRef(false);

  // A picked branch wins. A single branch is taken without asking, and the chooser is then not
  // drawn; with none or several this stays null until one is picked.
  const chosenId = branchId ?? (branches.length === 1 ? branches[0].id : null);
  const branch = branches.find((b) => b.id === chosenId) ?? null;
  const pesewas = toPesewas(amount);
  // A date after today (typed or left from another day) is not sent.
  const dateOk = sentOn !== '' && sentOn <= today;
  // Dates are compared as year-first text, where text order is date order: '2026-12-09' comes
  // before '2026-12-10'. Amounts from 1 pesewa count as ready, so that a small one can be pressed
  // and answered with the message in submit instead of a dead button.
  const ready = branch !== null && pesewas > 0 && txnOk(txn) && dateOk && !busy;

  const submit = () => {
    // The second test also narrows branch to non-null for the lines below.
    if (!ready || !branch) return;
    // Unreadable text and zero have been stopped by ready, so this catches 1 to 99 pesewas.
    if (pesewas < 100) {
      setError(LEAST);
      return;
    }
    setError(null);
    sure('Record', 'Record ' + cedis(pesewas) + ' sent from ' + branch.name + '?', 'Record', () => {
      // Two questions opened before the first answer both get this far. The ref is raised at once,
      // so only the first confirmation posts.
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      // The transaction ID is required here, so it is always sent, trimmed only at its ends: ' MP
      // 12 ' goes out as 'MP 12'. A blank note becomes undefined and is left out of the body.
      recordSent(g, {
        branch: branch.id,
        amount_pesewas: pesewas,
        reference: txn.trim(),
        sent_on: sentOn,
        note: note.trim() || undefined,
      }).then(
        () => nav.goBack(),
        (e: unknown) => {
          // Lowered only on failure, to allow another try. After a success it stays raised while
          // the screen goes back, so a question still open cannot post the same transfer again.
          sending.current = false;
          setBusy(false);
          setError(why(e));
        },
      );
    });
  };

  return (
    <View style={styles.form}>
      <PayToBlock p={s.pay_to ?? null} title={'Send to ' + (s.org ?? '')} />
      {branches.length > 1 ? (
        <Pick
          label="Branch"
          options={branches.map((b) => ({ value: b.id, label: b.name }))}
          value={chosenId}
          onChange={setBranchId}
          testID="send-branch"
        />
      ) : null}
      <Field
        label="Amount (GH₵)"
        keyboardType="decimal-pad"
        placeholder="0.00"
        value={amount}
        onChangeText={setAmount}
        testID="send-amount"
      />
      <Field
        label="MoMo transaction ID"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={40}
        value={txn}
        onChangeText={setTxn}
        testID="send-txn"
      />
      <DateField
        label="Date sent"
        value={sentOn}
        onChange={setSentOn}
        max={today}
        testID="send-date"
      />
      <Field
        label="Note (optional)"
        maxLength={300}
        value={note}
        onChangeText={setNote}
        testID="send-note"
      />
      {error ? <Message tone="error" text={error} testID="send-error" /> : null}
      <Button label="Record" disabled={!ready} busy={busy} onPress={submit} testID="send-record" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingTop: 12, paddingBottom: 32 },
});
