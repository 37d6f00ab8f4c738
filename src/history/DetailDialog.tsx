import { valueText, type HistoryBet } from '../api';
import { TicketDialog, type PrinterLink } from '../printing';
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

const TEST_IDS = {
  dialog: 'history-detail',
  close: 'history-detail-close',
  rows: 'history-detail',
  buttons: 'history',
};

/** The whole of one past ticket, over the dimmed list it was opened from. */
export function DetailDialog({
  visible,
  ticket,
  link,
  onClose,
  onPrint,
  onShare,
}: DetailDialogProps) {
  return (
    <TicketDialog
      visible={visible}
      look="card"
      accessibilityLabel={`${translate('order_id')}: ${valueText(ticket?.order_id)}`}
      rows={detailRows(ticket ?? {}, translate)}
      link={link}
      onClose={onClose}
      onPrint={() => onPrint(ticket)}
      onShare={() => onShare(ticket)}
      testIDs={TEST_IDS}
    />
  );
}
