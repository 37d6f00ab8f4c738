import { memberOf, valueText, type PlaceOrderReply, type PlacedBet } from '../api';
import type { PrintJob, TicketRow } from '../printing';
import { LINE_END, ORDER_RECEIPT } from '../services';
import {
  printedTicketSteps,
  readBetLines,
  readLuckyNumbers,
  textStep,
  ticketDialogRows,
  type BetLine,
  type PrintedTicket,
  type Translate,
} from '../tickets';

const RULE = '-'.repeat(35);
const blanks = (count: number) => ' '.repeat(count);

/**
 * The ticket of an order reply, or null when the reply holds none. A ticket is one only when it
 * carries its order number: a receipt without it must never reach a customer.
 */
export function ticketOf(reply: PlaceOrderReply | null): PlacedBet | null {
  const bet = memberOf(reply?.response, 'bet');
  if (bet === null || typeof bet !== 'object' || Array.isArray(bet)) return null;
  const orderId = memberOf(bet, 'order_id');
  const carriesOrderId =
    (typeof orderId === 'number' && Number.isFinite(orderId)) ||
    (typeof orderId === 'string' && orderId.trim() !== '');
  return carriesOrderId ? (bet as PlacedBet) : null;
}

export type { BetLine, Translate };

/** The numbers of a ticket with their amounts, in the order the screens go through them. */
export function betLines(bet: PlacedBet): BetLine[] {
  return readBetLines(bet.betNumbers, 'leadingPrefix');
}

/** The lucky numbers awarded with a ticket; null when it has none. */
export function luckyNumbers(bet: PlacedBet): string[] | null {
  return readLuckyNumbers(bet, 'luckyDraw', 'notNull');
}

/** What the ticket prints above its lucky numbers, as received. */
function printedTicket(bet: PlacedBet): PrintedTicket {
  return {
    receipt: ORDER_RECEIPT,
    agent: bet.agent_name,
    orderId: bet.order_id,
    placed: bet.placed_datetime,
    drawDate: bet.riddle_date,
    drawNo: bet.riddle_no,
    lines: betLines(bet),
    total: bet.bet_amount,
  };
}

/** The rows of the ticket's dialog, from the top. */
export function receiptRows(bet: PlacedBet, t: Translate): TicketRow[] {
  const heading = { id: 'heading', label: t('number'), value: t('amount') };
  return ticketDialogRows(printedTicket(bet), t, { heading, after: [], lucky: luckyNumbers(bet) });
}

/** The ticket on paper: each step is started once the one before it has completed. */
export function ticketPrintJob(bet: PlacedBet, t: Translate): PrintJob {
  const lucky = luckyNumbers(bet);
  const job = printedTicketSteps(printedTicket(bet));
  if (lucky !== null) {
    // One number gets a shorter gap below it than a list of them.
    const gap = lucky.length > 1 ? LINE_END.repeat(3) : LINE_END.repeat(2);
    job.push(textStep(`${t('jackpot')}: ${lucky.join(' ,')}${gap}`));
  }
  if (bet.msg !== null && bet.msg !== undefined) {
    job.push(textStep(valueText(bet.msg) + LINE_END.repeat(3)));
  }
  return job;
}

/** The ticket as plain text for the share sheet; the bet's `msg` is not part of it. */
export function ticketShareText(bet: PlacedBet, t: Translate): string {
  const lines = [
    '',
    `${t('order_id')}${blanks(9)}:${valueText(bet.order_id)}`,
    `${t('time_sold')}${blanks(5)}:${valueText(bet.placed_datetime)}`,
    `${t('riddle_time')}${blanks(2)}:${valueText(bet.riddle_date)}`,
    `${t('round')}${blanks(12)}:${valueText(bet.riddle_no)}`,
    `${t('agent')}${blanks(12)}:${valueText(bet.agent_name)}`,
    RULE,
    `${t('number')}${blanks(5)}${t('amount')}`,
    ...betLines(bet).map((line) => `${line.number}${blanks(11)}${line.amount}`),
    '',
    RULE,
    `${t('total')}${blanks(16)}${valueText(bet.bet_amount)}`,
    t('jackpot'),
    // Without lucky numbers the text still ends with the line feed after the label.
    ...(luckyNumbers(bet) ?? ['']),
  ];
  return lines.join('\n');
}
