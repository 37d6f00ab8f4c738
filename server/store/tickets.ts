import { centsNumber, figure } from '../money';
import type { Db } from './db';
import { type GameCode, GAMES } from './games';
import { sql } from './statements';

export interface DrawRow {
  id: number;
  day: string;
  game_type: GameCode;
  sequence: number;
  riddle_no: number;
  name: string;
  closes_at: string;
  result: string | null;
}

export interface TicketRow {
  id: number;
  agent_id: number;
  draw_id: number;
  placed_at: string;
  total_cents: number;
  lucky: string | null;
  msg: string | null;
  voided_at: string | null;
  paid_at: string | null;
  paidout_cents: number | null;
}

export interface TicketLine {
  number: string;
  amount_cents: number;
}

export interface Ticket extends TicketRow {
  draw: DrawRow;
  lines: TicketLine[];
  agent_name: string;
}

export function drawsOfDay(db: Db, day: string): DrawRow[] {
  return sql(db, 'SELECT * FROM draws WHERE day = ? ORDER BY riddle_no').all(day) as DrawRow[];
}

export function drawById(db: Db, id: number): DrawRow {
  return sql(db, 'SELECT * FROM draws WHERE id = ?').get(id) as DrawRow;
}

export function nextOrderId(db: Db): number {
  const row = sql(db, 'SELECT MAX(id) AS max FROM tickets').get() as { max: number | null };
  return Math.max(row.max ?? 0, 100_000) + 1;
}

export function insertTicket(
  db: Db,
  ticket: Omit<TicketRow, 'voided_at' | 'paid_at' | 'paidout_cents'> &
    Partial<Pick<TicketRow, 'voided_at' | 'paid_at' | 'paidout_cents'>>,
  lines: TicketLine[],
): void {
  const { game_type } = drawById(db, ticket.draw_id);
  sql(
    db,
    `INSERT INTO tickets (id, agent_id, draw_id, placed_at, total_cents, lucky, msg, voided_at,
       paid_at, paidout_cents, bet_numbers)
     VALUES (@id, @agent_id, @draw_id, @placed_at, @total_cents, @lucky, @msg, @voided_at,
       @paid_at, @paidout_cents, @bet_numbers)`,
  ).run({
    voided_at: null,
    paid_at: null,
    paidout_cents: null,
    ...ticket,
    bet_numbers: betNumbersJson(lines, GAMES[game_type].textFigures),
  });
  const line = sql(
    db,
    'INSERT INTO ticket_lines (ticket_id, position, number, amount_cents) VALUES (?, ?, ?, ?)',
  );
  lines.forEach((l, index) => line.run(ticket.id, index + 1, l.number, l.amount_cents));
}

// A ticket's columns in the order `toTicket` reads them, its lines last as one JSON array of
// [position, number, amount_cents]: a ticket comes with its lines in one row, and the rows come
// as arrays, which costs the driver about half of what named records do.
const TICKET_COLUMNS = `t.id, t.placed_at, t.total_cents, t.lucky, t.msg, t.voided_at, t.paid_at,
  t.paidout_cents,
  (SELECT json_group_array(json_array(l.position, l.number, l.amount_cents))
   FROM ticket_lines l WHERE l.ticket_id = t.id)`;

type TicketColumns = [
  id: number,
  placed_at: string,
  total_cents: number,
  lucky: string | null,
  msg: string | null,
  voided_at: string | null,
  paid_at: string | null,
  paidout_cents: number | null,
  lines: string,
];

function byPosition(a: [number, string, number], b: [number, string, number]): number {
  return a[0] - b[0];
}

function toTicket(row: TicketColumns, agentId: number, agentName: string, draw: DrawRow): Ticket {
  // The aggregate promises no order: the lines go back into theirs here, cheaper than in SQL
  // (they mostly arrive in it already).
  const parsed = JSON.parse(row[8]) as [number, string, number][];
  for (let i = 1; i < parsed.length; i += 1) {
    if (parsed[i - 1][0] > parsed[i][0]) {
      parsed.sort(byPosition);
      break;
    }
  }
  const lines: TicketLine[] = new Array(parsed.length);
  for (let i = 0; i < parsed.length; i += 1) {
    lines[i] = { number: parsed[i][1], amount_cents: parsed[i][2] };
  }
  return {
    id: row[0],
    agent_id: agentId,
    draw_id: draw.id,
    placed_at: row[1],
    total_cents: row[2],
    lucky: row[3],
    msg: row[4],
    voided_at: row[5],
    paid_at: row[6],
    paidout_cents: row[7],
    draw,
    lines,
    agent_name: agentName,
  };
}

