import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when its settings would make it talk to the wrong place. */
export function StartupError({ message }: { message: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message} testID="startup-error">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 16 },
});
