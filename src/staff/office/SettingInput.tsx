/*
 * Draws one group setting as a switch, a row of chips or a text field, depending on its type. Each
 * kind takes its value as text and reports changes as text, so the parent can hold all settings in
 * one shape and needs no conversion.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Field, Txt } from '@/design';
import { InfoLabel, Toggle } from '@/officer/DeskLabels';
import { keyboardOf, type SettingField } from './settings';

/** A bold field label, with its explanation behind an information glyph when there is one. */
export function Label({ text, info }: { text: string; info?: string | null }) {
  // An empty explanation counts as none and gives the plain label.
  if (info) return <InfoLabel label={text} info={info} />;
  return (
    <Txt bold size={14}>
      {text}
    </Txt>
  );
}

/** One setting, drawn by its kind; values are texts both ways. */
export function SettingInput({
  f,
  value,
  onChange,
}: {
  f: SettingField;
  value: string;
  onChange: (v: string) => void;
}) {
  // A switch is stored as "1" or "0"; any value other than "1", an empty one included, shows as
  // off.
  if (f.type === 'toggle') {
    return (
      <Toggle
        label={f.label}
        info={f.info}
        value={value === '1'}
        onChange={(on) => onChange(on ? '1' : '0')}
        testID={'setting-' + f.key}
      />
    );
  }
  if (f.type === 'choice') {
    return (
      <View style={styles.field}>
        <Label text={f.label} info={f.info} />
        <View style={styles.chips}>
          {(f.choices ?? []).map((c) => (
            <Chip
              key={c.value}
              label={c.label}
              on={value === c.value}
              onPress={() => onChange(c.value)}
              testID={'setting-' + f.key + '-' + c.value}
            />
          ))}
        </View>
      </View>
    );
  }
  // Every other type ends up here. The keyboard props are spread last, so they win over a prop of
  // the same name above.
  return (
    <View style={styles.field}>
      <Label text={f.label} info={f.info} />
      <Field
        value={value}
        onChangeText={onChange}
        accessibilityLabel={f.label}
        testID={'setting-' + f.key}
        {...keyboardOf(f.type)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
