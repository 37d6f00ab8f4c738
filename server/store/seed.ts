/*
 * Writes demo agents, draws and tickets into a database that has no agents yet, and leaves one
 * with agents untouched. Agents go in first, then the draws are made and settled, since every
 * ticket is built from a draw row that already carries its result. `plan` says who sells on which
 * draw from six days back to two ahead, and each sale passes through `insertTicket`. One random
 * generator and one order counter run through all the tickets, so changing the plan or the order
 * of the random calls alters every later ticket.
 */
import { hashPasswordSync } from '../auth';
import { addDays, addMinutes, isoDay, localStamp } from '../time';
import { type Db, ensureDraws, settleDraws } from './db';
import { canonicalNumber, drawResult, GAMES, luckyNumbers, ticketMessage } from './games';
import { sql } from './statements';
import { drawsOfDay, insertTicket, type TicketLine } from './tickets';

export interface SeedOptions {
  /**
   * Used only when seeding takes place: a database that already has agents keeps the login and
   * password it holds.
   */
  demoLogin: string;
  demoPassword: string;
}

/** The demo agent's downline, with fixed passwords for trying them out. */
export const SEED_DOWNLINE = [
  { id: 1002, login: 'ali', password: 'ali12345' },
  { id: 1003, login: 'bala', password: 'bala12345' },
  { id: 1004, login: 'chen', password: 'chen12345' },
] as const;

export const DEMO_AGENT_ID = 1001;

// A fixed-seed generator: the seed data depend only on the clock, never on chance.
function generator(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the value unsigned, so the remainder lies in 0 to `below` - 1 and can
    // serve as an index.
    return (((t ^ (t >>> 14)) >>> 0) % below) as number;
  };
}

/** Which agent sells on which of the day's draws (by draw number), per day from today. */
function plan(offset: number): [number, number[]][] {
  // Draw 3 is a two-digit draw in the timetable. Tickets for the days ahead are sold before their
  // draw day, so they carry the message from `ticketMessage`.
  if (offset === 2) return [[DEMO_AGENT_ID, [3]]];
  if (offset === 1) {
    return [
      [DEMO_AGENT_ID, [3, 8]],
      [1002, [1]],
    ];
  }
  const sellers: [number, number[]][] = [
    [DEMO_AGENT_ID, [1, 3, 5, 8]],
    [1002, [2, 3]],
    [1004, [4]],
  ];
  // Bala sold until being blocked three days ago.
  if (offset <= -3) sellers.push([1003, [3]]);
  return sellers;
}

/**
 * Stakes in whole units, turned into cents when a line is made. Three lines of 50 make 15_000
 * cents and earn two lucky numbers; a single line of 20 earns none.
 */
const AMOUNTS = [1, 2, 5, 10, 20, 30, 50];

