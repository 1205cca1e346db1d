import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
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

function FieldBox({
  label,
  icon,
  shown,
  placeholder,
  filled,
  error,
  onPress,
  testID,
}: {
  label?: string;
  icon: IconName;
  shown: string;
  placeholder: string;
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
        accessibilityLabel={label ? label + ': ' + (shown || placeholder) : undefined}
        onPress={onPress}
        style={[styles.box, { backgroundColor: t.surface, borderColor: error ? t.action : t.line }]}
      >
        <Ionicons name={icon} size={18} color={t.faint} />
        <Text numberOfLines={1} style={[styles.value, { color: filled ? t.text : t.faint }]}>
          {shown}
        </Text>
      </Pressable>
      {error ? <Text style={[styles.error, { color: t.action }]}>{error}</Text> : null}
    </View>
  );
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
}: {
  label?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  min?: string | null;
  max?: string | null;
  placeholder?: string;
  initial?: string | null;
  /** Accepted for dates of birth; the dialog opens as for any other date. */
  yearHint?: boolean;
  testID?: string;
}) {
  // An unreadable value shows as empty rather than as the placeholder.
  const shown = value ? fmtLongDate(value) : placeholder;
  const open = () => {
    tap();
    datePicker
      .pickDate({
        value: dialogStart(value, initial, min, max),
        min: readable(min),
        max: readable(max),
      })
      .then(
        (d) => {
          if (d) onChange(toIsoDate(d));
        },
        () => undefined,
      );
  };
  return (
    <FieldBox
      testID={testID}
      label={label}
      icon="calendar-outline"
      shown={shown}
      placeholder={placeholder}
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
}: {
  label?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  placeholder?: string;
  initial?: string | null;
  testID?: string;
}) {
  const shown = timeText(value) || placeholder;
  const open = () => {
    tap();
    datePicker.pickTime({ value: fromHm(value, initial ?? undefined) }).then(
      (d) => {
        if (d) onChange(toHm(d));
      },
      () => undefined,
    );
  };
  return (
    <FieldBox
      testID={testID}
      label={label}
      icon="time-outline"
      shown={shown}
      placeholder={placeholder}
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
