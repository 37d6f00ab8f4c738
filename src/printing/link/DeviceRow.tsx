/*
 * Draws one pressable device row, name on the left and address on the right, and supplies the
 * fallback name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { TOUCH_TARGET } from '../../platform';
import type { PrinterDevice } from '../../services';

export const UNKNOWN_DEVICE = 'UNKNOWN';

/** A device's name for people: "UNKNOWN" when it has none. */
export function deviceLabel(device: PrinterDevice): string {
  // The type is checked at run time because devices parsed from JSON are cast without a look at
  // their fields; a numeric name gives UNKNOWN too.
  return typeof device.name === 'string' && device.name !== '' ? device.name : UNKNOWN_DEVICE;
}

export function DeviceRow({ device, onPress }: { device: PrinterDevice; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{deviceLabel(device)}</Text>
      <Text style={styles.address}>{device.address}</Text>
    </Pressable>
  );
}

/**
 * A long name shrinks and wraps so that the address keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  name: { fontSize: 16, color: '#222', flexShrink: 1, marginRight: 12 },
  address: { fontSize: 14, color: '#666' },
});
