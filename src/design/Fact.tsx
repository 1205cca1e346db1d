import { StyleSheet } from 'react-native';
import { PressRow } from './PressRow';
import { Txt } from './Text';

export interface FactProps {
  label: string;
  value: string | number;
  /** Makes the whole line one button, named by its label. */
  onPress?: () => void;
  testID?: string;
}

/**
 * A label on the left and its value in bold on the right, as the desks list their figures.
 * (The pages' fact lines with an icon square are `Fact` of `EventRail`.)
 */
export function Fact({ label, value, onPress, testID }: FactProps) {
  return (
    <PressRow rule={false} label={label} onPress={onPress} style={styles.row} testID={testID}>
      <Txt sub size={14}>
        {label}
      </Txt>
      <Txt bold size={14} style={styles.value}>
        {String(value)}
      </Txt>
    </PressRow>
  );
}

const styles = StyleSheet.create({
  // Top-aligned, so a label beside a value that wraps stays on the value's first line.
  row: { justifyContent: 'space-between', alignItems: 'stretch', paddingVertical: 4 },
  value: { flexShrink: 1, textAlign: 'right' },
});
