/*
 * Starts two servers on one SQLite file and sends both the same request at the same moment. Each
 * scenario first prepares its state through process a, then the loop compares wallets before and
 * after the pair, read straight from the file over a separate connection. Scenarios share the file
 * and run in order, so balances and tickets left by one are the starting point of the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ServerProcess } from './test/processes';

// Two server processes on one data file, each request of a pair sent to both at once: money
// moves once whichever process wins, and the other answers with a refusal.

const CLOCK = new Date(2024, 4, 15, 12, 0, 0);

let dir: string;
let file: string;
let a: ServerProcess;
let b: ServerProcess;
let store: Database.Database;
/**
 * Issued by process a but sent to both, so b has to accept a session opened in the other process.
 */
let token: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-race-'));
  file = path.join(dir, 'race.sqlite');
  // The two start together: seeding an empty file must happen once.
  const started = await Promise.allSettled([1, 2].map(() => ServerProcess.start(file, CLOCK)));
  // Both starts have settled by now, so if only one failed, the other is already assigned and
  // afterAll can stop it before the failure is rethrown.
  [a, b] = started.map((s) => (s.status === 'fulfilled' ? s.value : undefined)) as ServerProcess[];
  for (const s of started) if (s.status === 'rejected') throw s.reason;
  // Opened once the servers are up, because a read-only connection cannot create the file.
  store = new Database(file, { readonly: true });
  token = await a.login();
}, 30_000);

// The optional calls cover a failed start, where some of these were never assigned. The folder
// goes last, after the connection and the processes that use it.
afterAll(async () => {
  store?.close();
  await Promise.all([a?.stop(), b?.stop()]);
  fs.rmSync(dir, { recursive: true, force: true });
});

const wallet = (login: string) =>
  (
    store.prepare('SELECT wallet_cents FROM agents WHERE login = ?').get(login) as {
      wallet_cents: number | null;
    }
  ).wallet_cents ?? 0;

/** Every cent in the store: in wallets, or staked on tickets that are not void. */
const money = () =>
  (
    store
      .prepare(
        `SELECT (SELECT COALESCE(SUM(wallet_cents), 0) FROM agents)
            + (SELECT COALESCE(SUM(total_cents), 0) FROM tickets WHERE voided_at IS NULL) AS c`,
      )
      .get() as { c: number }
  ).c;

const uidOf = (login: string) =>
  (store.prepare('SELECT id FROM agents WHERE login = ?').get(login) as { id: number }).id;

/**
 * Spread first in the request data, so a scenario can override a field, such as the password, by
 * naming it afterwards.
 */
const agentFields = (login: string) => ({
  token,
  name: `Agent ${login}`,
  login,
  password: 'pass1234',
  status: '1',
  uplineCommission: '5',
  downlinePermission: '0',
});

/**
 * The credit leaves the demo wallet here, before the race is measured: with "+3" only the 300
 * cents coming back on deletion show up as a change.
 */
async function register(login: string, credit: string) {
  const reply = await a.call('User/agent_register', {
    ...agentFields(login),
    credit_balance: credit,
    toto_permission: true,
    riddle_permission: false,
  });
  expect(reply).toMatchObject({ status_code: 200 });
  return uidOf(login);
}

/**
 * The order id may arrive as a number or as text; Number makes it the same for the caller.
 */
async function order(as: string, text: string): Promise<number> {
  const reply = await a.call('Bet/placeRiddleOrderV2', { token: as, number: text });
  expect(reply).toMatchObject({ status_code: 200 });
  return Number((reply.response as { bet: { order_id: number | string } }).bet.order_id);
}

/**
 * An open draw has a NULL result, which equals no number, so its tickets drop out. Each pair marks
 * the first id paid, and the next call then starts at the following one.
 */
function winningUnpaid(): number[] {
  return (
    store
      .prepare(
        `SELECT DISTINCT t.id FROM tickets t JOIN draws d ON d.id = t.draw_id
         JOIN ticket_lines l ON l.ticket_id = t.id AND l.number = d.result
         WHERE t.agent_id = 1001 AND t.paid_at IS NULL AND t.voided_at IS NULL ORDER BY t.id`,
      )
      .all() as { id: number }[]
  ).map((row) => row.id);
}

interface Race {
  operation: string;
  data: Record<string, unknown>;
  /** How many of the two may be accepted. */
  accepted: number;
  /** The change each wallet must show after both answered, in cents. */
  change: Record<string, number>;
}

