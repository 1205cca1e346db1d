/*
 * Gives a chosen person an officer position. The officers answer supplies the positions and
 * branches, and the form appears once it has loaded. The person is first looked up by one line of
 * text; when the server answers that nobody was found, the same form turns to fields for a new
 * account, and the next send creates and appoints in one request. A good answer replaces the form
 * with a short confirmation, from which another appointment can be started.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError } from '@/core/api';
import { appointOfficer, paths, type AppointAnswer } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Card, Chip, Field, Message, Page, Txt } from '@/design';
import { why } from './desk';
import { blank, carryFindText, given, type OfficersAnswer } from './people';
import { BranchChips, Heading } from './PeopleFields';
import { readOfficers } from './answers';

export function AppointOfficer({ route }: ScreenProps<'AppointOfficer'>) {
  const { g } = route.params;
  const state = useGet(paths.officers(g), readOfficers);
  return (
    <Page
      kicker="Executive"
      title="Appoint *officer*"
      offline={state.offline}
      testID="appoint-screen"
    >
      <Async state={state}>{(d) => <AppointForm g={g} d={d} />}</Async>
    </Page>
  );
}

function AppointForm({ g, d }: { g: string; d: OfficersAnswer }) {
  const positions = d.positions ?? [];
  const branches = d.branches ?? [];
  const [positionId, setPositionId] = useState<number | null>(null);
  const [branch, setBranch] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [find, setFind] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<AppointAnswer | null>(null);
  // A ref changes at once, while the busy state shows only on the next render, so a quick second
  // tap is stopped by this one.
  const sending = useRef(false);
  // Looked up afresh on each render, so a position that a refresh drops becomes null and the send
  // button goes off.
  const position = positions.find((p) => p.id === positionId) ?? null;
  const forBranch = position?.scope === 'branch';

  // A new person needs a name plus a phone or an email; a lookup needs only its text. A position
  // with scope 'branch' also waits for a branch, so with that position, a filled lookup and no
  // branch chip chosen this is still false.
  const ready =
    !!position &&
    (!forBranch || !!branch) &&
    (creating ? !blank(name) && (!blank(phone) || !blank(email)) : !blank(find));

  const send = () => {
    if (sending.current || !ready || !position) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    // A position without branch scope is sent with null, whatever the branch state holds.
    const where = forBranch ? branch : null;
    const body = creating
      ? {
          position_id: position.id,
          branch: where,
          name: name.trim(),
          phone: given(phone),
          email: given(email),
        }
      : { position_id: position.id, branch: where, who: find.trim() };
    appointOfficer(g, body)
      .then(setResult, (e: unknown) => {
        // This code alone opens the new-account fields; another failure leaves the form as it
        // stands and shows its message.
        if (e instanceof ApiError && e.code === 'not_found_person') {
          setCreating(true);
          setError(e.message);
          // The lookup text goes in with the current phone and email, and both fields take what
          // comes back.
          const carried = carryFindText(find, { phone, email });
          setPhone(carried.phone);
          setEmail(carried.email);
        } else setError(why(e));
      })
      .finally(() => {
        // Runs after success as well, so the form can send again when Appoint another brings it
        // back.
        sending.current = false;
        setBusy(false);
      });
  };

  if (result) {
    const o = result.officer;
    return (
      <View style={styles.gap}>
        <Message
          tone="good"
          text={result.new_account ? 'Appointed. A new account was made.' : 'Appointed.'}
          testID="appoint-done"
        />
        <Card flat>
          <Txt bold>{o.name}</Txt>
          <Txt sub>{o.branch ? o.position + ' · ' + o.branch : o.position}</Txt>
        </Card>
        <Button
          label="Appoint another"
          icon="add"
          onPress={() => {
            // The position and branch stay chosen, so several people can be given the same post in
            // a row; the person's fields start empty, in lookup mode.
            setResult(null);
            setFind('');
            setName('');
            setPhone('');
            setEmail('');
            setError(null);
            setCreating(false);
          }}
        />
      </View>
    );
  }

  return (
    <View>
      <Heading text="Position" />
      <View style={styles.chips}>
        {positions.map((p) => (
          <Chip
            key={p.id}
            label={p.name}
            on={p.id === positionId}
            onPress={() => {
              setPositionId(p.id);
              // The branch was picked for the earlier position, so it has to be chosen again.
              setBranch(null);
            }}
          />
        ))}
      </View>
      {forBranch ? (
        <>
          <Heading text="Branch" />
          <BranchChips branches={branches} chosen={branch} onChoose={setBranch} />
        </>
      ) : null}
      {creating ? (
        <>
          <Field label="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
          <Field label="Phone" value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
          <Field
            label="Email (optional)"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </>
      ) : (
        <Field
          label="Phone, email or membership number"
          value={find}
          onChangeText={setFind}
          autoCapitalize="none"
          autoCorrect={false}
        />
      )}
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="appoint-error" />
        </View>
      ) : null}
      <Button
        label={creating ? 'Create and appoint' : 'Appoint'}
        busy={busy}
        disabled={busy || !ready}
        onPress={send}
        testID="appoint-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  notes: { marginBottom: 12 },
  gap: { gap: 12 },
});
