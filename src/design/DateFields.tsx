import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { datePicker } from '@/platform/datePicker';
import { fmtLongDate, fmtTime, fromIsoDate, toIsoDate } from './format';
import type { IconName } from './icons';
import { fromHm, startOfDay, toHm } from './dateValues';
import { tap } from './tap';
import { FONT } from './theme';
import { useTheme } from './ThemeProvider';

const readable = (v: string | null | undefined): Date | null => {
  const d = fromIsoDate(v);
  return d && !Number.isNaN(d.getTime()) ? d : null;
};

/** Where the date dialog opens: the value, else `initial`, else today, brought into range. */
export function dialogStart(
  value: string | null | undefined,
  initial: string | null | undefined,
  min: string | null | undefined,
  max: string | null | undefined,
  today: Date = new Date(),
): Date {
  const start = readable(value) ?? readable(initial) ?? startOfDay(today);
  const lo = readable(min);
  const hi = readable(max);
  if (lo && start < lo) return lo;
  if (hi && start > hi) return hi;
  return start;
}

/** What a time field shows for its value; empty when it cannot be read. */
export const timeText = (value: string | null | undefined): string =>
  value ? fmtTime('2000-01-01 ' + value) : '';

/** Ticks, opens a dialog, and hands on what the user confirmed; a cancel changes nothing. */
function ask(
  dialog: () => Promise<Date | null>,
  write: (d: Date) => string,
  onChange: (value: string) => void,
): void {
  tap();
  dialog().then(
    (d) => {
      if (d) onChange(write(d));
    },
    () => undefined,
  );
}

function FieldBox({
  label,
  icon,
  shown,
  filled,
  error,
  onPress,
  testID,
}: {
  label?: string;
  icon: IconName;
  /** The text in the box: the value as read, or the placeholder. */
  shown: string;
  filled: boolean;
  error?: string | null;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTheme();
  return (
    <View style={styles.wrap}>
      {label ? <Text style={[styles.label, { color: t.text }]}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? label + ': ' + shown : undefined}
        onPress={onPress}
        style={[styles.box, { backgroundColor: t.surface, borderColor: error ? t.action : t.line }]}
      >
        <Icon name={icon} size={18} color={t.faint} />
        <Text numberOfLines={1} style={[styles.value, { color: filled ? t.text : t.faint }]}>
          {shown}
        </Text>
      </Pressable>
      {error ? <Text style={[styles.error, { color: t.action }]}>{error}</Text> : null}
    </View>
  );
}

/** What the date and the time field share: the value is a text in the server's form. */
interface DialogFieldProps {
  label?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  placeholder?: string;
  /** Where the dialog opens while the value is empty or unreadable. */
  initial?: string | null;
  testID?: string;
}

export function DateField({
  label,
  value,
  onChange,
  error,
  min,
  max,
  placeholder = 'Choose a date',
  initial,
  testID,
}: DialogFieldProps & {
  min?: string | null;
  max?: string | null;
  /** Accepted for dates of birth; the dialog opens as for any other date. */
  yearHint?: boolean;
}) {
  // An unreadable value shows as empty rather than as the placeholder.
  const shown = value ? fmtLongDate(value) : placeholder;
  const open = () =>
    ask(
      () =>
        datePicker.pickDate({
          value: dialogStart(value, initial, min, max),
          min: readable(min),
          max: readable(max),
        }),
      toIsoDate,
      onChange,
    );
  return (
    <FieldBox
      testID={testID}
      label={label}
      icon="calendar-outline"
      shown={shown}
      filled={!!value}
      error={error}
      onPress={open}
    />
  );
}

export function TimeField({
  label,
  value,
  onChange,
  error,
  placeholder = 'Choose a time',
  initial,
  testID,
}: DialogFieldProps) {
  const shown = timeText(value) || placeholder;
  const open = () =>
    ask(() => datePicker.pickTime({ value: fromHm(value, initial ?? undefined) }), toHm, onChange);
  return (
    <FieldBox
      testID={testID}
      label={label}
      icon="time-outline"
      shown={shown}
      filled={!!value}
      error={error}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  label: { fontFamily: FONT.bodyBold, fontSize: 14, marginBottom: 8 },
  box: {
    minHeight: 54,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  value: { flex: 1, fontFamily: FONT.body, fontSize: 16 },
  error: { fontFamily: FONT.body, fontSize: 13, marginTop: 6 },
});
