import { StyleSheet, View } from 'react-native';

/** Stands in for scenes whose screens are not in the app yet. */
export function EmptyScreen() {
  return <View style={styles.fill} testID="empty-screen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#f4f6f6' } });
