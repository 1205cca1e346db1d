import { StyleSheet, View } from 'react-native';
import { Txt } from '@/design';

/** A label on the left and its value in bold on the right. */
export function Fact({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.row}>
      <Txt sub size={14}>
        {label}
      </Txt>
      <Txt bold size={14} style={styles.value}>
        {String(value)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  value: { flexShrink: 1, textAlign: 'right' },
});
