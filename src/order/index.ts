export { OrderKeypad, ORDER_KEYPAD, registerOrderKeypad } from './OrderKeypad';
export { OrderScreen } from './OrderScreen';
export {
  betLines,
  luckyNumbers,
  ticketOf,
  ticketPrintJob,
  ticketShareText,
  type BetLine,
  type Translate,
} from './ticket';
