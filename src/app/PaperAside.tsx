import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { afterLogin, subscribeAfterLogin } from './laterModules';

/**
 * The simulated printers' paper, shown beside the app in the browser build. Its ground is drawn
 * with the first frame; the paper comes with the printing modules, which load once the login
 * form is up.
 */
export function PaperAside() {
  const module = useSyncExternalStore(subscribeAfterLogin, afterLogin, afterLogin);
  const radio = module?.simulatedRadio;
  return (
    <ScrollView
      testID="paper-aside"
      horizontal
      style={styles.aside}
      contentContainerStyle={styles.papers}
    >
      {module &&
        radio &&
        [module.VIRTUAL_PRINTER_58, module.VIRTUAL_PRINTER_80].map((device) => (
          <module.SimulatedPaper key={device.address} radio={radio} address={device.address} />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  aside: { flex: 1, backgroundColor: '#eceff1' },
  papers: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    alignItems: 'flex-start',
  },
});
