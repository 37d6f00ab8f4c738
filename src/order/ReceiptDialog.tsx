import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { valueText, type PlacedBet, type PlaceOrderReply } from '../api';
import { DetailRow } from '../chrome';
import { CloseButton, FullScreenDialog } from '../platform';
import { DeviceDialog, PrintButtons, type PrinterLink } from '../printing';
import { translate } from '../strings';
import { betLines, luckyNumbers } from './ticket';

interface ReceiptDialogProps {
  visible: boolean;
  /** The reply that the Print and Share buttons hand on. */
  reply: PlaceOrderReply | null;
  /** The reply's ticket, as the screen's hook reads it. */
  ticket: PlacedBet | null;
  link: PrinterLink;
  onClose(): void;
  onPrint(reply: PlaceOrderReply | null): void;
  onShare(reply: PlaceOrderReply | null): void;
}

function Row({ id, label, value }: { id: string; label: string; value: string }) {
  return <DetailRow testID={`receipt-${id}`} label={label} value={value} />;
}

/**
 * The ticket of the order just placed, with its print, scan and share buttons. Memoised: it stays
 * as drawn while the agent keys the next order.
 */
export const ReceiptDialog = memo(function ReceiptDialog({
  visible,
  reply,
  ticket,
  link,
  onClose,
  onPrint,
  onShare,
}: ReceiptDialogProps) {
  // The dialog is drawn (hidden) before there is any ticket.
  const bet: PlacedBet = ticket ?? {};
  const lucky = luckyNumbers(bet);
  return (
    <FullScreenDialog
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={`${translate('order_id')}: ${valueText(bet.order_id)}`}
    >
      <View style={styles.page} testID="receipt-dialog">
        <CloseButton onPress={onClose} label={translate('close')} testID="receipt-close" />
        <ScrollView contentContainerStyle={styles.rows}>
          <Row id="order_id" label={`${translate('order_id')}: `} value={valueText(bet.order_id)} />
          <Row
            id="time_sold"
            label={`${translate('time_sold')}: `}
            value={valueText(bet.placed_datetime)}
          />
          <Row
            id="riddle_time"
            label={`${translate('riddle_time')}: `}
            value={valueText(bet.riddle_date)}
          />
          <Row id="round" label={`${translate('round')}: `} value={valueText(bet.riddle_no)} />
          <Row id="agent" label={`${translate('agent')}: `} value={valueText(bet.agent_name)} />
          <Row id="heading" label={translate('number')} value={translate('amount')} />
          {betLines(bet).map((line, index) => (
            <Row key={index} id={`bet-${index}`} label={`${line.number}: `} value={line.amount} />
          ))}
          <Row id="total" label={`${translate('total')}: `} value={valueText(bet.bet_amount)} />
          {lucky !== null && (
            <Row id="jackpot" label={`${translate('jackpot')}: `} value={lucky.join('\n')} />
          )}
        </ScrollView>
        <PrintButtons
          link={link}
          onPrint={() => onPrint(reply)}
          onShare={() => onShare(reply)}
          testIDPrefix="receipt"
        />
      </View>
      {/* Inside the ticket's dialog, so the device list shows over the ticket. */}
      <DeviceDialog link={link} />
    </FullScreenDialog>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 16 },
  rows: { paddingVertical: 8 },
});
