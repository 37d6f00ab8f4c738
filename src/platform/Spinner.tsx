/*
 * Centres a loading indicator in whatever space its parent gives it, large unless the caller asks
 * for small.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function Spinner({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.fill} testID="spinner">
      <ActivityIndicator size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
