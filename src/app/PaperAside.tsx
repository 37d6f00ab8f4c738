import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  SimulatedPaper,
  simulatedRadio,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
} from '../printing';

/**
 * The simulated printers' paper, shown beside the app in the browser build. Its ground is drawn
 * with the first frame, the paper itself just after: the login form is what an agent waits for,
 * and the printing modules load with the paper.
 */
export function PaperAside() {
  // False for the first frame, then true in a render of its own.
  const drawn = useDeferredValue(true, false);
  const radio = drawn ? simulatedRadio : null;
  return (
    <ScrollView
      testID="paper-aside"
      horizontal
      style={styles.aside}
      contentContainerStyle={styles.papers}
    >
      {radio &&
        [VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80].map((device) => (
          <SimulatedPaper key={device.address} radio={radio} address={device.address} />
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
