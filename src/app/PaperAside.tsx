import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colours, space } from '../theme';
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
    <ScrollView
      testID="paper-aside"
      horizontal
      style={styles.aside}
      contentContainerStyle={styles.papers}
    >
      {Paper && radio && <Paper radio={radio} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  aside: { flex: 1, backgroundColor: colours.shaded },
  papers: {
    flexDirection: 'row',
    padding: space.l,
    gap: space.l,
    alignItems: 'flex-start',
  },
});