/** Fills an empty database: the demo agent, three agents below it and a week of tickets. */
export function seedIfEmpty(db: Db, now: Date, options: SeedOptions): boolean {
  const created = localStamp(addDays(now, -30));
  const random = generator(20240501);

  // Counted inside the write transaction: of two processes starting on one new file, one seeds.
  return db
    .transaction(() => {
      const count = (sql(db, 'SELECT COUNT(*) AS n FROM agents').get() as { n: number }).n;
      if (count > 0) return false;
      const agent = sql(
        db,
        `INSERT INTO agents (id, upline_id, name, login, password_hash, wallet_cents, status,
         commission_bp, downline_permission, toto_permission, riddle_permission, text_figures,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Only the passwords come from `SEED_DOWNLINE`; the logins are written out again in the
      // inserts below, so the two must change together.
      const passwords = new Map<number, string>([
        [DEMO_AGENT_ID, options.demoPassword],
        ...SEED_DOWNLINE.map((a) => [a.id, a.password] as [number, string]),
      ]);
      // Hashing has to be synchronous: a better-sqlite3 transaction cannot stay open across an
      // await.
      const hash = (id: number) => hashPasswordSync(passwords.get(id) ?? '');
      agent.run(
        DEMO_AGENT_ID,
        null,
        'Demo Agent',
        options.demoLogin,
        hash(1001),
        500_000,
        1,
        0,
        1,
        1,
        1,
        0,
        created,
      );
      agent.run(
        1002,
        DEMO_AGENT_ID,
        'Ali Rahman',
        'ali',
        hash(1002),
        120_000,
        1,
        1000,
        1,
        1,
        1,
        0,
        created,
      );
      // Bala: blocked, and every figure of his travels as text.
      agent.run(
        1003,
        DEMO_AGENT_ID,
        'Bala Kumar',
        'bala',
        hash(1003),
        35_050,
        0,
        850,
        0,
        1,
        0,
        1,
        created,
      );
      // Chen: no wallet opened yet.
      agent.run(
        1004,
        DEMO_AGENT_ID,
        'Chen Mei',
        'chen',
        hash(1004),
        null,
        1,
        1200,
        0,
        1,
        1,
        0,
        created,
      );

      ensureDraws(db, now, -6);
      settleDraws(db, now);

      const nowStamp = localStamp(now);
      // The first id `nextOrderId` would give on an empty table. The plan makes 57 tickets, up to
      // 100_057, and live sales go on from 100_058.
      let orderId = 100_001;
      for (let offset = -6; offset <= 2; offset += 1) {
        const day = isoDay(addDays(now, offset));
        const draws = drawsOfDay(db, day);
        let k = 0;
        for (const [agentId, riddleNos] of plan(offset)) {
          for (const riddleNo of riddleNos) {
            k += 1;
            // `drawsOfDay` sorts by draw number, counted from 1, so draw 3 sits at index 2.
            const draw = draws[riddleNo - 1];
            const game = GAMES[draw.game_type];
            const closed = draw.closes_at <= nowStamp;
            const lines: TicketLine[] = [];
            const numbers = new Set<string>();
            // The demo agent's first and third draws of each past day carry the winning number.
            if (agentId === DEMO_AGENT_ID && closed && (riddleNo === 1 || riddleNo === 3)) {
              // Goes in before the random numbers and counts towards `wanted`, so a ticket of one
              // line holds just the winner.
              numbers.add(drawResult(day, draw.game_type, draw.sequence));
            }
            const wanted = 1 + random(3);
            while (numbers.size < wanted) {
              // Padding comes first because `canonicalNumber` refuses too few digits: 7 in the
              // two-digit game must arrive as "07". A repeated number leaves the set's size as it
              // was, and the loop draws again.
              const value = game.min + random(game.max - game.min + 1);
              numbers.add(canonicalNumber(game, String(value).padStart(game.minDigits, '0')) ?? '');
            }
            numbers.delete('');
            for (const number of numbers) {
              lines.push({ number, amount_cents: AMOUNTS[random(AMOUNTS.length)] * 100 });
            }
            const total = lines.reduce((sum, l) => sum + l.amount_cents, 0);

            // `k` spreads the day's sales: the first is placed 77 minutes before closing, 13:43
            // for a 15:00 draw, and the second 94 minutes before its own.
            let placed = addMinutes(new Date(draw.closes_at.replace(' ', 'T')), -(60 + 17 * k));
            // Keeps a sale from lying in the future when its draw closes later today or on a
            // coming day.
            const latest = addMinutes(now, -(5 + k));
            if (placed > latest) placed = latest;
            // Picks days -1, -3 and -5. The remainder of a negative odd number is -1 in
            // JavaScript, so the test is against 0, not 1.
            const voided = agentId === 1002 && riddleNo === 2 && offset < 0 && offset % 2 !== 0;

            const result = draw.result;
            const wins = result !== null && lines.some((l) => l.number === result);
            const winnings = wins
              ? lines.filter((l) => l.number === result).reduce((s, l) => s + l.amount_cents, 0) *
                game.odds
              : 0;
            // Payment is stamped one day after closing, which for day -2 is already yesterday.
            // Yesterday's wins stay unpaid, leaving tickets that `payable` accepts.
            const paid = wins && !voided && offset <= -2;

            insertTicket(
              db,
              {
                id: orderId,
                agent_id: agentId,
                draw_id: draw.id,
                placed_at: localStamp(placed),
                total_cents: total,
                lucky: luckyNumbers(orderId, total),
                msg: ticketMessage(isoDay(placed), day),
                voided_at: voided ? localStamp(addMinutes(placed, 10)) : null,
                paid_at: paid
                  ? localStamp(addDays(new Date(draw.closes_at.replace(' ', 'T')), 1))
                  : null,
                paidout_cents: paid ? winnings : null,
              },
              lines,
            );
            orderId += 1;
          }
        }
      }
      return true;
    })
    .immediate();
}
