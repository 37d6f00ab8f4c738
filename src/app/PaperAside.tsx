import { StyleSheet, View } from 'react-native';

import {
  SimulatedPaper,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
  type SimulatedRadio,
} from '../printing';

/** The simulated printers' paper, shown beside the app in the browser build. */
export function PaperAside({ radio }: { radio: SimulatedRadio }) {
  return (
    <View style={styles.aside}>
      {[VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80].map((device) => (
        <SimulatedPaper key={device.address} radio={radio} address={device.address} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  aside: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    alignItems: 'flex-start',
    backgroundColor: '#eceff1',
  },
});
