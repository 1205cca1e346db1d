/*
 * Records a payment an officer took by hand, in three views drawn by one form: pick a member, fill
 * in the payment, see the result. The overview answer supplies the members, methods and rights,
 * and the form keeps the typed values in its own state. Submitting parses the amount, asks for
 * confirmation and posts; success swaps in the result view, while failure keeps the filled form
 * for another try. The refs hold what must change at once or last between renders without causing
 * a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useRecheck } from '@/core/hooks/screenScope';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Field, Message, Page } from '@/design';
import { cedis } from '@/design/format';
import { amountText } from '@/member/duesRules';
import { useBrand } from '@/member/useBrand';
import { sure, why } from '@/officer/desk';
import {
  PAYEE_OPTIONS,
  duesPaths,
  methodOptions,
  recordPayment,
  toPesewas,
  type RecordedPayment,
} from './duesApi';
import type { DuesMemberRow, DuesOverview, Payee } from './types';
import { Chosen, MemberPicker, Pick } from './widgets';
import { readDuesOverview } from './answers';

/**
 * Shown for any amount under 100 pesewas, which covers unreadable text too, since toPesewas gives
 * -1 for it. The form for sent money uses the same message.
 */
export const LEAST = 'Enter the amount, GH₵ 1 or more.';

/** The reference field's label, by the method it records. */
export function referenceLabel(method: string): string {
  // Any method other than these two, cash included, gets the receipt number label.
  if (method === 'momo_manual') return 'MoMo transaction ID (optional)';
  if (method === 'bank') return 'Bank reference (optional)';
  return 'Receipt number (optional)';
}

/** A payment taken by hand (cash, mobile money, bank) for one member. */
export default function StaffDuesRecord({ route }: ScreenProps<'StaffDuesRecord'>) {
  const { g } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(duesPaths.overview(g), readDuesOverview);
  return (
    <Page brand={brand} kicker="Dues" title="Record a *payment*" testID="staff-dues-record">
      <Async state={state}>
        {(d: DuesOverview) => <RecordForm g={g} d={d} start={route.params.member ?? null} />}
      </Async>
    </Page>
  );
}

/**
 * The sentence is built when the payment is submitted and kept beside the answer, so the result
 * view does not depend on the form's later state.
 */
interface Result {
  answer: RecordedPayment;
  text: string;
}

