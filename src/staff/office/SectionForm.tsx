import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Message } from '@/design';
import { why } from '@/officer/desk';
import { saveSettings, type SettingValues } from './officePaths';
import { afterSave, pendingOf, saveBody, shownValue, type SettingsSection } from './settings';
import { SettingInput } from './SettingInput';

/**
 * One section's form. Only the fields the officer touched are held, so a new answer from the
 * server (a pull, the refetch after an upload) updates every other field and keeps the edits.
 */
export function SectionForm({
  g,
  sec,
  canSave,
  onSaved,
  children,
}: {
  g: string;
  sec: SettingsSection;
  canSave: boolean;
  onSaved: () => void;
  children?: ReactNode;
}) {
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  // Set before the request leaves, so a second tap in the same frame sends nothing.
  const running = useRef(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const pending = pendingOf(sec.fields, edits);

  const save = () => {
    if (running.current || !pending.length) return;
    running.current = true;
    const body: SettingValues = saveBody(sec.fields, edits);
    setSaving(true);
    setError(null);
    setSaved(false);
    saveSettings(g, body).then(
      () => {
        running.current = false;
        setSaving(false);
        setEdits((e) => afterSave(e, body));
        setSaved(true);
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
    <View style={styles.form} testID={'section-' + sec.key}>
      {sec.fields.map((f) => (
        <SettingInput
          key={f.key}
          f={f}
          value={shownValue(f, edits)}
          onChange={(v) => {
            setSaved(false);
            setEdits((e) => ({ ...e, [f.key]: v }));
          }}
        />
      ))}
      {children}
      {error ? (
        <Message tone="error" text={error} testID="section-error" />
      ) : saved && !pending.length ? (
        <Message tone="good" text="Saved" testID="section-saved" />
      ) : null}
      {canSave ? (
        <Button
          label="Save"
          icon="checkmark"
          busy={saving}
          disabled={!pending.length}
          onPress={save}
          testID="section-save"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
