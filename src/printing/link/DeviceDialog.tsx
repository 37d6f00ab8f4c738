/*
 * Draws the printer dialog entirely from the link it is given and keeps no state of its own. The
 * link's state decides whether it shows, which name is connected and which devices are listed, and
 * each button calls back into the link. The link also builds the device rows, so what a press on a
 * row does is decided there and not here.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FullScreenDialog, TOUCH_TARGET } from '../../platform';
import { PaperWidthPicker } from './PaperWidthPicker';
import type { PrinterLink } from './usePrinterLink';

/**
 * The full-screen dialog in which the agent picks a printer. It shows over the screen's own
 * ticket or preview dialog, which is still there when this one is hidden.
 */
export function DeviceDialog({ link }: { link: PrinterLink }) {
  // An empty `state.name` means that no printer is connected. One `loading` flag drives the
  // spinners of both lists, so while it is set two elements carry the test id device-busy, and a
  // query that expects a single match fails.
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
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setModalVisible(false)}
            testID="device-close"
          >
            <Text style={styles.buttonText}>{link.closeLabel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={scanDevice}>
            <Text style={styles.buttonText}>{link.searchLabel}</Text>
          </Pressable>
        </View>
      </View>
    </FullScreenDialog>
  );
}

/**
 * The button row lies outside the ScrollView, so Close and Search stay in view however long the
 * device lists grow. Buttons have a minimum height rather than a fixed one, which lets them grow
 * with a large font.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 17, color: '#222', marginTop: 16 },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: '#999', marginVertical: 6 },
  connected: { fontSize: 16, color: '#222', marginTop: 8 },
  printerName: { color: 'blue' },
  buttons: { flexDirection: 'row', padding: 12, gap: 12 },
  button: {
    flex: 1,
    backgroundColor: '#00796b',
    borderRadius: 4,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
