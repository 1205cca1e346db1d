/*
 * Draws one centred line in the faint colour; the bold name is a Text inside the Text, so it flows
 * in the line and inherits its size and colour.
 */
import { StyleSheet, Text } from 'react-native';
import { FONT } from './theme';
import { useTheme } from './ThemeProvider';

/** The designer credit line at the foot of a page. */
export function Credit() {
  const t = useTheme();
  return (
    <Text style={[styles.credit, { color: t.faint }]} testID="credit">
      Designed by <Text style={styles.creditName}>morrowby</Text>studios
    </Text>
  );
}

const styles = StyleSheet.create({
  credit: { marginTop: 36, textAlign: 'center', fontFamily: FONT.body, fontSize: 13 },
  creditName: { fontFamily: FONT.bodyBold },
});
