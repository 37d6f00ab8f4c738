import { ScrollView, StyleSheet } from 'react-native';

import { SimulatedPaper } from './SimulatedPaper';
import { VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80, type SimulatedRadio } from './simulatedRadio';

/** The simulated printers' paper, shown beside the app in the browser build. */
export function PaperAside({ radio }: { radio: SimulatedRadio }) {
  return (
    <ScrollView
      testID="paper-aside"
      horizontal
      style={styles.aside}
      contentContainerStyle={styles.papers}
    >
      {[VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80].map((device) => (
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
