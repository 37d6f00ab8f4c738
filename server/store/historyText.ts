// The bet history's reply for one agent and draw, written straight as JSON text. It is the same
// text JSON.stringify gives for the `historyBet` records, with less work per ticket: the lines
// come in a second plain query instead of a JSON aggregate per ticket, whatever is the same for
// every ticket of the draw is worked out once, and no record is built only to be serialised.
import { centsNumber, centsText } from '../money';
import type { Db } from './db';
import { GAMES } from './games';
import { sql } from './statements';
import { drawClosed, type DrawRow, historyBet, type Ticket, type TicketLine } from './tickets';

/** Which of a draw's tickets a history query lists. */
export type HistoryAction = 'all' | 'valid' | 'void' | 'lucky' | 'win';

type Columns = [
  id: number,
  placed_at: string,
  total_cents: number,
  lucky: string | null,
  msg: string | null,
  voided_at: string | null,
  paid_at: string | null,
  paidout_cents: number | null,
];

type LineColumns = [ticket_id: number, number: string, amount_cents: number];

/** JSON text that goes into a reply as it is, not serialised again. */
export class RawJson {
  constructor(readonly text: string) {}
}

export interface HistoryText {
  count: number;
  /** `{"history":[...]}` */
  json: RawJson;
}

export function historyText(
  db: Db,
  agent: { id: number; name: string },
  draw: DrawRow,
  action: HistoryAction,
  nowStamp: string,
): HistoryText {
  // Both reads in one transaction: a write from another process between them would otherwise
  // pair tickets with lines of another moment.
  const [rows, lineRows] = db.transaction((): [Columns[], LineColumns[]] => [
    sql(
      db,
      `SELECT id, placed_at, total_cents, lucky, msg, voided_at, paid_at, paidout_cents
       FROM tickets WHERE agent_id = ? AND draw_id = ? ORDER BY id DESC`,
    )
      .raw(true)
      .all(agent.id, draw.id) as Columns[],
    sql(
      db,
      `SELECT l.ticket_id, l.number, l.amount_cents
       FROM tickets t JOIN ticket_lines l ON l.ticket_id = t.id
       WHERE t.agent_id = ? AND t.draw_id = ? ORDER BY l.ticket_id DESC, l.position`,
    )
      .raw(true)
      .all(agent.id, draw.id) as LineColumns[],
  ])();

  const game = GAMES[draw.game_type];
  const asText = game.textFigures;
  const amount = asText
    ? (cents: number) => `"${centsText(cents)}"`
    : (cents: number) => String(centsNumber(cents));
  // The members every ticket of this draw shares, as text once.
  const drawPart = `,"riddle_date":${JSON.stringify(draw.day)},"riddle_no":${JSON.stringify(
    asText ? String(draw.riddle_no) : draw.riddle_no,
  )},"name":${JSON.stringify(agent.name)},"betNumbers":{`;
  const open = !drawClosed(draw, nowStamp);
  const result = draw.result;

  const parts: string[] = [];
  let next = 0;
  for (const row of rows) {
    const [id, placedAt, totalCents, lucky, , voidedAt, paidAt, paidoutCents] = row;
    // The lines of this ticket: the next run of line rows, which come in the tickets' order.
    const first = next;
    while (next < lineRows.length && lineRows[next][0] === id) next += 1;
    let winnings = 0;
    if (result !== null && voidedAt === null) {
      for (let i = first; i < next; i += 1) {
        if (lineRows[i][1] === result) winnings += lineRows[i][2] * game.odds;
      }
    }
    if (!keeps(action, voidedAt, lucky, winnings)) continue;
    if (hasRepeatedNumber(lineRows, first, next)) {
      // A number twice on one ticket is one member of betNumbers: rare, so the record's way.
      parts.push(
        JSON.stringify(historyBet(asTicket(row, agent, draw, lineRows, first, next), nowStamp)),
      );
      continue;
    }
    let numbers = '';
    for (let i = first; i < next; i += 1) {
      if (i > first) numbers += ',';
      numbers += `${JSON.stringify(`number_${lineRows[i][1]}`)}:${amount(lineRows[i][2])}`;
    }
    parts.push(
      `{"order_id":${asText ? `"${id}"` : id},"placed_datetime":${JSON.stringify(placedAt)}` +
        `${drawPart}${numbers}},"bet_amount":${amount(totalCents)}` +
        `,"lucky_draw_number":${lucky === null ? 'null' : JSON.stringify(lucky)}` +
        `,"paidout_amount":${paidoutCents === null ? 'null' : centsNumber(paidoutCents)}` +
        `,"void":${voidedAt === null && open ? 1 : 0}` +
        `,"paid":${voidedAt === null && paidAt === null && winnings > 0 ? 1 : 'null'}}`,
    );
  }
  return { count: parts.length, json: new RawJson(`{"history":[${parts.join(',')}]}`) };
}

function keeps(
  action: HistoryAction,
  voidedAt: string | null,
  lucky: string | null,
  winnings: number,
): boolean {
  switch (action) {
    case 'all':
      return true;
    case 'valid':
      return voidedAt === null;
    case 'void':
      return voidedAt !== null;
    case 'lucky':
      return voidedAt === null && lucky !== null;
    case 'win':
      return voidedAt === null && winnings > 0;
  }
}

function hasRepeatedNumber(lines: LineColumns[], first: number, end: number): boolean {
  for (let i = first + 1; i < end; i += 1) {
    for (let j = first; j < i; j += 1) if (lines[i][1] === lines[j][1]) return true;
  }
  return false;
}

function asTicket(
  row: Columns,
  agent: { id: number; name: string },
  draw: DrawRow,
  lineRows: LineColumns[],
  first: number,
  end: number,
): Ticket {
  const lines: TicketLine[] = [];
  for (let i = first; i < end; i += 1) {
    lines.push({ number: lineRows[i][1], amount_cents: lineRows[i][2] });
  }
  return {
    id: row[0],
    agent_id: agent.id,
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
    agent_name: agent.name,
  };
}
