/*
 * Lets an officer add a member to a group and shows what the server made of it. The screen loads
 * the staff record first, because the form needs its branches. The form keeps its input in local
 * state, sends it once per tap and then swaps itself for a confirmation, from which another member
 * can be added. A failed request leaves the input as typed, with the error above the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addMember, type AddMemberAnswer } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import type { SlugRef } from '@/core/types';
import { Async, Button, Card, Field, Message, Page, Txt } from '@/design';
import { Toggle } from './DeskLabels';
import { why } from './desk';
import { blank, given } from './people';
import { BranchChips, Heading } from './PeopleFields';
import { useStaff } from './staffAccess';

export function AddMember({ route }: ScreenProps<'AddMember'>) {
  const { g } = route.params;
  const staff = useStaff(g);
  return (
    <Page
      kicker="Executive"
      title="Add *member*"
      offline={staff.offline}
      testID="add-member-screen"
    >
      <Async state={staff}>{(st) => <AddMemberForm g={g} branches={st.branches ?? []} />}</Async>
    </Page>
  );
}

function AddMemberForm({ g, branches }: { g: string; branches: readonly SlugRef[] }) {
  // With a single branch there is nothing to choose, so it counts as chosen from the start. With
  // none or several this is null, and the form cannot be sent until a branch is picked.
  const only = branches.length === 1 ? branches[0].slug : null;
  const [name, setName] = useState('');
  const [knownAs, setKnownAs] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [branch, setBranch] = useState<string | null>(null);
  const [invite, setInvite] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<AddMemberAnswer | null>(null);
  // A ref changes at once, while the busy state only shows after the next render. Two quick taps
  // could both see busy as false, but the second finds this set.
  const sending = useRef(false);
  // Derived at each render rather than stored, so a tapped branch wins and the only branch fills
  // in when none was tapped.
  const chosen = branch ?? only;

  const send = () => {
    // Repeats the conditions of the disabled button, and also narrows the branch to a text for the
    // request below.
    if (sending.current || !chosen || blank(name)) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    addMember(g, {
      name: name.trim(),
      known_as: given(knownAs),
      phone: given(phone),
      email: given(email),
      branch: chosen,
      invite,
    })
      .then(setResult, (e: unknown) => setError(why(e)))
      .finally(() => {
        // Runs after success and failure alike, so a failed request can be sent again.
        sending.current = false;
        setBusy(false);
      });
  };

  // The answer alone decides which view is drawn, and the form's state lives on behind the
  // confirmation.
  if (result) {
    return (
      <View style={styles.gap}>
        <Message
          tone="good"
          text={result.invited ? 'Added. A sign in text was sent.' : 'Added.'}
          testID="add-member-done"
        />
        <Card flat>
          <Txt bold>{result.member.name}</Txt>
          <Txt sub>{result.member.membership_no}</Txt>
          <Txt sub>{result.member.branch}</Txt>
        </Card>
        <Button
          label="Add another"
          icon="add"
          onPress={() => {
            // Because the component stays mounted, the fields must be emptied by hand or the next
            // form would open with the last member's details. Setting the branch to null brings
            // back the only branch, if there is just one.
            setResult(null);
            setName('');
            setKnownAs('');
            setPhone('');
            setEmail('');
            setInvite(true);
            setBranch(null);
          }}
        />
      </View>
    );
  }

  return (
    <View>
      <Field label="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
      <Field
        label="Known as (optional)"
        value={knownAs}
        onChangeText={setKnownAs}
        autoCapitalize="words"
      />
      <Field label="Phone" value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
      <Field
        label="Email (optional)"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Heading text="Branch" />
      <BranchChips branches={branches} chosen={chosen} onChoose={setBranch} />
      <Toggle label="Send a sign in text" value={invite} onChange={setInvite} />
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="add-member-error" />
        </View>
      ) : null}
      <Button
        label="Add member"
        busy={busy}
        disabled={busy || blank(name) || !chosen}
        onPress={send}
        testID="add-member-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { marginBottom: 12 },
  gap: { gap: 12 },
});