export function ticketById(db: Db, id: number): Ticket | undefined {
  const row = sql(
    db,
    `SELECT ${TICKET_COLUMNS}, t.agent_id, a.name, t.draw_id
     FROM tickets t JOIN agents a ON a.id = t.agent_id WHERE t.id = ?`,
  )
    .raw(true)
    .get(id) as [...TicketColumns, number, string, number] | undefined;
  if (!row) return undefined;
  return toTicket(row.slice(0, 9) as TicketColumns, row[9], row[10], drawById(db, row[11]));
}

/**
 * The tickets an agent sold for one draw, newest first, in one query however many there are,
 * served by the (agent, draw) index.
 */
export function ticketsOfDraw(
  db: Db,
  agent: { id: number; name: string },
  draw: DrawRow,
): Ticket[] {
  const rows = sql(
    db,
    `SELECT ${TICKET_COLUMNS} FROM tickets t WHERE t.agent_id = ? AND t.draw_id = ?
     ORDER BY t.id DESC`,
  )
    .raw(true)
    .all(agent.id, draw.id) as TicketColumns[];
  return rows.map((row) => toTicket(row, agent.id, agent.name, draw));
}

/** What a ticket wins: the stake on the draw's result times the game's odds; 0 before the draw. */
export function winningsCents(ticket: Ticket): number {
  if (ticket.draw.result === null || ticket.voided_at !== null) return 0;
  const odds = GAMES[ticket.draw.game_type].odds;
  return ticket.lines
    .filter((line) => line.number === ticket.draw.result)
    .reduce((sum, line) => sum + line.amount_cents * odds, 0);
}

export function drawClosed(draw: DrawRow, nowStamp: string): boolean {
  return draw.closes_at <= nowStamp;
}

/** Voidable: not void yet and its draw still open. */
export function voidable(ticket: Ticket, nowStamp: string): boolean {
  return ticket.voided_at === null && !drawClosed(ticket.draw, nowStamp);
}

/** May be marked paid: it won, and has not been paid yet. */
export function payable(ticket: Ticket): boolean {
  return ticket.paid_at === null && winningsCents(ticket) > 0;
}

function betNumbersOf(lines: readonly TicketLine[], asText: boolean) {
  const betNumbers: Record<string, number | string> = {};
  for (const line of lines) betNumbers[`number_${line.number}`] = figure(line.amount_cents, asText);
  return betNumbers;
}

/**
 * A ticket's `betNumbers` member as the replies send it, as JSON text. The lines never change
 * once sold, so this is written with the ticket, and the history copies it instead of reading
 * and writing out every line of every ticket again.
 */
export function betNumbersJson(lines: readonly TicketLine[], asText: boolean): string {
  return JSON.stringify(betNumbersOf(lines, asText));
}

function ticketFigures(ticket: Ticket) {
  const asText = GAMES[ticket.draw.game_type].textFigures;
  const betNumbers = betNumbersOf(ticket.lines, asText);
  return {
    order_id: asText ? String(ticket.id) : ticket.id,
    placed_datetime: ticket.placed_at,
    riddle_date: ticket.draw.day,
    riddle_no: asText ? String(ticket.draw.riddle_no) : ticket.draw.riddle_no,
    betNumbers,
    bet_amount: figure(ticket.total_cents, asText),
  };
}

export function placedBet(ticket: Ticket) {
  const f = ticketFigures(ticket);
  return {
    order_id: f.order_id,
    placed_datetime: f.placed_datetime,
    riddle_date: f.riddle_date,
    riddle_no: f.riddle_no,
    agent_name: ticket.agent_name,
    betNumbers: f.betNumbers,
    bet_amount: f.bet_amount,
    luckyDraw: ticket.lucky,
    msg: ticket.msg,
  };
}

export function historyBet(ticket: Ticket, nowStamp: string) {
  const f = ticketFigures(ticket);
  return {
    order_id: f.order_id,
    placed_datetime: f.placed_datetime,
    riddle_date: f.riddle_date,
    riddle_no: f.riddle_no,
    name: ticket.agent_name,
    betNumbers: f.betNumbers,
    bet_amount: f.bet_amount,
    lucky_draw_number: ticket.lucky,
    paidout_amount: ticket.paidout_cents === null ? null : centsNumber(ticket.paidout_cents),
    void: voidable(ticket, nowStamp) ? 1 : 0,
    paid: ticket.voided_at === null && payable(ticket) ? 1 : null,
  };
}
