import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip } from './Chip';
import { Txt } from './Text';

export interface PickOption<V> {
  value: V;
  label: string;
}

/** A label over a wrapping row of chips; the chip of the current value is on. */
export interface PickProps<V> {
  label: string;
  options: readonly PickOption<V>[];
  value: V | null;
  onChange: (v: V) => void;
  /** Drawn in place of the plain bold label (a label with its explanation). */
  head?: ReactNode;
  /** Drawn under the chips (a field's error). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Pick<V extends string | number | null>({
  label,
  options,
  value,
  onChange,
  head,
  children,
  style,
  testID,
}: PickProps<V>) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      {head ?? (
        <Txt bold size={14}>
          {label}
        </Txt>
      )}
      <View style={styles.chips}>
        {options.map((o) => (
          <Chip
            key={String(o.value)}
            label={o.label}
            on={o.value === value}
            onPress={() => onChange(o.value)}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