/**
 * Filled by the first pair of the buyer scenario and reused by its later pairs.
 */
let buyerToken = '';

/**
 * Each entry holds the test name, the number of pairs and a function that prepares one pair. The
 * pair index keeps logins such as gone0 and gone1 from colliding.
 */
const SCENARIOS: [string, number, (i: number) => Promise<Race>][] = [
  [
    'voiding one ticket refunds it once',
    150,
    async () => ({
      operation: 'Bet/voidBet',
      data: { token, orderId: await order(token, 'D1.12#1') },
      accepted: 1,
      change: { demo: 100 },
    }),
  ],
  [
    'deleting an agent returns its balance once',
    40,
    async (i) => ({
      operation: 'User/setUserIsDelete',
      data: { token, user_uid: await register(`gone${i}`, '+3'), status: 'delete' },
      accepted: 1,
      change: { demo: 300 },
    }),
  ],
  [
    'creating one agent with a credit debits once',
    20,
    async (i) => ({
      operation: 'User/agent_register',
      data: {
        ...agentFields(`twin${i}`),
        credit_balance: '+2',
        toto_permission: true,
        riddle_permission: false,
      },
      accepted: 1,
      change: { demo: -200 },
    }),
  ],
  [
    'two transfers to one agent both move, and only their amount',
    40,
    async () => ({
      operation: 'User/editUserInfo',
      data: {
        ...agentFields('ali'),
        name: 'Ali Rahman',
        password: '',
        uplineCommission: '10',
        downlinePermission: '1',
        wallet: '+1',
        totoPermission: true,
        riddlePermission: true,
        uid: uidOf('ali'),
      },
      accepted: 2,
      change: { demo: -200, ali: 200 },
    }),
  ],
  [
    'two orders on a wallet that pays for one sell one',
    40,
    async (i) => {
      // The buyer is created once, without credit, so the top-up below is all the wallet holds.
      if (i === 0) {
        await register('buyer', '');
        buyerToken = await a.login('buyer', 'pass1234');
      }
      // Adds the 100 cents that one order costs. The previous pair spent its own top-up, so the
      // wallet can pay for just one of the two orders.
      const credit = await a.call('User/editUserInfo', {
        ...agentFields('buyer'),
        password: '',
        wallet: '+1',
        totoPermission: true,
        riddlePermission: false,
        uid: uidOf('buyer'),
      });
      expect(credit).toMatchObject({ status_code: 200 });
      return {
        operation: 'Bet/placeRiddleOrderV2',
        data: { token: buyerToken, number: 'D1.12#1' },
        accepted: 1,
        change: { buyer: -100 },
      };
    },
  ],
  [
    // The seeded winners not paid yet: yesterday's draws 1 and 3, today's draw 1.
    'marking a winning ticket paid records it once',
    3,
    async () => ({
      operation: 'Bet/markPaid',
      data: { token, orderId: winningUnpaid()[0] },
      accepted: 1,
      change: {},
    }),
  ],
];

describe('two server processes on one data file', () => {
  it.each(SCENARIOS)(
    '%s (%i pairs)',
    async (_name, pairs, prepare) => {
      // Sales, voids and transfers only move cents between wallets and live tickets, so this sum
      // must be the same after all pairs.
      const total = money();
      let faults = 0;
      for (let i = 0; i < pairs; i += 1) {
        // Has to finish before the balances are read, or the money moved by the preparation would
        // count as part of the race.
        const race = await prepare(i);
        const logins = Object.keys(race.change);
        const before = logins.map(wallet);
        // Both calls are issued before either is awaited, which is what makes the processes
        // compete.
        const replies = await Promise.all([a, b].map((s) => s.call(race.operation, race.data)));
        const accepted = replies.filter((r) => r.status_code === 200).length;
        const changed = logins.map((login, k) => wallet(login) - before[k]);
        // A wrong pair is counted and the loop goes on, so the final comparison shows how many
        // pairs failed.
        if (accepted !== race.accepted || changed.some((c, k) => c !== race.change[logins[k]])) {
          faults += 1;
        }
        // The losing process has to answer with an ordinary refusal; a server error, such as one
        // from a locked database, fails the test at once.
        expect(replies.every((r) => r.status_code < 500)).toBe(true);
      }
      expect({ pairs, faults, money: money() }).toEqual({
        pairs,
        faults: 0,
        money: total,
      });
    },
    60_000,
  );
});
