/*
 * Collects a charge for a whole branch or a single member, asks for confirmation, posts it and
 * then shows how many members it reached. The group's overview supplies the branches, members,
 * types and rights that the form offers. One component holds both the form and the result, and the
 * count returned by the server switches between them. A failed request leaves the entries in place
 * with the reason shown, so the officer can try again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Field, Message, Page } from '@/design';
import { DateField } from '@/design/DateFields';
import { cedis, toIsoDate } from '@/design/format';
import { useBrand } from '@/member/useBrand';
import { plural, sure, why } from '@/officer/desk';
import { PAYEE_OPTIONS, addCharge, duesPaths, toPesewas } from './duesApi';
import type { DuesMemberRow, DuesOverview, Payee } from './types';
import { Chosen, MemberPicker, Pick } from './widgets';
import { readDuesOverview } from './answers';

type Who = 'branch' | 'member';
const WHO: { value: Who; label: string }[] = [
  { value: 'branch', label: 'Whole branch' },
  { value: 'member', label: 'One member' },
];

/** A charge for every active member of a branch, or for one member. */
export default function StaffDuesCharge({ route }: ScreenProps<'StaffDuesCharge'>) {
  const { g } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(duesPaths.overview(g), readDuesOverview);
  return (
    <Page brand={brand} kicker="Dues" title="Add a *charge*" testID="staff-dues-charge">
      <Async state={state}>{(d: DuesOverview) => <ChargeForm g={g} d={d} />}</Async>
    </Page>
  );
}

function ChargeForm({ g, d }: { g: string; d: DuesOverview }) {
  // Only active branches, and only members this officer may record for, are offered as targets.
  const branches = (d.branches ?? []).filter((b) => b.status === 'active');
  const members = (d.members ?? []).filter((m) => m.can_record);
  const [who, setWho] = useState<Who>('branch');
  const [branchId, setBranchId] = useState<number | null>(null);
  const [member, setMember] = useState<DuesMemberRow | null>(null);
  // Sent as it stands if no other type is picked, even when the overview brings no list of kinds.
  const [kind, setKind] = useState('dues');
  const [label, setLabel] = useState('');
  const [amount, setAmount] = useState('');
  const [dueOn, setDueOn] = useState(() => toIsoDate(new Date()));
  // Without the national right the "Paid to" picker is hidden, and this starting value is what
  // gets sent.
  const [payee, setPayee] = useState<Payee>('branch');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Null shows the form and a number shows the result. Zero counts as a result too, hence the
  // comparison with null further down.
  const [count, setCount] = useState<number | null>(null);
  // A charge is added once, however many times it is confirmed.
  const sending = useRef(false);

  // A single branch on offer is the one charged.
  const chosenId = branchId ?? (branches.length === 1 ? branches[0].id : null);
  // With one active branch and nothing picked, chosenId is that branch's id; with two, it stays
  // null and so does branch, which keeps the button disabled.
  const branch = branches.find((b) => b.id === chosenId) ?? null;
  const pesewas = toPesewas(amount);
  const target = who === 'branch' ? branch !== null : member !== null;
  // A label of spaces alone does not count, nor does an amount that comes to zero pesewas.
  const ready = target && label.trim() !== '' && pesewas > 0 && dueOn !== '' && !busy;

  // The values are fixed when the button is pressed, so what is posted matches what the question
  // names, even if the fields change while the dialog is open.
  const submit = () => {
    if (!ready) return;
    setError(null);
    const trimmed = label.trim();
    const forWhom =
      who === 'branch' && branch ? 'every active member of ' + branch.name : (member?.name ?? '');
    // Sends either a branch or a member, never both. The cast holds because ready has already
    // required a member whenever who is not "branch".
    const targetKey =
      who === 'branch' && branch ? { branch: branch.id } : { member: (member as DuesMemberRow).id };
    sure(
      'Add charge',
      'Add ' + trimmed + ', ' + cedis(pesewas) + ', for ' + forWhom + '?',
      'Add charge',
      () => {
        // The ref changes at once, whereas busy takes effect only after a render, so a second
        // acceptance in between is stopped here.
        if (sending.current) return;
        sending.current = true;
        setBusy(true);
        addCharge(g, {
          ...targetKey,
          kind,
          label: trimmed,
          amount_pesewas: pesewas,
          due_on: dueOn,
          payee,
        }).then(
          (answer) => {
            sending.current = false;
            setBusy(false);
            setCount(answer.count ?? 0);
          },
          (e: unknown) => {
            // Releasing the guard allows another attempt after a failure.
            sending.current = false;
            setBusy(false);
            setError(why(e));
          },
        );
      },
    );
  };

  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  if (count !== null) {
    return (
      <View style={styles.form} testID="charge-result">
        <Message
          tone="good"
          text={'Charge added for ' + plural(count, 'member', 'members') + '.'}
        />
        <Button
          label="Add another"
          icon="add"
          onPress={() => {
            // Who, branch, type and payee are kept for the next charge. The member, label and
            // amount are cleared, and the due date returns to today.
            setCount(null);
            setMember(null);
            setLabel('');
            setAmount('');
            setDueOn(toIsoDate(new Date()));
            setError(null);
          }}
          testID="charge-another"
        />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <Pick label="Who" options={WHO} value={who} onChange={setWho} testID="charge-who" />
      {who === 'branch' ? (
        <Pick
          label="Branch"
          options={branches.map((b) => ({ value: b.id, label: b.name }))}
          value={chosenId}
          onChange={setBranchId}
          testID="charge-branch"
        />
      ) : member ? (
        <Chosen m={member} onChange={() => setMember(null)} />
      ) : (
        <MemberPicker members={members} onPick={setMember} />
      )}
      <Pick
        label="Type"
        options={d.kinds ?? []}
        value={kind}
        onChange={setKind}
        testID="charge-kind"
      />
      <Field
        label="Label"
        maxLength={80}
        placeholder="Dues for March"
        value={label}
        onChangeText={setLabel}
        testID="charge-label"
      />
      <Field
        label="Amount (GH₵)"
        keyboardType="decimal-pad"
        placeholder="0.00"
        value={amount}
        onChangeText={setAmount}
        testID="charge-amount"
      />
      <DateField label="Due on" value={dueOn} onChange={setDueOn} testID="charge-due" />
      {d.rights?.national ? (
        <Pick label="Paid to" options={PAYEE_OPTIONS} value={payee} onChange={setPayee} />
      ) : null}
      {error ? <Message tone="error" text={error} testID="charge-error" /> : null}
      <Button
        label="Add charge"
        disabled={!ready}
        busy={busy}
        onPress={submit}
        testID="charge-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingTop: 12, paddingBottom: 32 },
});
