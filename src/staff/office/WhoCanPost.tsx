/*
 * Lets an officer pick who may post and save the pick. The pick lives in chosen, while w.who
 * remains the saved value, and Save is enabled only while the two differ. After a save, onSaved
 * lets the parent fetch again, and the new w.who is what disables Save.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Message } from '@/design';
import { why } from '@/officer/desk';
import { setWhoCanPost } from './officePaths';
import type { WhoCanPostSetting } from './settings';
import { Label } from './SettingInput';

/** Who may post in the group's name; officers without the settings right may change it too. */
export function WhoCanPost({
  g,
  w,
  onSaved,
}: {
  g: string;
  w: WhoCanPostSetting;
  onSaved: () => void;
}) {
  const [chosen, setChosen] = useState(w.who);
  const [saving, setSaving] = useState(false);
  // Changes at once, unlike saving, so a second tap before the redraw returns early and sends
  // nothing.
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // Follows the saved value when it changes. A refresh that brings the same value leaves an
  // unsaved pick alone; a different value replaces it.
  useEffect(() => setChosen(w.who), [w.who]);
  const save = () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setError(null);
    setWhoCanPost(g, chosen).then(
      () => {
        running.current = false;
        setSaving(false);
        onSaved();
      },
      (e: unknown) => {
        running.current = false;
        setSaving(false);
        setError(why(e));
      },
    );
  };
  return (
    <View style={styles.form}>
      <Label text="Who can post" info={w.info} />
      <View style={styles.chips}>
        {w.choices.map((c) => (
          <Chip
            key={c.value}
            label={c.label}
            on={chosen === c.value}
            onPress={() => setChosen(c.value)}
            testID={'who-' + c.value}
          />
        ))}
      </View>
      {error ? <Message tone="error" text={error} testID="who-error" /> : null}
      <Button
        label="Save"
        icon="checkmark"
        busy={saving}
        disabled={chosen === w.who}
        onPress={save}
        testID="who-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
