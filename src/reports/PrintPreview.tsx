import { StyleSheet, View } from 'react-native';

import { CloseButton, FullScreenDialog } from '../platform';
import { DeviceDialog, PrintButtons, type PrinterLink } from '../printing';
import { translate } from '../strings';
import { colours, radius, space } from '../theme';
import type { ReportEntry, ReportTotals } from './report';
import { ReportList } from './ReportTable';
import { ReportTotalsBlock } from './ReportTotalsBlock';

interface PrintPreviewProps {
  visible: boolean;
  /** The report's name, for screen readers. */
  title: string;
  entries: ReportEntry[];
  emptyText: string;
  /** The totals lines under the rows; the drawtime report's preview has none. */
  totals?: { totals: ReportTotals; salesLabel: string };
  link: PrinterLink;
  onClose(): void;
  onPrint(): void;
  onShare(): void;
}

/**
 * The report as it will print, with the print, scan and share buttons. It shows the report held
 * whether or not a newer one is on its way.
 */
export function PrintPreview({
  visible,
  title,
  entries,
  emptyText,
  totals,
  link,
  onClose,
  onPrint,
  onShare,
}: PrintPreviewProps) {
  // The back key closes it: on Android the Modal takes the key and asks to be closed, and the
  // device dialog, shown over it, takes the key while it is there.
  return (
    <FullScreenDialog visible={visible} onRequestClose={onClose} dimmed accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="report-preview">
          <CloseButton onPress={onClose} label={translate('close')} testID="preview-close" />
          <View style={styles.body}>
            <ReportList entries={entries} emptyText={emptyText} />
          </View>
          {totals && <ReportTotalsBlock totals={totals.totals} salesLabel={totals.salesLabel} />}
          <PrintButtons link={link} onPrint={onPrint} onShare={onShare} testIDPrefix="preview" />
        </View>
      </View>
      {/* Inside the preview's dialog, so the device list shows over the preview. */}
      <DeviceDialog link={link} />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, padding: space.l, justifyContent: 'center' },
  card: { flex: 1, backgroundColor: colours.surface, borderRadius: radius.card, padding: space.l },
  body: { flex: 1 },
});
