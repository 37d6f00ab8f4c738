/*
 * Joins the printer link to the test receipt: the user connects through the Scan button and device
 * dialog, and Print then runs the receipt job over the link's bridge. The picker, dialog and Scan
 * button share the one link made here, so a connection made in the dialog shows at once in the
 * rest of the page. An empty printer name means not connected throughout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLiveGuard, useServices } from '../../services';
import { translate } from '../../strings';
import { runCheckedPrintJob, testReceiptJob } from '../jobs';
import { tellPrintOutcome } from './printOutcome';
import { DeviceDialog } from './DeviceDialog';
import { PaperWidthPicker } from './PaperWidthPicker';
import { ScanButton } from './ScanButton';
import { usePrinterLink } from './usePrinterLink';

/** A page for trying a printer: connect one, print a test receipt. No control leads here. */
export function PrinterTestScreen() {
  const { platform, log } = useServices();
  const guard = useLiveGuard();
  const link = usePrinterLink('printerTest');
  const [printing, setPrinting] = useState(false);

  const printTest = () => {
    // Print stays pressable without a printer, so the check is made here. Returning before
    // `setPrinting` leaves the button enabled.
    if (link.state.name === '') {
      platform.plainAlert(translate('no_device'));
      return;
    }
    // Disables Print until the outcome arrives, which keeps a second press from starting another
    // receipt in the middle of this one.
    setPrinting(true);
    guard(
      runCheckedPrintJob(link.bridge, testReceiptJob(link.state.name), { checkAfter: true }),
    ).then((outcome) => {
      // The button is released first, so it is ready again whatever the outcome. A stopped job
      // arrives as an outcome with its own kind, and is logged as well as told to the user.
      setPrinting(false);
      if (outcome.kind === 'stopped') log.debug('The test receipt did not print to the end');
      tellPrintOutcome(platform, outcome);
    });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Printer test</Text>
      <Text style={styles.status}>
        Connected: {link.state.name !== '' ? link.state.name : 'No Devices'}
      </Text>
      <PaperWidthPicker link={link} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          disabled={printing}
          onPress={printTest}
          style={[styles.button, printing && styles.disabled]}
        >
          <Text style={styles.buttonText}>{translate('print')}</Text>
        </Pressable>
        <ScanButton link={link} />
      </View>
      <DeviceDialog link={link} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: 'white' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 12, color: '#222' },
  status: { fontSize: 16, marginBottom: 16, color: '#333' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    backgroundColor: '#00796b',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
