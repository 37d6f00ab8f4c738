import { centsNumber, figure } from '../money';
import type { Db } from './db';
import { type GameCode, GAMES } from './games';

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
  return db.prepare('SELECT * FROM draws WHERE day = ? ORDER BY riddle_no').all(day) as DrawRow[];
}

export function drawById(db: Db, id: number): DrawRow {
  return db.prepare('SELECT * FROM draws WHERE id = ?').get(id) as DrawRow;
}

export function nextOrderId(db: Db): number {
  const row = db.prepare('SELECT MAX(id) AS max FROM tickets').get() as { max: number | null };
  return Math.max(row.max ?? 0, 100_000) + 1;
}

export function insertTicket(
  db: Db,
  ticket: Omit<TicketRow, 'voided_at' | 'paid_at' | 'paidout_cents'> &
    Partial<Pick<TicketRow, 'voided_at' | 'paid_at' | 'paidout_cents'>>,
  lines: TicketLine[],
): void {
  db.prepare(
    `INSERT INTO tickets (id, agent_id, draw_id, placed_at, total_cents, lucky, msg, voided_at,
       paid_at, paidout_cents)
     VALUES (@id, @agent_id, @draw_id, @placed_at, @total_cents, @lucky, @msg, @voided_at,
       @paid_at, @paidout_cents)`,
  ).run({ voided_at: null, paid_at: null, paidout_cents: null, ...ticket });
  const line = db.prepare(
    'INSERT INTO ticket_lines (ticket_id, position, number, amount_cents) VALUES (?, ?, ?, ?)',
  );
  lines.forEach((l, index) => line.run(ticket.id, index + 1, l.number, l.amount_cents));
}

function complete(db: Db, rows: TicketRow[]): Ticket[] {
  const lines = db.prepare(
    'SELECT number, amount_cents FROM ticket_lines WHERE ticket_id = ? ORDER BY position',
  );
  const agentName = db.prepare('SELECT name FROM agents WHERE id = ?');
  return rows.map((row) => ({
    ...row,
    draw: drawById(db, row.draw_id),
    lines: lines.all(row.id) as TicketLine[],
    agent_name: (agentName.get(row.agent_id) as { name: string }).name,
  }));
}

export function ticketById(db: Db, id: number): Ticket | undefined {
  const row = db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as TicketRow | undefined;
  return row ? complete(db, [row])[0] : undefined;
}

/** The tickets an agent sold for one draw, newest first. */
export function ticketsOfDraw(db: Db, agentId: number, drawId: number): Ticket[] {
  const rows = db
    .prepare('SELECT * FROM tickets WHERE agent_id = ? AND draw_id = ? ORDER BY id DESC')
    .all(agentId, drawId) as TicketRow[];
  return complete(db, rows);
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

function ticketFigures(ticket: Ticket) {
  const asText = GAMES[ticket.draw.game_type].textFigures;
  const betNumbers: Record<string, number | string> = {};
  for (const line of ticket.lines)
    betNumbers[`number_${line.number}`] = figure(line.amount_cents, asText);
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
