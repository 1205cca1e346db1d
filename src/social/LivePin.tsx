import { StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { C } from '@/design';

/** The red square with the location glyph that heads both live prompts. */
export function LivePin() {
  return (
    <View style={styles.pin}>
      <Icon name="location" size={48} color="#ffffff" />
    </View>
  );
}

/** The prompts' explaining text, under the pin. */
export const promptText = StyleSheet.create({ lead: { lineHeight: 25, marginBottom: 24 } }).lead;

const styles = StyleSheet.create({
  pin: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 96,
    height: 96,
    borderRadius: 28,
    backgroundColor: C.red,
    marginVertical: 24,
  },
});
