/*
 * Draws a single form field and reports changes, keeping no state of its own: value and message
 * come in as props and a new value goes out through `onChange`. `controlOf` picks the control, and
 * whatever has no case of its own becomes a text field whose keyboard `textKind` chooses. Photos
 * differ, as their buttons merely ask the parent to fetch one and the file comes back later as
 * `value`. Text and date fields receive the message as a prop, while the other controls put
 * `FieldError` beneath them.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Button, C, Chip, FONT, Field, Img, Txt, useTheme } from '@/design';
import { DateField } from '@/design/DateFields';
import { toIsoDate } from '@/design/format';
import {
  controlOf,
  isBirthField,
  isPhotoFile,
  toggled,
  type ApplicationField,
  type FieldValue,
} from '@/directory/applyForm';

/**
 * The contract with the form that owns the values.
 */
export interface FieldControlProps {
  field: ApplicationField;
  /**
   * Its shape follows the control: a string for text, dates and a single choice, a list of option
   * values for multi, a boolean for the switch, a file for a photo.
   */
  value: FieldValue;
  error?: string;
  /**
   * Gets the complete new value, so a multi field passes its whole list and not just the option
   * pressed.
   */
  onChange(value: FieldValue): void;
  /**
   * Takes no value: the parent runs the camera or library and passes the result back in.
   */
  onShoot(): void;
  onChoose(): void;
}

/**
 * Text controls need a string, so an unset value or one of another shape is shown as ''.
 */
const asText = (v: FieldValue): string => (typeof v === 'string' ? v : '');

/** A message under a control that is not a text field. */
function FieldError({ text, name }: { text?: string; name: string }) {
  // An empty string counts as no message too, so no blank line with a margin is left behind.
  if (!text) return null;
  return (
    <Text testID={'apply-error-' + name} style={styles.error}>
      {text}
    </Text>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Txt bold size={14} style={styles.label}>
      {text}
    </Txt>
  );
}

/** One field of the application, drawn by its type. */
export function FieldControl({
  field: f,
  value,
  error,
  onChange,
  onShoot,
  onChoose,
}: FieldControlProps) {
  const t = useTheme();
  // Root of the test ids: a field named `face` gives `apply-face`, `apply-face-shoot` and
  // `apply-error-face`. Renaming a field changes them all.
  const id = 'apply-' + f.name;
  switch (controlOf(f)) {
    case 'photo': {
      // Also narrows the type, which is what lets the preview read `value.uri`. Both button labels
      // follow it.
      const has = isPhotoFile(value);
      return (
        <View style={styles.block} testID={id}>
          <Label text={f.label} />
          {has ? <Img uri={value.uri} style={styles.preview} testID={id + '-preview'} /> : null}
          <View style={styles.photoButtons}>
            <Button
              small
              kind="outline"
              icon="camera-outline"
              label={has ? 'Retake' : 'Take a photo'}
              onPress={onShoot}
              style={styles.grow}
              testID={id + '-shoot'}
            />
            <Button
              small
              kind="outline"
              icon="image-outline"
              label={has ? 'Change' : 'Choose a photo'}
              onPress={onChoose}
              style={styles.grow}
              testID={id + '-choose'}
            />
          </View>
          <FieldError text={error} name={f.name} />
        </View>
      );
    }
    case 'choice':
    case 'multi': {
      // Both kinds share the chips but not the value. A single choice stores the option's string,
      // so pressing the chosen chip again keeps it; multi passes the current value through
      // `toggled`.
      const multi = controlOf(f) === 'multi';
      return (
        <View style={styles.block} testID={id}>
          <Label text={f.label} />
          <View style={styles.chips}>
            {(f.options ?? []).map((o) => (
              <Chip
                key={o.value}
                label={o.label}
                on={multi ? Array.isArray(value) && value.includes(o.value) : value === o.value}
                onPress={() => onChange(multi ? toggled(value, o.value) : o.value)}
                testID={id + '-' + o.value}
              />
            ))}
          </View>
          <FieldError text={error} name={f.name} />
        </View>
      );
    }
    // The switch is on for exactly `true`, so an untouched field shows as off. Its callback
    // already delivers a boolean and goes straight to `onChange`.
    case 'checkbox':
      return (
        <View style={styles.block}>
          <View style={styles.switchRow}>
            <Txt mid style={styles.grow}>
              {f.label}
            </Txt>
            <Switch
              testID={id}
              accessibilityLabel={f.label}
              value={value === true}
              onValueChange={onChange}
              trackColor={{ true: C.red, false: t.line2 }}
              thumbColor="#ffffff"
              // The browser's switch colours the thumb of its on state apart.
              {...{ activeThumbColor: '#ffffff' }}
            />
          </View>
          <FieldError text={error} name={f.name} />
        </View>
      );
    case 'date': {
      // A birth date cannot lie after today, and its `initial` is 1 January twenty years back: in
      // 2026 that is 2006-01-01. Other dates get neither limit nor starting point.
      const birth = isBirthField(f);
      const today = new Date();
      return (
        <DateField
          testID={id}
          label={f.label}
          value={asText(value)}
          onChange={onChange}
          error={error}
          max={birth ? toIsoDate(today) : null}
          initial={birth ? `${today.getFullYear() - 20}-01-01` : null}
        />
      );
    }
    // A field type this screen has no control for still gets a usable text input.
    default:
      return (
        <Field
          testID={id}
          label={f.label}
          hint={f.hint ?? undefined}
          error={error}
          value={asText(value)}
          onChangeText={onChange}
          {...textKind(f.type)}
        />
      );
  }
}

/**
 * Returns props to spread onto the text field. `as const` keeps the strings as literal types,
 * which the keyboard and capitalisation props require.
 */
function textKind(type: string) {
  switch (type) {
    // Capitals and corrections would alter an address while it is being typed.
    case 'email':
      return {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      } as const;
    case 'tel':
    case 'phone':
      return { keyboardType: 'phone-pad', autoCapitalize: 'sentences' } as const;
    // Changes just the keyboard; the value stays a string and nothing here rejects other
    // characters.
    case 'number':
      return { keyboardType: 'numeric', autoCapitalize: 'sentences' } as const;
    case 'textarea':
      return { multiline: true, autoCapitalize: 'sentences' } as const;
    default:
      return { autoCapitalize: 'sentences' } as const;
  }
}

/**
 * The preview's radius of 60 is half its side of 120, which makes the square photo a circle.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  label: { marginBottom: 8 },
  grow: { flex: 1 },
  preview: { width: 120, height: 120, borderRadius: 60, marginBottom: 12 },
  photoButtons: { flexDirection: 'row', gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  error: { fontFamily: FONT.body, fontSize: 13, color: C.red, marginTop: 6 },
});
