import { ScrollView, StyleSheet, View } from 'react-native';

import { valueText, type HistoryBet } from '../api';
import { DetailRow } from '../chrome';
import { CloseButton, FullScreenDialog } from '../platform';
import { DeviceDialog, PrintButtons, type PrinterLink } from '../printing';
import { translate } from '../strings';
import { detailRows } from './historyTicket';

interface DetailDialogProps {
  visible: boolean;
  ticket: HistoryBet | null;
  link: PrinterLink;
  onClose(): void;
  onPrint(ticket: HistoryBet | null): void;
  onShare(ticket: HistoryBet | null): void;
}

/** The whole of one past ticket, with print, scan (while no printer is connected) and share. */
export function DetailDialog({
  visible,
  ticket,
  link,
  onClose,
  onPrint,
  onShare,
}: DetailDialogProps) {
  return (
    // The back key closes it: on Android the Modal takes the key and asks to be closed.
    <FullScreenDialog
      visible={visible}
      onRequestClose={onClose}
      dimmed
      accessibilityLabel={`${translate('order_id')}: ${valueText(ticket?.order_id)}`}
    >
      <View style={styles.card} testID="history-detail">
        <CloseButton onPress={onClose} label={translate('close')} testID="history-detail-close" />
        <ScrollView contentContainerStyle={styles.rows}>
          {detailRows(ticket ?? {}, translate).map((row) => (
            <DetailRow
              key={row.id}
              testID={`history-detail-${row.id}`}
              label={row.label}
              value={row.value}
            />
          ))}
        </ScrollView>
        <PrintButtons
          link={link}
          onPrint={() => onPrint(ticket)}
          onShare={() => onShare(ticket)}
          testIDPrefix="history"
        />
      </View>
      {/* Inside the ticket's dialog, so the device list shows over the ticket. */}
      <DeviceDialog link={link} />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  rows: { paddingVertical: 8 },
});
