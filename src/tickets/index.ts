export {
  betNumber,
  readBetLines,
  readLuckyNumbers,
  type BetLine,
  type BetNumberRule,
  type LuckyRule,
} from './readers';
export { printedTicketSteps, textStep, type PrintedTicket, type Translate } from './printedTicket';
