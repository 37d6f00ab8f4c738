// The bet history's reply for one agent and draw, written straight as JSON text. It is the same
// text JSON.stringify gives for the `historyBet` records, with less work per ticket: each
// ticket's betNumbers comes as the text written when it was sold, so no line is read unless the
// draw has a result (and then only the winning ones), whatever is the same for every ticket of
// the draw is worked out once, and no record is built only to be serialised.
import { RawJson } from '../rawJson';
import type { Db } from './db';
import { GAMES } from './games';
import { sql } from './statements';
import { drawClosed, type DrawRow } from './tickets';

/** Which of a draw's tickets a history query lists. */
export type HistoryAction = 'all' | 'valid' | 'void' | 'lucky' | 'win';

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
  // Whether the tickets can still be voided is the one part that moves with the clock.
  const open = !drawClosed(draw, nowStamp);
  const asText = GAMES[draw.game_type].textFigures;
  // The members every ticket of this draw shares, as text once.
  const drawPart = `,"riddle_date":${JSON.stringify(draw.day)},"riddle_no":${JSON.stringify(
    asText ? String(draw.riddle_no) : draw.riddle_no,
  )},"name":${JSON.stringify(agent.name)},"betNumbers":`;
  const drawn = draw.result !== null;
  const [body, count] = sql(db, historyJson(action, drawn))
    .raw(true)
    .get({
      asText: asText ? 1 : 0,
      drawPart,
      open: open ? 1 : 0,
      agent: agent.id,
      draw: draw.id,
      ...(drawn ? { result: draw.result } : {}),
    }) as [string | null, number];
  return { count, json: new RawJson(`{"history":[${body ?? ''}]}`) };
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
 * The whole list written by SQLite in one go: thousands of tickets then cost one value handed
 * over instead of eight per ticket, and the text comes out flat, quick to encode. The inner
 * query's order, the index's backwards, is the one the texts are joined in: SQLite does not
 * merge an ordered query into an aggregate around it.
 */
function historyJson(action: HistoryAction, drawn: boolean): string {
  // A ticket's stake on the result; without a result, nothing wins.
  const stake = drawn
    ? '(SELECT SUM(l.amount_cents) FROM ticket_lines l WHERE l.ticket_id = t.id AND l.number = @result)'
    : 'NULL';
  return `
    SELECT group_concat(ticket, ','), count(*) FROM (
      SELECT
        '{"order_id":' || (CASE WHEN @asText THEN '"' || t.id || '"' ELSE t.id END)
        || ',"placed_datetime":' || json_quote(t.placed_at)
        || @drawPart || t.bet_numbers
        || ',"bet_amount":' || (CASE WHEN @asText THEN ${unitsText('t.total_cents')} ELSE ${unitsNumber('t.total_cents')} END)
        || ',"lucky_draw_number":' || json_quote(t.lucky)
        || ',"paidout_amount":' || coalesce(${unitsNumber('t.paidout_cents')}, 'null')
        || ',"void":' || (CASE WHEN t.voided_at IS NULL AND @open THEN '1' ELSE '0' END)
        || ',"paid":' || (CASE WHEN t.voided_at IS NULL AND t.paid_at IS NULL AND stake > 0 THEN '1' ELSE 'null' END)
        || '}' AS ticket
      FROM (SELECT *, ${stake} AS stake FROM tickets t WHERE t.agent_id = @agent AND t.draw_id = @draw) t
      WHERE ${KEEPS[action]}
      ORDER BY t.id DESC
    )`;
}
