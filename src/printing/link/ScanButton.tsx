/*
 * Draws the Scan button, which starts the link's Bluetooth check and gives way once a printer is
 * connected.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '../../platform';
import { translate } from '../../strings';
import type { PrinterLink } from './usePrinterLink';

/** Shown only while no printer is connected; opens the device dialog. */
export function ScanButton({ link, style }: { link: PrinterLink; style?: StyleProp<ViewStyle> }) {
  // Returning null takes the button out of the layout, so its neighbours can use the room.
  if (link.state.name !== '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={link.checkBluetooth}
      style={[styles.button, style]}
    >
      <Text style={styles.text}>{translate('scan')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#00796b',
    borderRadius: 4,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
