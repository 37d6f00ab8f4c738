export { OrderKeypad, ORDER_KEYPAD, registerOrderKeypad } from './OrderKeypad';
export { paperDate, paperDateTime, readServerDateTime } from './paperDates';
export {
  betLines,
  luckyNumbers,
  ticketPrintJob,
  ticketShareText,
  type BetLine,
  type Translate,
} from './ticket';
