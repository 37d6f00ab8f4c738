/*
 * Draws one device as a pressable row, its name beside its address, and leaves what a press does
 * to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PrinterDevice } from '../../services';
import { colours, fontSizes, space, TOUCH_TARGET } from '../../theme';

export const UNKNOWN_DEVICE = 'UNKNOWN';

/** A device's name for people: "UNKNOWN" when it has none. */
export function deviceLabel(device: PrinterDevice): string {
  // A missing name and an empty one both give the fallback; a name made of spaces is kept as it
  // is.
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
 * `flexShrink` makes a long name give way, so that the address keeps its place at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: space.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.deviceDivider,
  },
  name: { fontSize: fontSizes.body, color: colours.heading, flexShrink: 1, marginRight: space.l },
  address: { fontSize: fontSizes.small, color: colours.caption },
});
