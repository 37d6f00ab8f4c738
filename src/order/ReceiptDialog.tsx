import { memo } from 'react';

import { valueText, type PlacedBet, type PlaceOrderReply } from '../api';
import { TicketDialog, type PrinterLink } from '../printing';
import { translate } from '../strings';
import { receiptRows } from './ticket';

const TEST_IDS = {
  dialog: 'receipt-dialog',
  close: 'receipt-close',
  rows: 'receipt',
  buttons: 'receipt',
};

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
  return (
    <TicketDialog
      visible={visible}
      look="page"
      accessibilityLabel={`${translate('order_id')}: ${valueText(bet.order_id)}`}
      rows={receiptRows(bet, translate)}
      link={link}
      onClose={onClose}
      onPrint={() => onPrint(reply)}
      onShare={() => onShare(reply)}
      testIDs={TEST_IDS}
    />
  );
});
