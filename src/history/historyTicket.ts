import { memberOf, valueText, type DrawInfo, type HistoryBet } from '../api';
import type { PrintJob, TicketRow } from '../printing';
import { HISTORY_RECEIPT, LINE_END } from '../services';
import type { StringKey } from '../strings';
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

export type { Translate };

const RULE = '-'.repeat(35);
const blanks = (count: number) => ' '.repeat(count);

/** The status picker's items in order: the label's key and the value sent as `action`. */
export const STATUS_ITEMS: readonly { label: StringKey; value: string }[] = [
  { label: 'all_bet', value: 'all' },
  { label: 'valid_bet', value: 'valid' },
  { label: 'voided_bet', value: 'void' },
  { label: 'jackpot_win', value: 'lucky' },
  { label: 'winning_bet', value: 'win' },
];

/**
 * Whether a ticket's `void` or `paid` member allows its button: present, not null and not equal
 * to zero, where a text counts as its number with the blanks around it ignored and the empty text
 * counts as zero, as a loose comparison with the number zero has it.
 */
export function allowsButton(flag: unknown): boolean {
  if (flag === null || flag === undefined || flag === false) return false;
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string') {
    const trimmed = flag.trim();
    return trimmed !== '' && Number(trimmed) !== 0;
  }
  return true;
}

export interface DrawItem {
  label: string;
  value: string;
}

/** One draw picker item per draw, in the order received: "game_type.sequence" as its value. */
export function drawItems(draws: readonly DrawInfo[]): DrawItem[] {
  return draws.map((draw) => ({
    label: valueText(memberOf(draw, 'name')),
    value: `${valueText(memberOf(draw, 'game_type'))}.${valueText(memberOf(draw, 'sequence'))}`,
  }));
}

/** A past ticket's numbers: its member names lose the first "number_" wherever it stands. */
export function historyBetLines(bet: HistoryBet): BetLine[] {
  return readBetLines(memberOf(bet, 'betNumbers'), 'firstAnywhere');
}

/** What the ticket prints above its lucky numbers, as received. */
function printedTicket(bet: HistoryBet): PrintedTicket {
  return {
    receipt: HISTORY_RECEIPT,
    agent: bet.name,
    orderId: bet.order_id,
    placed: bet.placed_datetime,
    drawDate: bet.riddle_date,
    drawNo: bet.riddle_no,
    lines: historyBetLines(bet),
    total: bet.bet_amount,
  };
}

/** The rows of the ticket detail dialog, from the top. */
export function detailRows(bet: HistoryBet, t: Translate): TicketRow[] {
  return ticketDialogRows(printedTicket(bet), t, {
    heading: { id: 'amount', label: t('amount') },
    after: [['payout', bet.paidout_amount ?? 0]],
    // A ticket that carries the member at all has the row, empty when the member is null.
    lucky: readLuckyNumbers(bet, 'lucky_draw_number', 'memberPresent'),
  });
}

/** The history ticket on paper: each step is started once the one before it has completed. */
export function historyPrintJob(bet: HistoryBet, t: Translate): PrintJob {
  const job = printedTicketSteps(printedTicket(bet));
  const lucky = readLuckyNumbers(bet, 'lucky_draw_number', 'notNull');
  if (lucky !== null) {
    // Every comma has a blank before it and none after; one number prints as itself.
    job.push(textStep(`${t('jackpot')}: ${lucky.join(' ,')}${LINE_END.repeat(3)}`));
  }
  return job;
}

/**
 * The ticket as plain text for the share sheet. The blank counts are fixed whatever the labels'
 * lengths in the current language.
 */
export function historyShareText(bet: HistoryBet, t: Translate): string {
  const numbers = historyBetLines(bet)
    .map((line) => `${line.number}${blanks(11)}${line.amount}\n`)
    .join('');
  const lucky = readLuckyNumbers(bet, 'lucky_draw_number', 'notNull');
  return (
    '\n' +
    `${t('order_id')}${blanks(9)}:${valueText(bet.order_id)}\n` +
    `${t('time_sold')}${blanks(5)}:${valueText(bet.placed_datetime)}\n` +
    `${t('riddle_time')}${blanks(2)}:${valueText(bet.riddle_date)}\n` +
    `${t('round')}${blanks(12)}:${valueText(bet.riddle_no)}\n` +
    `${t('agent')}${blanks(13)}:${valueText(bet.name)}` +
    `\n${RULE}\n` +
    `${t('number')}${blanks(5)}${t('amount')}\n` +
    numbers +
    `\n${RULE}\n` +
    `${t('total')}${blanks(16)}${valueText(bet.bet_amount)}\n` +
    `${t('jackpot')}\n` +
    // No line break after the last number; without lucky numbers the text ends above.
    (lucky ?? []).join('\n')
  );
}

/** A list key that stays unique when two tickets share an order number. */
export function cardKey(bet: HistoryBet, index: number): string {
  return `${index}:${valueText(memberOf(bet, 'order_id'))}`;
}
