import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterLogin, subscribeAfterLogin } from './laterModules';

/**
 * The ground beside the app in the browser build, drawn with the first frame; the simulated
 * paper comes with the printing modules, which load once the login form is up.
 */
export function PaperAside() {
  const module = useSyncExternalStore(subscribeAfterLogin, afterLogin, afterLogin);
  const Paper = module?.PaperAside;
  const radio = module?.simulatedRadio;
  return (
    <View testID="paper-aside" style={styles.aside}>
      {Paper && radio && <Paper radio={radio} />}
    </View>
  );
}

const styles = StyleSheet.create({
  aside: { flex: 1, backgroundColor: '#eceff1', overflow: 'hidden' },
});
