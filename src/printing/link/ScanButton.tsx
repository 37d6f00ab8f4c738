/*
 * Draws a scan button that hands its press to the link's `checkBluetooth`, and draws nothing once
 * the link has a printer name.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PrimaryButton } from '../../platform';
import { translate } from '../../strings';
import { space } from '../../theme';
import type { PrinterLink } from './usePrinterLink';

/** Shown only while no printer is connected; opens the device dialog. */
export function ScanButton({ link, style }: { link: PrinterLink; style?: StyleProp<ViewStyle> }) {
  if (link.state.name !== '') return null;
  return (
    <PrimaryButton
      label={translate('scan')}
      onPress={link.checkBluetooth}
      style={[styles.button, style]}
    />
  );
}

/**
 * The caller's `style` comes after this one, so it wins where both set the same property.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: space.ml, paddingHorizontal: space.xxl },
});
