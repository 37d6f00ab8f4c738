/*
 * Lets a printer be tried from end to end through one `usePrinterLink`, which the status line, the
 * width picker, the scan button and the device dialog all share. Scan shows until a printer has a
 * name, then the width picker takes over. Printing sends the test receipt as a checked job and
 * reports how it went.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../platform';
import { useLiveGuard, useServices } from '../../services';
import { translate } from '../../strings';
import { colours, fontSizes, space } from '../../theme';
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
    // Checked before `printing` is set, so this early return cannot leave the print button
    // disabled.
    if (link.state.name === '') {
      platform.plainAlert(translate('no_device'));
      return;
    }
    setPrinting(true);
    // A failed status query or waited step comes back as an outcome, not a rejection, so `then`
    // handles those too. With `checkAfter`, paper that runs out during the receipt gives `ranOut`,
    // provided the printer gave a status beforehand.
    guard(
      runCheckedPrintJob(link.bridge, testReceiptJob(link.state.name), { checkAfter: true }),
    ).then((outcome) => {
      setPrinting(false);
      // Only `stopped` is logged; the outcome is passed on to `tellPrintOutcome` whatever its
      // kind.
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
        <PrimaryButton
          label={translate('print')}
          disabled={printing}
          onPress={printTest}
          style={styles.button}
        />
        <ScanButton link={link} />
      </View>
      <DeviceDialog link={link} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: space.page, backgroundColor: colours.surface },
  title: {
    fontSize: fontSizes.key,
    fontWeight: 'bold',
    marginBottom: space.l,
    color: colours.heading,
  },
  status: { fontSize: fontSizes.body, marginBottom: space.xxl, color: colours.message },
  buttons: { flexDirection: 'row', gap: space.l },
  button: { paddingVertical: space.ml, paddingHorizontal: space.xxl },
});
