import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

export function Shell() {
  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
