/*
 * Collects a name and a note, creates the handout on the server and then puts the new handout's
 * screen in place of this one. The name is required and the note may be empty; both are trimmed
 * before they go. NoteField, which pairs the note input with its explanation, is exported for use
 * outside this form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { Button, Field, Message, Page } from '@/design';
import { InfoLabel } from '@/officer/DeskLabels';
import { why } from '@/officer/desk';
import { createHandout } from './handoutPaths';
import { NAME_MAX, NOTE_MAX } from './rules';

export const NOTE_INFO = 'Members see this note with their costume. Say where and when to collect.';

/** The form for a new handout: a name and a note for members. */
export default function StaffHandoutNew({ route, navigation }: ScreenProps<'StaffHandoutNew'>) {
  const { g } = route.params;
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set before the request goes, so a double tap makes one handout.
  const sending = useRef(false);

  // A name of spaces counts as empty here as it does for the button. If the request fails, the
  // typed name and note are kept and the error appears above the button.
  const make = async () => {
    if (sending.current || !name.trim()) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const made = await createHandout(g, name.trim(), note.trim());
      // Replacing instead of navigating keeps the filled form out of the back history, so going
      // back doesn't offer to create the same handout again.
      navigation.replace('StaffHandout', { g, id: made.id });
    } catch (e) {
      setError(why(e));
      // The guard is released on failure alone. After success it stays set, so a late tap can't
      // send a second request while the screens change.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Page title="New *handout*" kicker="Executive" testID="handout-new">
      <Field
        label="Name"
        placeholder="Christmas costumes 2026"
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        testID="handout-new-name"
      />
      <NoteField value={note} onChange={setNote} testID="handout-new-note" />
      {error ? <Message tone="error" text={error} testID="handout-new-error" /> : null}
      <Button
        label="Make handout"
        busy={busy}
        disabled={!name.trim()}
        onPress={() => void make()}
        testID="handout-new-make"
      />
    </Page>
  );
}

/** The note for members, with what it is for behind its info icon. */
export function NoteField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange(v: string): void;
  testID?: string;
}) {
  return (
    <View style={styles.note}>
      <InfoLabel label="Note for members" info={NOTE_INFO} />
      <Field
        placeholder="Where and when to collect"
        value={value}
        onChangeText={onChange}
        maxLength={NOTE_MAX}
        multiline
        accessibilityLabel="Note for members"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: 8 },
});
