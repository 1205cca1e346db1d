import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { OnOff, Txt, tap, useTheme } from '@/design';
import { dialogs } from '@/platform/dialog';

export interface InfoLabelProps {
  label: string;
  info: string;
  /** The alert's title; the label unless given (the branch form names its own). */
  title?: string;
}

/** A bold field label with an information icon that explains the field in an alert. */
export function InfoLabel({ label, info, title }: InfoLabelProps) {
  return (
    <View style={styles.row}>
      <Txt bold size={14}>
        {label}
      </Txt>
      <InfoIcon label={label} info={info} title={title} />
    </View>
  );
}

/**
 * The information icon alone, for a thing that already shows its name (a badge): named
 * "About {label}", it explains in an alert titled with the label.
 */
export function InfoIcon({ label, info, title }: InfoLabelProps) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'About ' + label}
      hitSlop={10}
      onPress={() => {
        tap();
        dialogs.tell(title ?? label, info);
      }}
    >
      <Icon name="information-circle-outline" size={18} color={t.faint} />
    </Pressable>
  );
}

export interface ToggleProps {
  label: string;
  /** Explains the setting behind an information glyph beside the label. */
  info?: string | null;
  value: boolean;
  onChange(value: boolean): void;
  testID?: string;
}

/** A bold label with a switch at its right. */
export function Toggle({ label, info, value, onChange, testID }: ToggleProps) {
  return (
    <View style={[styles.row, styles.toggle]}>
      {info ? (
        <View style={styles.grow}>
          <InfoLabel label={label} info={info} />
        </View>
      ) : (
        <Txt bold size={15} style={styles.grow}>
          {label}
        </Txt>
      )}
      <OnOff label={label} value={value} onChange={onChange} testID={testID} />
    </View>
  );
}

/** A small faint label over its value; the value can be selected and copied. */
export function Fact({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const t = useTheme();
  return (
    <View style={styles.fact} testID={testID}>
      <Txt bold size={12.5} style={{ color: t.faint }}>
        {label}
      </Txt>
      <Txt selectable size={15}>
        {value}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggle: { justifyContent: 'space-between', minHeight: 44, gap: 12 },
  grow: { flex: 1 },
});
