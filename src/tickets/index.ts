export {
  betNumber,
  readBetLines,
  readLuckyNumbers,
  type BetLine,
  type BetNumberRule,
  type LuckyRule,
} from './readers';
export {
  printedTicketSteps,
  textStep,
  ticketDialogRows,
  type PrintedTicket,
  type TicketDialogParts,
  type Translate,
} from './printedTicket';
