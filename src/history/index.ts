export { BetHistoryScreen } from './BetHistoryScreen';
export {
  allowsButton,
  detailRows,
  drawItems,
  historyPrintJob,
  historyShareText,
  STATUS_ITEMS,
} from './historyTicket';
