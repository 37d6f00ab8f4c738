// The bet history's reply for one agent and draw, written straight as JSON text. It is the same
// text JSON.stringify gives for the `historyBet` records, with less work per ticket: each
// ticket's betNumbers comes as the text written when it was sold, so no line is read unless the
// draw has a result (and then only the winning ones), whatever is the same for every ticket of
// the draw is worked out once, and no record is built only to be serialised.
import { centsNumber, centsText } from '../money';
import { RawJson } from '../rawJson';
import type { Db } from './db';
import { GAMES } from './games';
import { sql } from './statements';
import { betNumbersJson, drawClosed, type DrawRow, type TicketLine } from './tickets';

/** Which of a draw's tickets a history query lists. */
export type HistoryAction = 'all' | 'valid' | 'void' | 'lucky' | 'win';

type Columns = [
  id: number,
  placed_at: string,
  total_cents: number,
  lucky: string | null,
  voided_at: string | null,
  paid_at: string | null,
  paidout_cents: number | null,
  bet_numbers: string | null,
];

export interface HistoryText {
  count: number;
  /** `{"history":[...]}` */
  json: RawJson;
}

// The replies last written, per database. Opening the history asks for the same list twice
// when the draw it opens on is the day's first, and an agent goes back to a list often; a
// reply of thousands of tickets is then sent again as it was written, as long as nothing in
// the database has changed since: no write on this connection, no commit from any other.
const written = new WeakMap<Db, Map<string, HistoryText>>();
const KEPT = 4;

/** Changes whenever anything in the database may have: a write here or a commit elsewhere. */
function dataVersion(db: Db): string {
  const [changes, version] = sql(
    db,
    'SELECT total_changes(), (SELECT data_version FROM pragma_data_version())',
  )
    .raw(true)
    .get() as [number, number];
  return `${changes}.${version}`;
}

export function historyText(
  db: Db,
  agent: { id: number; name: string },
  draw: DrawRow,
  action: HistoryAction,
  nowStamp: string,
): HistoryText {
  // Whether the tickets can still be voided is the one part that moves with the clock.
  const open = !drawClosed(draw, nowStamp);
  // One transaction: a write from another process between the reads would otherwise pair
  // tickets with the stakes of another moment, or a kept reply with newer tickets.
  return db.transaction(() => {
    const key = JSON.stringify([
      dataVersion(db),
      agent.id,
      agent.name,
      draw.id,
      draw.day,
      draw.riddle_no,
      draw.game_type,
      draw.result,
      action,
      open,
    ]);
    let kept = written.get(db);
    if (!kept) {
      kept = new Map();
      written.set(db, kept);
    }
    const again = kept.get(key);
    if (again) return again;
    const reply = writeHistory(db, agent, draw, action, open);
    kept.set(key, reply);
    for (const old of kept.keys()) {
      if (kept.size <= KEPT) break;
      kept.delete(old);
    }
    return reply;
  })();
}

function writeHistory(
  db: Db,
  agent: { id: number; name: string },
  draw: DrawRow,
  action: HistoryAction,
  open: boolean,
): HistoryText {
  const game = GAMES[draw.game_type];
  const asText = game.textFigures;
  const result = draw.result;
  const rows = sql(
    db,
    `SELECT id, placed_at, total_cents, lucky, voided_at, paid_at, paidout_cents, bet_numbers
     FROM tickets WHERE agent_id = ? AND draw_id = ? ORDER BY id DESC`,
  )
    .raw(true)
    .all(agent.id, draw.id) as Columns[];
  const stakes = new Map<number, number>();
  if (result !== null) {
    const winning = sql(
      db,
      `SELECT l.ticket_id, SUM(l.amount_cents)
       FROM tickets t JOIN ticket_lines l ON l.ticket_id = t.id
       WHERE t.agent_id = ? AND t.draw_id = ? AND l.number = ? GROUP BY l.ticket_id`,
    )
      .raw(true)
      .all(agent.id, draw.id, result) as [number, number][];
    for (const [id, cents] of winning) stakes.set(id, cents);
  }

  const amount = asText
    ? (cents: number) => `"${centsText(cents)}"`
    : (cents: number) => String(centsNumber(cents));
  // The members every ticket of this draw shares, as text once.
  const drawPart = `,"riddle_date":${JSON.stringify(draw.day)},"riddle_no":${JSON.stringify(
    asText ? String(draw.riddle_no) : draw.riddle_no,
  )},"name":${JSON.stringify(agent.name)},"betNumbers":`;

  let body = '';
  let count = 0;
  for (const [id, placedAt, totalCents, lucky, voidedAt, paidAt, paidoutCents, numbers] of rows) {
    const winnings = voidedAt === null ? (stakes.get(id) ?? 0) * game.odds : 0;
    if (!keeps(action, voidedAt, lucky, winnings)) continue;
    body +=
      `${count === 0 ? '' : ','}{"order_id":${asText ? `"${id}"` : id}` +
      `,"placed_datetime":${JSON.stringify(placedAt)}` +
      `${drawPart}${numbers ?? soldBefore(db, id, asText)},"bet_amount":${amount(totalCents)}` +
      `,"lucky_draw_number":${lucky === null ? 'null' : JSON.stringify(lucky)}` +
      `,"paidout_amount":${paidoutCents === null ? 'null' : centsNumber(paidoutCents)}` +
      `,"void":${voidedAt === null && open ? 1 : 0}` +
      `,"paid":${voidedAt === null && paidAt === null && winnings > 0 ? 1 : 'null'}}`;
    count += 1;
  }
  return { count, json: new RawJson(`{"history":[${body}]}`) };
}

/** betNumbers of a ticket written without it (by an older server on the same file). */
function soldBefore(db: Db, id: number, asText: boolean): string {
  const lines = sql(
    db,
    'SELECT number, amount_cents FROM ticket_lines WHERE ticket_id = ? ORDER BY position',
  ).all(id) as TicketLine[];
  return betNumbersJson(lines, asText);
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
