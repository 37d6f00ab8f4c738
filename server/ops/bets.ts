/*
 * Sells, lists, voids and pays out tickets, and resolves the draw that a request names. The
 * operations that write do so in an immediate transaction: they read the signed-in agent again,
 * check the draw or ticket, then run an update whose WHERE clause repeats the deciding condition,
 * and refuse unless exactly one row changed. Selling takes the cost from the wallet and voiding
 * gives it back, while marking paid only records the winnings on the ticket. Draws are compared
 * with the request's time as a local stamp.
 */
import { centsText } from '../money';
import { parseOrderText, prefillFor } from '../orderText';
import { badRequest, excerpt, Refusal } from '../refusal';
import type { AgentRow } from '../store/agents';
import type { Db } from '../store/db';
import { sql } from '../store/statements';
import { GAMES, luckyNumbers, ticketMessage } from '../store/games';
import { type HistoryAction, historyText } from '../store/historyText';
import {
  drawClosed,
  drawsOfDay,
  type DrawRow,
  insertTicket,
  nextOrderId,
  payable,
  placedBet,
  type Ticket,
  ticketById,
  voidable,
  winningsCents,
} from '../store/tickets';
import { addDays, isoDay, localStamp } from '../time';
import { credit, signedInNow } from './guards';
import { ok, type Operation } from './types';

export const preLoad: Operation = {
  signedIn: true,
  // The prefill is the text placeRiddleOrder stored with the agent's last successful order.
  run(_ctx, agent) {
    return ok('', agent.prefill);
  },
};

/**
 * Takes hours and minutes, such as "18:30", from a stamp that starts with a ten-character day and
 * one separator.
 */
function closingTime(draw: DrawRow): string {
  return draw.closes_at.slice(11, 16);
}

export const placeRiddleOrder: Operation = {
  signedIn: true,
  run({ db, now, members }, signedIn) {
    const text = members.text('number');
    const parsed = parseOrderText(text);
    if (!parsed.ok) throw badRequest(parsed.message);
    const order = parsed.order;
    const game = GAMES[order.game];
    const nowStamp = localStamp(now);
    const day = isoDay(addDays(now, order.dayOffset));
    // Bet amounts are in whole units: bets of 2 and 3 make 500 cents. The ticket's bet rows use
    // the same factor below, so they add up to this total.
    const totalCents = order.bets.reduce((sum, bet) => sum + bet.amount * 100, 0);
    const prefill = prefillFor(order);

    // Rights, draw, debit and ticket in one write transaction, so that no other request (in
    // this process or another on the same file) changes the wallet or the rights in between.
    const orderId = db
      .transaction(() => {
        const agent = signedInNow(db, signedIn.id);
        const allowed =
          game.permission === 'riddle' ? agent.riddle_permission : agent.toto_permission;
        if (!allowed) throw new Refusal(403, `This account may not sell the ${game.name} game`);

        const draws = drawsOfDay(db, day).filter((d) => d.game_type === order.game);
        let draw: DrawRow | undefined;
        // A named round means that draw or none: when it has closed, the order is refused and not
        // moved to a later one. Without a round, the first draw still open in the day's list is
        // taken.
        if (order.round !== null) {
          draw = draws.find((d) => d.sequence === order.round);
          if (draw && drawClosed(draw, nowStamp)) {
            throw new Refusal(409, `${order.gameLine} of ${day} closed at ${closingTime(draw)}`);
          }
        } else {
          draw = draws.find((d) => !drawClosed(d, nowStamp));
        }
        // Reached for a round that the day doesn't have as well as for a day with no open draw
        // left.
        if (!draw) throw new Refusal(409, `No ${game.name} draw is open on ${day} any more`);

        // Check and debit are one statement, so the wallet can't drop below 0. A null wallet never
        // satisfies the comparison and is refused like an empty one. The prefill is saved only if
        // the order is paid for.
        const debit = sql(
          db,
          `UPDATE agents SET wallet_cents = wallet_cents - ?, prefill = ?
           WHERE id = ? AND deleted_at IS NULL AND wallet_cents >= ?`,
        ).run(totalCents, prefill, agent.id, totalCents);
        if (debit.changes !== 1) {
          throw new Refusal(
            402,
            `Balance too low: this order costs ${centsText(totalCents)}, ` +
              `the balance is ${centsText(agent.wallet_cents ?? 0)}`,
          );
        }
        // The id is needed before the insert because the lucky numbers are worked out from it and
        // the total.
        const id = nextOrderId(db);
        insertTicket(
          db,
          {
            id,
            agent_id: agent.id,
            draw_id: draw.id,
            placed_at: nowStamp,
            total_cents: totalCents,
            lucky: luckyNumbers(id, totalCents),
            msg: ticketMessage(isoDay(now), day),
          },
          order.bets.map((bet) => ({ number: bet.number, amount_cents: bet.amount * 100 })),
        );
        return id;
      })
      .immediate();

    // Read back after the commit, so the reply is built from the stored ticket.
    const ticket = ticketById(db, orderId) as Ticket;
    return ok(`Order placed: ticket ${orderId}`, { bet: placedBet(ticket), order: prefill });
  },
};

