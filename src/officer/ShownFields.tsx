import { StyleSheet, View } from 'react-native';
import type { ShownField } from '@/core/types';
import { Txt, useTheme } from '@/design';

/** The server's own list of details: each label small over its value, in the order given. */
export function ShownFields({ fields }: { fields: readonly ShownField[] | null | undefined }) {
  const t = useTheme();
  if (!fields?.length) return null;
  return (
    <View style={styles.list}>
      {fields.map((f, i) => (
        <View key={i} style={styles.item}>
          <Txt bold size={12} style={{ color: t.faint }}>
            {f.label}
          </Txt>
          {/* A blank keeps an empty answer's row at its height. */}
          <Txt selectable>{f.value ? String(f.value) : ' '}</Txt>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 18, gap: 14 },
  item: { gap: 2 },
});
