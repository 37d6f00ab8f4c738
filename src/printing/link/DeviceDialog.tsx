/*
 * Draws the printer dialog wholly from the `link` it is given and keeps no state of its own. The
 * link's state decides whether it shows, which printer is named as connected, and what stands in
 * the paired and found lists. Presses go back to the link, which changes that state and so what is
 * drawn next. The close button and the back key take the same path, `setModalVisible(false)`;
 * searching leaves the dialog open.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FullScreenDialog, PrimaryButton } from '../../platform';
import { colours, fontSizes, space } from '../../theme';
import { PaperWidthPicker } from './PaperWidthPicker';
import type { PrinterLink } from './usePrinterLink';

/**
 * The full-screen dialog in which the agent picks a printer. It shows over the screen's own
 * ticket or preview dialog, which is still there when this one is hidden.
 */
export function DeviceDialog({ link }: { link: PrinterLink }) {
  // The functions are called without `link` in front, so they must not rely on `this`.
  // `_renderRow` is a plain function called once for each list, not a component. One `loading`
  // flag drives both spinners, so both show at once, above whatever rows are already listed.
  const { state, setModalVisible, scanDevice, _renderRow } = link;

  // The back key hides it: on Android the Modal takes the key and asks to be closed.
  return (
    <FullScreenDialog
      visible={state.modalVisible}
      onRequestClose={() => setModalVisible(false)}
      accessibilityLabel="Bluetooth Devices"
    >
      <View style={styles.page} testID="device-dialog">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Bluetooth Devices</Text>
          <View style={styles.rule} />
          <Text style={styles.connected}>
            <Text style={styles.bold}>Connected:</Text>
            <Text style={styles.printerName}>{state.name !== '' ? state.name : 'No Devices'}</Text>
          </Text>
          <PaperWidthPicker link={link} />

          <Text style={styles.heading}>Paired Devices</Text>
          <View style={styles.rule} />
          {state.loading && <ActivityIndicator testID="device-busy" />}
          {_renderRow(state.paired)}

          <Text style={styles.heading}> Available Devices</Text>
          <View style={styles.rule} />
          {state.loading && <ActivityIndicator testID="device-busy" />}
          {_renderRow(state.found)}
        </ScrollView>
        <View style={styles.buttons}>
          <PrimaryButton
            label={link.closeLabel}
            style={styles.button}
            onPress={() => setModalVisible(false)}
            testID="device-close"
          />
          <PrimaryButton label={link.searchLabel} style={styles.button} onPress={scanDevice} />
        </View>
      </View>
    </FullScreenDialog>
  );
}

/**
 * The two buttons have `flex: 1` and share their row equally. That row is outside the scroll view,
 * so a long list of devices does not carry it away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.surface },
  content: { padding: space.xxl },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.heading,
    color: colours.heading,
    marginTop: space.xxl,
  },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: colours.rule, marginVertical: space.s },
  connected: { fontSize: fontSizes.body, color: colours.heading, marginTop: space.m },
  printerName: { color: colours.link },
  buttons: { flexDirection: 'row', padding: space.l, gap: space.l },
  button: { flex: 1 },
});