/** The draw a value names: "R.1" or "R-1" (game and round), or the day's plain draw number. */
export function findDraw(db: Db, day: string, value: number | string): DrawRow | undefined {
  const draws = drawsOfDay(db, day);
  const text = String(value).trim();
  // Digits alone are matched against riddle_no, not the round. "r - 01" is read as game R,
  // sequence 1: case, spaces around the sign and leading zeros don't matter.
  if (/^\d+$/.test(text)) return draws.find((d) => d.riddle_no === Number(text));
  const match = /^([A-Za-z]+)\s*[.-]\s*(\d+)$/.exec(text);
  // Unreadable text and a draw that doesn't exist both give undefined, which the callers turn into
  // a 404.
  if (!match) return undefined;
  return draws.find(
    (d) => d.game_type === match[1].toUpperCase() && d.sequence === Number(match[2]),
  );
}

/** The draw a day opens on: the next one still open today, else the day's last (or first). */
function currentDraw(draws: DrawRow[], day: string, now: Date): DrawRow | undefined {
  const today = isoDay(now);
  // ISO days sort as text in calendar order. A later day opens on its first draw and a past day on
  // its last; with no draws the result is undefined.
  if (day > today) return draws[0];
  if (day < today) return draws[draws.length - 1];
  const nowStamp = localStamp(now);
  return draws.find((d) => !drawClosed(d, nowStamp)) ?? draws[draws.length - 1];
}

export const getAll: Operation = {
  signedIn: true,
  run({ db, now, members }) {
    const date = members.day('date');
    members.optionalNumOrText('riddleNum');
    // The bet history asks with its filters and builds its draw values with "."; the drawtime
    // report asks without them and uses "-". The answer matches the asker's picker.
    const separator = members.has('action') ? '.' : '-';
    if (members.has('action')) members.text('action');
    const draws = drawsOfDay(db, date);
    const current = currentDraw(draws, date, now);
    // The second draw of game R comes out as "R.2" or "R-2", and findDraw reads both forms. A day
    // without draws answers 1.
    return ok(
      `${draws.length} draws on ${date}`,
      { riddle_number: current ? `${current.game_type}${separator}${current.sequence}` : 1 },
      {
        drawtime: draws.map((d) => ({
          name: d.name,
          game_type: d.game_type,
          sequence: d.sequence,
        })),
      },
    );
  },
};

/**
 * Typed as plain strings so that includes accepts any request text, while "satisfies" makes the
 * compiler check each entry against HistoryAction. The cast in showBets relies on this list.
 */
const ACTIONS: readonly string[] = [
  'all',
  'valid',
  'void',
  'lucky',
  'win',
] satisfies HistoryAction[];

