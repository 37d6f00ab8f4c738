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

// The figures as the records have them: a JSON number in units (the shortest form, as
// JavaScript writes cents / 100) or two-decimal text.
const unitsNumber = (cents: string) =>
  `(CASE WHEN ${cents} IS NULL THEN NULL WHEN ${cents} % 100 = 0 THEN CAST(${cents} / 100 AS TEXT) ELSE (CASE WHEN ${cents} < 0 THEN '-' ELSE '' END) || rtrim(printf('%d.%02d', abs(${cents}) / 100, abs(${cents}) % 100), '0') END)`;
const unitsText = (cents: string) =>
  `('"' || (CASE WHEN ${cents} < 0 THEN '-' ELSE '' END) || printf('%d.%02d', abs(${cents}) / 100, abs(${cents}) % 100) || '"')`;

const KEEPS: Record<HistoryAction, string> = {
  all: '1',
  valid: 't.voided_at IS NULL',
  void: 't.voided_at IS NOT NULL',
  lucky: 't.voided_at IS NULL AND t.lucky IS NOT NULL',
  win: 't.voided_at IS NULL AND stake > 0',
};

/**
 * The whole list written by SQLite in one go, the same text the loop below writes: thousands of
 * tickets then cost one value handed over instead of eight per ticket, and the text comes out
 * flat, quick to encode. Tickets without their betNumbers text are counted, for the loop. The
 * inner query's order, the index's backwards, is the one the texts are joined in: SQLite does
 * not merge an ordered query into an aggregate around it.
 */
function historyJson(action: HistoryAction, drawn: boolean): string {
  // A ticket's stake on the result; without a result, nothing wins.
  const stake = drawn
    ? '(SELECT SUM(l.amount_cents) FROM ticket_lines l WHERE l.ticket_id = t.id AND l.number = @result)'
    : 'NULL';
  return `
    SELECT group_concat(ticket, ','), count(*), count(bet_numbers) FROM (
      SELECT
        '{"order_id":' || (CASE WHEN @asText THEN '"' || t.id || '"' ELSE t.id END)
        || ',"placed_datetime":' || json_quote(t.placed_at)
        || @drawPart || t.bet_numbers
        || ',"bet_amount":' || (CASE WHEN @asText THEN ${unitsText('t.total_cents')} ELSE ${unitsNumber('t.total_cents')} END)
        || ',"lucky_draw_number":' || json_quote(t.lucky)
        || ',"paidout_amount":' || coalesce(${unitsNumber('t.paidout_cents')}, 'null')
        || ',"void":' || (CASE WHEN t.voided_at IS NULL AND @open THEN '1' ELSE '0' END)
        || ',"paid":' || (CASE WHEN t.voided_at IS NULL AND t.paid_at IS NULL AND stake > 0 THEN '1' ELSE 'null' END)
        || '}' AS ticket,
        t.bet_numbers
      FROM (SELECT *, ${stake} AS stake FROM tickets t WHERE t.agent_id = @agent AND t.draw_id = @draw) t
      WHERE ${KEEPS[action]}
      ORDER BY t.id DESC
    )`;
}

function writeHistory(
  db: Db,
  agent: { id: number; name: string },
  draw: DrawRow,
  action: HistoryAction,
  open: boolean,
): HistoryText {
  const asText = GAMES[draw.game_type].textFigures;
  // The members every ticket of this draw shares, as text once.
  const drawPart = `,"riddle_date":${JSON.stringify(draw.day)},"riddle_no":${JSON.stringify(
    asText ? String(draw.riddle_no) : draw.riddle_no,
  )},"name":${JSON.stringify(agent.name)},"betNumbers":`;
  const drawn = draw.result !== null;
  const [body, count, withNumbers] = sql(db, historyJson(action, drawn))
    .raw(true)
    .get({
      asText: asText ? 1 : 0,
      drawPart,
      open: open ? 1 : 0,
      agent: agent.id,
      draw: draw.id,
      ...(drawn ? { result: draw.result } : {}),
    }) as [string | null, number, number];
  if (withNumbers < count) return writeTicketByTicket(db, agent, draw, action, open, drawPart);
  return { count, json: new RawJson(`{"history":[${body ?? ''}]}`) };
}

/** The same text written ticket by ticket, for a draw with tickets sold before betNumbers. */
function writeTicketByTicket(
  db: Db,
  agent: { id: number; name: string },
  draw: DrawRow,
  action: HistoryAction,
  open: boolean,
  drawPart: string,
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
