import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TOUCH_TARGET } from '../../platform';
import { translate } from '../../strings';
import { ScanButton } from './ScanButton';
import type { PrinterLink } from './usePrinterLink';

export interface PrintButtonsProps {
  link: PrinterLink;
  onPrint: () => void;
  onShare: () => void;
  /** Prefix of the print and share buttons' test ids ("receipt" gives "receipt-print"). */
  testIDPrefix: string;
}

/**
 * The button row of every dialog that shows something to print: print, Scan while no printer is
 * connected, and share. None is ever disabled.
 */
export function PrintButtons({ link, onPrint, onShare, testIDPrefix }: PrintButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        testID={`${testIDPrefix}-print`}
        onPress={onPrint}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{translate('print')}</Text>
      </Pressable>
      <ScanButton link={link} style={styles.scan} />
      <Pressable
        accessibilityRole="button"
        testID={`${testIDPrefix}-share`}
        onPress={onShare}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{translate('share')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each button as wide as its word and an equal share of the rest; when the words no longer fit
  // in one row (a large font), the row wraps rather than cutting them.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: 12,
    rowGap: 8,
  },
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    paddingHorizontal: 8,
    marginHorizontal: 4,
    backgroundColor: '#00796b',
    borderRadius: 4,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    alignItems: 'center',
  },
  scan: { flexGrow: 1, flexBasis: 'auto', marginHorizontal: 4 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
