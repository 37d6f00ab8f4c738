import { valueText } from '../api';
import type { PrintJob, PrintStep, TicketRow } from '../printing';
import {
  ALIGN,
  APP_NAME,
  LINE_END,
  TITLE_TEXT_OPTIONS,
  type PrinterTextOptions,
} from '../services';
import type { StringKey } from '../strings';
import { paperDate, paperDateTime } from '../dates';
import type { BetLine } from './readers';

export type Translate = (key: StringKey) => string;

/** A text on paper, started once the step before it has completed. */
export function textStep(printed: string, options: PrinterTextOptions = {}): PrintStep {
  return { op: 'printText', text: printed, options, wait: true };
}

/** What a printed ticket shows above its lucky numbers, as received from the server. */
export interface PrintedTicket {
  /** The second title line, under the brand. */
  receipt: string;
  agent: unknown;
  orderId: unknown;
  placed: unknown;
  drawDate: unknown;
  drawNo: unknown;
  lines: BetLine[];
  total: unknown;
}

/**
 * The part an order ticket and a history ticket print alike: the brand and receipt titles
 * centred, then the ticket's fields, numbers and total on the left, with the dates in paper form.
 */
export function printedTicketSteps(ticket: PrintedTicket): PrintJob {
  // The alignment and bold steps are waited like the rest, but they complete at once and send
  // nothing: the bridge keeps them and writes their commands just before the next text's bytes,
  // in the same write. A change no text follows never reaches the printer.
  return [
    { op: 'setAlignment', alignment: ALIGN.CENTER, wait: true },
    { op: 'setBold', weight: 0, wait: true },
    textStep(APP_NAME + LINE_END, TITLE_TEXT_OPTIONS),
    textStep(ticket.receipt + LINE_END, TITLE_TEXT_OPTIONS),
    { op: 'setAlignment', alignment: ALIGN.LEFT, wait: true },
    textStep(valueText(ticket.agent) + LINE_END),
    textStep(valueText(ticket.orderId) + LINE_END),
    textStep(paperDateTime(ticket.placed) + LINE_END),
    textStep(paperDate(ticket.drawDate) + LINE_END),
    textStep(valueText(ticket.drawNo) + LINE_END),
    ...ticket.lines.map((line) => textStep(`${line.number}=${line.amount}${LINE_END}`)),
    textStep(`Total(${valueText(ticket.total)})${LINE_END}`),
  ];
}

/** What a ticket's dialog shows beyond its paper's fields. */
export interface TicketDialogParts {
  /** The row over the numbers. */
  heading: TicketRow;
  /** Figures under the total, by label. */
  after: [StringKey, unknown][];
  /** The jackpot row's numbers; null for no such row. */
  lucky: string[] | null;
}

/** The rows of a ticket's dialog, from the top: as on paper, with the labels beside them. */
export function ticketDialogRows(
  ticket: PrintedTicket,
  t: Translate,
  { heading, after, lucky }: TicketDialogParts,
): TicketRow[] {
  const row = (id: StringKey, value: unknown): TicketRow => ({
    id,
    label: `${t(id)}: `,
    value: valueText(value),
  });
  const rows: TicketRow[] = [
    row('order_id', ticket.orderId),
    row('time_sold', ticket.placed),
    row('riddle_time', ticket.drawDate),
    row('round', ticket.drawNo),
    row('agent', ticket.agent),
    heading,
    ...ticket.lines.map((line, index) => ({
      id: `bet-${index}`,
      label: `${line.number}: `,
      value: line.amount,
    })),
    row('total', ticket.total),
    ...after.map(([id, value]) => row(id, value)),
  ];
  if (lucky !== null)
    rows.push({ id: 'jackpot', label: `${t('jackpot')}: `, value: lucky.join('\n') });
  return rows;
}
