/*
 * Edits a handout's name and note and saves both in one request. The typed texts live here as
 * state, started from the handout, and Save is enabled only while they differ from the stored
 * ones. A failure shows above the button and keeps the typed texts; a success calls onSaved and
 * leaves the fields to the parent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Field, Message } from '@/design';
import { why } from '@/officer/desk';
import { editHandout } from './handoutPaths';
import { NAME_MAX, detailsChanged } from './rules';
import { NoteField } from './StaffHandoutNew';

export interface DetailsFormProps {
  g: string;
  handout: { id: number; title: string; note: string };
  /** Runs after a save; the screen shows "Saved." and reloads. */
  onSaved(): void;
}

/**
 * The name and note of a handout. The screen gives it a key made of the stored texts, so a save
 * that changed them starts it afresh.
 */
export function DetailsForm({ g, handout, onSaved }: DetailsFormProps) {
  const [name, setName] = useState(handout.title);
  // The fallback covers a note that arrives as null, since the field needs a string.
  const [note, setNote] = useState(handout.note ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State changes only with the next render, so this ref is what stops a second tap before then.
  const sending = useRef(false);
  // Uses the same fallback as the field, so a missing note does not count as a change.
  const stored = { title: handout.title, note: handout.note ?? '' };

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      // Spaces at the ends are dropped on sending, while the fields keep them.
      await editHandout(g, handout.id, name.trim(), note.trim());
      onSaved();
    } catch (e) {
      setError(why(e));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.form}>
      <Field
        label="Name"
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        testID="handout-details-name"
      />
      <NoteField value={note} onChange={setNote} testID="handout-details-note" />
      {error ? <Message tone="error" text={error} testID="handout-details-error" /> : null}
      <Button
        kind="outline"
        label="Save"
        busy={busy}
        disabled={!detailsChanged(name, note, stored)}
        onPress={() => void save()}
        testID="handout-details-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 4 },
});