function RecordForm({ g, d, start }: { g: string; d: DuesOverview; start: number | null }) {
  const nav = useNav();
  // A member who may not be recorded for is dropped here, so a route that names one finds no match
  // below and the picker is shown instead.
  const offered = (d.members ?? []).filter((m) => m.can_record);
  const [memberId, setMemberId] = useState<number | null>(start);
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState('cash');
  const [reference, setReference] = useState('');
  const [payee, setPayee] = useState<Payee>('branch');
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<Result | null>(null);
  const recheck = useRecheck();
  // Raised once the amount has had its starting value. Without it, a reloaded overview would bring
  // a new member object, run the effect again and overwrite what the officer typed.
  const prefilled = useRef(false);
  // A payment is recorded once, however many times it is confirmed.
  const sending = useRef(false);
  const member = offered.find((m) => m.id === memberId) ?? null;

  // The route's member starts the amount at what they owe, once.
  useEffect(() => {
    // With no member yet the flag stays down, so the prefill still waits for the first one that
    // matches.
    if (!member || prefilled.current) return;
    prefilled.current = true;
    // Null (unread), zero and a negative balance (a credit) leave the amount blank. A debt of 2500
    // pesewas starts it at 25.
    if (member.owed_pesewas !== null && member.owed_pesewas > 0)
      setAmount(amountText(member.owed_pesewas));
  }, [member]);

  // Raises the flag before the member changes, so the effect that follows leaves the amount alone.
  // The amount is always set, even to blank, or the sum meant for the member chosen before would
  // stay.
  const pick = (m: DuesMemberRow) => {
    prefilled.current = true;
    setMemberId(m.id);
    setAmount(m.owed_pesewas !== null && m.owed_pesewas > 0 ? amountText(m.owed_pesewas) : '');
  };

  // Puts each form value back to its start. With no member chosen the picker comes next, and
  // picking fills the amount from what that member owes now in the loaded overview.
  const again = () => {
    setResult(null);
    setMemberId(null);
    setAmount('');
    setReference('');
    setNote('');
    setMethod('cash');
    setPayee('branch');
    setError(null);
    prefilled.current = false;
  };

  const submit = () => {
    if (!member || busy || recheck.checking) return;
    const pesewas = toPesewas(amount);
    // '0.50' gives 50 and '25abc' gives -1, so both stop here, before any question is asked.
    if (pesewas < 100) {
      setError(LEAST);
      return;
    }
    setError(null);
    // Formatted from the parsed number and not from the typed text, so '1,250.5' is confirmed as
    // GH₵ 1,250.50, the same 125050 pesewas that are posted.
    const text = cedis(pesewas);
    // The callback keeps the values of the render in which the button was pressed, so what is
    // posted matches what the question said.
    sure('Record payment', 'Record ' + text + ' from ' + member.name + '?', 'Record', () => {
      // The busy state cannot do this job: two questions opened from the same render both see it
      // as false. The ref changes at once, so the second confirmation stops while the first
      // request is out.
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      // Blank optional texts become undefined, and recordPayment leaves such keys out of the body.
      recordPayment(g, {
        member: member.id,
        amount_pesewas: pesewas,
        method,
        reference: reference.trim() || undefined,
        note: note.trim() || undefined,
        payee,
      }).then(
        (answer) => {
          // Lowered on success as well, because this same form stays mounted and "Record another"
          // must be able to send.
          sending.current = false;
          setBusy(false);
          setResult({ answer, text: text + ' recorded for ' + member.name + '.' });
        },
        (e: unknown) => {
          // The typed values are left as they are, so the officer can press again. The error also
          // goes to recheck, whose checking flag holds back a new submit while it is on.
          sending.current = false;
          setBusy(false);
          setError(why(e));
          recheck.after(e);
        },
      );
    });
  };

  // Tested before the member, who is still chosen after a successful recording.
  if (result) {
    return (
      <View style={styles.form} testID="record-result">
        <Message tone="good" text={result.text} />
        {result.answer.duplicate ? (
          <Message tone="error" text="This MoMo transaction ID was used before. Check it." />
        ) : null}
        <Button
          label="View receipt"
          icon="receipt-outline"
          onPress={() => nav.navigate('StaffDuesReceipt', { g, id: result.answer.id })}
          testID="record-receipt"
        />
        <Button
          kind="outline"
          label="Record another"
          icon="add"
          onPress={again}
          testID="record-another"
        />
      </View>
    );
  }

  // Reached with no choice, with an id that is not offered, and after the chosen member is
  // cleared. Clearing keeps the reference and note, while the next pick replaces the amount.
  if (!member) {
    return (
      <View style={styles.form}>
        <MemberPicker members={offered} onPick={pick} />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <Chosen m={member} onChange={() => setMemberId(null)} />
      <Field
        label="Amount (GH₵)"
        keyboardType="decimal-pad"
        placeholder="0.00"
        value={amount}
        onChangeText={setAmount}
        testID="record-amount"
      />
      <Pick
        label="Method"
        options={methodOptions(d.methods)}
        value={method}
        onChange={setMethod}
        testID="record-method"
      />
      <Field
        label={referenceLabel(method)}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={40}
        value={reference}
        onChangeText={setReference}
        testID="record-reference"
      />
      {d.rights?.national ? (
        <Pick label="Paid to" options={PAYEE_OPTIONS} value={payee} onChange={setPayee} />
      ) : null}
      <Field
        label="Note (optional)"
        maxLength={200}
        value={note}
        onChangeText={setNote}
        testID="record-note"
      />
      {error ? <Message tone="error" text={error} testID="record-error" /> : null}
      <Button
        label="Record payment"
        disabled={amount.trim() === '' || busy}
        busy={busy || recheck.checking}
        onPress={submit}
        testID="record-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingTop: 12, paddingBottom: 32 },
});
