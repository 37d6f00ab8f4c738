import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../platform';
import { translate } from '../../strings';
import { space } from '../../theme';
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
      <PrimaryButton
        label={translate('print')}
        testID={`${testIDPrefix}-print`}
        onPress={onPrint}
        style={styles.button}
      />
      <ScanButton link={link} style={styles.scan} />
      <PrimaryButton
        label={translate('share')}
        testID={`${testIDPrefix}-share`}
        onPress={onShare}
        style={styles.button}
      />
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
    paddingTop: space.l,
    rowGap: space.m,
  },
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    paddingHorizontal: space.m,
    marginHorizontal: space.xs,
    paddingVertical: space.ml,
  },
  scan: { flexGrow: 1, flexBasis: 'auto', marginHorizontal: space.xs },
});
