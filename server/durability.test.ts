/*
 * Kills a server process with SIGKILL while eight workers send it orders, transfers and voids,
 * then checks the SQLite file it leaves behind. The workers share lists and counters of what the
 * server acknowledged, and the one that brings the count to 150 triggers the kill. Afterwards the
 * file is compared with those records and with balances read before the load, and a second server
 * is started on it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ServerProcess } from './test/processes';

const CLOCK = new Date(2024, 4, 15, 12, 0, 0);
const ACKS_BEFORE_KILL = 150;
const WORKERS = 8;

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-kill-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The test relies on this sum staying constant: an order moves cents from a wallet to a ticket, a
 * void moves them back, and a transfer goes between wallets. COALESCE matters because SUM over no
 * rows is NULL, which would turn the whole total into NULL.
 */
const MONEY = `SELECT (SELECT COALESCE(SUM(wallet_cents), 0) FROM agents)
  + (SELECT COALESCE(SUM(total_cents), 0) FROM tickets WHERE voided_at IS NULL) AS c`;

function read<T>(file: string, query: (db: Database.Database) => T): T {
  const db = new Database(file);
  try {
    return query(db);
  } finally {
    db.close();
  }
}

it('keeps every acknowledged order, void and transfer when killed under load', async () => {
  const file = path.join(dir, 'kill.sqlite');
  const server = await ServerProcess.start(file, CLOCK);
  const token = await server.login();
  const start = read(file, (db) => ({
    money: (db.prepare(MONEY).get() as { c: number }).c,
    ali: (db.prepare('SELECT wallet_cents AS c FROM agents WHERE id = 1002').get() as { c: number })
      .c,
  }));

  const orders: number[] = [];
  const voidable: number[] = [];
  const voids: number[] = [];
  let transfers = 0;
  let transfersSent = 0;
  let acks = 0;
  let killed: Promise<void> | null = null;

  const transfer = {
    token,
    name: 'Ali Rahman',
    login: 'ali',
    password: '',
    wallet: '+1',
    status: 1,
    uplineCommission: 10,
    downlinePermission: 1,
    totoPermission: true,
    riddlePermission: true,
    uid: 1002,
  };

  // Each worker cycles through order, transfer and void until the server is gone.
  async function work(worker: number) {
    // Starting at the worker's own number staggers the mix: worker 0 begins with an order, 1 with
    // a transfer, 2 with a void.
    for (let step = worker; killed === null; step += 1) {
      try {
        if (step % 3 === 0) {
          const reply = await server.call('Bet/placeRiddleOrderV2', { token, number: 'D1.12#1' });
          if (reply.status_code !== 200) throw new Error(reply.msg);
          const id = Number((reply.response as { bet: { order_id: string } }).bet.order_id);
          orders.push(id);
          voidable.push(id);
        } else if (step % 3 === 1) {
          // Counted before the call, because a transfer may be committed though its reply never
          // arrives.
          transfersSent += 1;
          const reply = await server.call('User/editUserInfo', transfer);
          if (reply.status_code !== 200) throw new Error(reply.msg);
          transfers += 1;
        } else {
          // Taken off the list before the await, so no two workers void the same order.
          const orderId = voidable.shift();
          if (orderId === undefined) continue;
          const reply = await server.call('Bet/voidBet', { token, orderId });
          if (reply.status_code !== 200) throw new Error(reply.msg);
          voids.push(orderId);
        }
      } catch (error) {
        // After the kill a failed call is expected and ends the worker; before it, the error fails
        // the test.
        if (killed !== null) return;
        throw error;
      }
      acks += 1;
      if (acks >= ACKS_BEFORE_KILL && killed === null) killed = server.stop('SIGKILL');
    }
  }
  try {
    await Promise.all(Array.from({ length: WORKERS }, (_, worker) => work(worker)));
    await killed;
  } finally {
    await server.stop('SIGKILL');
  }

  const after = read(file, (db) => ({
    integrity: db.pragma('integrity_check', { simple: true }),
    money: (db.prepare(MONEY).get() as { c: number }).c,
    ali: (db.prepare('SELECT wallet_cents AS c FROM agents WHERE id = 1002').get() as { c: number })
      .c,
    missingOrders: orders.filter((id) => !db.prepare('SELECT 1 FROM tickets WHERE id = ?').get(id)),
    unvoided: voids.filter(
      (id) => !db.prepare('SELECT 1 FROM tickets WHERE id = ? AND voided_at IS NOT NULL').get(id),
    ),
  }));
  // Without these two checks, empty lists would pass the comparison below having proved nothing.
  expect(orders.length).toBeGreaterThan(0);
  expect(voids.length).toBeGreaterThan(0);
  expect(after).toEqual({
    integrity: 'ok',
    money: start.money,
    ali: expect.any(Number),
    missingOrders: [],
    unvoided: [],
  });
  // Every acknowledged transfer arrived; one still in flight at the kill may have too.
  expect(after.ali - start.ali).toBeGreaterThanOrEqual(transfers * 100);
  // With 50 transfers acknowledged and 52 sent, the gain must lie between 5000 and 5200 cents.
  expect(after.ali - start.ali).toBeLessThanOrEqual(transfersSent * 100);

  // The file opens again and serves.
  const again = await ServerProcess.start(file, CLOCK);
  try {
    const balance = await again.call('User/checkBalance', { token });
    expect(balance).toMatchObject({ status_code: 200 });
  } finally {
    await again.stop();
  }
}, 30_000);
