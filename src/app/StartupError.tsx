import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { insetPadding, startingSafeArea } from '../platform';
import { colours, fontSizes, space } from '../theme';

const PAD = 24;

function Message({ message }: { message: string }) {
  // Edge to edge, as the app: the text keeps clear of the system bars.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, insetPadding(insets, PAD)]}>
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message} testID="startup-error">
        {message}
      </Text>
    </View>
  );
}

/** Shown instead of the app when its settings would make it talk to the wrong place. */
export function StartupError({ message }: { message: string }) {
  return (
    <SafeAreaProvider initialMetrics={startingSafeArea()}>
      <Message message={message} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colours.surface },
  title: { fontSize: fontSizes.key, fontWeight: 'bold', marginBottom: space.l },
  message: { fontSize: fontSizes.body },
});