export const showBets: Operation = {
  signedIn: true,
  run({ db, now, members }, agent) {
    // Goes with the refusals thrown in this method, so they carry an empty history list.
    const empty = { history: [] };
    const date = members.day('date');
    if (members.has('status')) members.statusZero('status');
    const riddleNum = members.numOrText('riddleNum');
    const action = members.text('action');
    if (!ACTIONS.includes(action)) {
      throw badRequest('action must be all, valid, void, lucky or win', empty);
    }
    const draw = findDraw(db, date, riddleNum);
    if (!draw) throw new Refusal(404, `No draw ${excerpt(String(riddleNum))} on ${date}`, empty);
    const { count, json } = historyText(db, agent, draw, action as HistoryAction, localStamp(now));
    // A draw without matching tickets is answered with a 404 and not with an empty success.
    if (count === 0) throw new Refusal(404, `No tickets for ${draw.name} on ${date}`, empty);
    return ok(count === 1 ? '1 ticket' : `${count} tickets`, json);
  },
};

function ownTicket(db: Db, agent: AgentRow, orderId: number): Ticket {
  const ticket = ticketById(db, orderId);
  // Another agent's ticket is answered like a missing one: its existence is not theirs to learn.
  if (!ticket || ticket.agent_id !== agent.id)
    throw new Refusal(404, `Ticket ${orderId} not found`);
  return ticket;
}

export const voidBet: Operation = {
  signedIn: true,
  run({ db, now, members }, signedIn) {
    const orderId = members.id('orderId');
    const nowStamp = localStamp(now);
    // Read, check and refund in one write transaction; the refund follows only an update that
    // voided this very ticket, so a void raced from elsewhere can never be paid twice.
    const ticket = db
      .transaction(() => {
        const agent = signedInNow(db, signedIn.id);
        const ticket = ownTicket(db, agent, orderId);
        // Tested before the closing time, so a ticket voided earlier is reported as void even
        // after its draw has closed.
        if (ticket.voided_at !== null) throw alreadyVoid(orderId);
        if (!voidable(ticket, nowStamp)) {
          throw new Refusal(
            409,
            `Ticket ${orderId} can no longer be voided: its draw closed at ` +
              `${closingTime(ticket.draw)} on ${ticket.draw.day}`,
          );
        }
        const voided = sql(
          db,
          'UPDATE tickets SET voided_at = ? WHERE id = ? AND agent_id = ? AND voided_at IS NULL',
        ).run(nowStamp, orderId, agent.id).changes;
        if (voided !== 1) throw alreadyVoid(orderId);
        // Returns the full total that placing the order took. If the credit fails it throws, and
        // the void is rolled back with it.
        credit(db, agent.id, ticket.total_cents);
        return ticket;
      })
      .immediate();
    return ok(`Ticket ${orderId} voided: ${centsText(ticket.total_cents)} refunded`, null);
  },
};

function alreadyVoid(orderId: number) {
  return new Refusal(409, `Ticket ${orderId} is already void`);
}

export const markPaid: Operation = {
  signedIn: true,
  run({ db, now, members }, signedIn) {
    const orderId = members.id('orderId');
    const paidAt = localStamp(now);
    const winnings = db
      .transaction(() => {
        const agent = signedInNow(db, signedIn.id);
        const ticket = ownTicket(db, agent, orderId);
        // The order of the checks picks the reason given: void, not drawn, already paid, and only
        // then not a winner.
        if (ticket.voided_at !== null) throw new Refusal(409, `Ticket ${orderId} is void`);
        if (ticket.draw.result === null) {
          throw new Refusal(409, `Ticket ${orderId}: its draw has not been drawn yet`);
        }
        if (ticket.paid_at !== null) throw alreadyPaid(orderId, ticket.paid_at);
        if (!payable(ticket)) throw new Refusal(409, `Ticket ${orderId} did not win`);
        // Worked out once and stored in paidout_cents, the column the sales reports add up as
        // payout. No wallet is credited here.
        const winnings = winningsCents(ticket);
        const marked = sql(
          db,
          `UPDATE tickets SET paid_at = ?, paidout_cents = ?
           WHERE id = ? AND paid_at IS NULL AND voided_at IS NULL`,
        ).run(paidAt, winnings, orderId).changes;
        if (marked !== 1) throw alreadyPaid(orderId, paidAt);
        return winnings;
      })
      .immediate();
    return ok(`Ticket ${orderId} marked paid: ${centsText(winnings)} paid out`, null);
  },
};

function alreadyPaid(orderId: number, paidAt: string) {
  return new Refusal(409, `Ticket ${orderId} was already paid on ${paidAt}`);
}
