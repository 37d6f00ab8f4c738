// Measures the development server's bet history (`Bet/showBets`) against an order request, at
// 100 and at 10,000 tickets in the draw, for this code and for the server as it stood before its
// queries and draw upkeep were reworked (taken from git into a temporary folder), in one run.
// Both servers run in this process on loopback ports of their own, each on an in-memory store
// seeded through its own store modules (so the order request's figure is not a disk's). Prints figures; it asserts nothing, but ends with a
// failing exit code when the two servers answer the same history differently.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { isoDay, localStamp } from '../server/time';

/** The server before this work: its merge into main. */
const OLD_COMMIT = '2207a64';
const REPO = path.resolve(__dirname, '..');

// 12:00 on the seed's day: the two-digit draw of 15:00 takes the orders, and the three-digit
// draws of 17:00 (draw 4) and 22:00 (draw 7) hold the tickets the history reads.
const CLOCK = new Date(2024, 4, 15, 12, 0, 0);
const DEMO_AGENT = 1001;
// Another agent sells as many tickets on the same draws: the history must not read them.
const OTHER_AGENT = 1002;
const SMALL = 100;
const LARGE = 10_000;

const ROUNDS = 7;
const ORDER_BATCH = 20;
const SMALL_BATCH = 20;
const LARGE_BATCH = 2;

interface Running {
  url: string;
  db: SeedDb;
  close(): Promise<void>;
}

// The few store calls the seeding needs; both versions have them with these shapes.
interface SeedDb {
  transaction(fn: () => void): () => void;
  exec(sql: string): unknown;
}
interface DrawLike {
  id: number;
}
interface ServerCode {
  startServer(options: Record<string, unknown>): Promise<Running>;
  drawsOfDay(db: SeedDb, day: string): DrawLike[];
  nextOrderId(db: SeedDb): number;
  insertTicket(
    db: SeedDb,
    ticket: {
      id: number;
      agent_id: number;
      draw_id: number;
      placed_at: string;
      total_cents: number;
      lucky: string | null;
      msg: string | null;
    },
    lines: { number: string; amount_cents: number }[],
  ): void;
  luckyNumbers(orderId: number, totalCents: number): string | null;
}

async function loadCode(root: string): Promise<ServerCode> {
  const load = (file: string) => import(path.join(root, 'server', file)) as Promise<ServerCode>;
  const [app, tickets, games] = await Promise.all([
    load('app.ts'),
    load('store/tickets.ts'),
    load('store/games.ts'),
  ]);
  return {
    startServer: app.startServer,
    drawsOfDay: tickets.drawsOfDay,
    nextOrderId: tickets.nextOrderId,
    insertTicket: tickets.insertTicket,
    luckyNumbers: games.luckyNumbers,
  };
}

/** Three-digit tickets of one to five numbers, alike for both servers. */
function seedTickets(code: ServerCode, db: SeedDb): void {
  const draws = code.drawsOfDay(db, isoDay(CLOCK));
  const plan: [DrawLike, number][] = [
    [draws[3], SMALL],
    [draws[6], LARGE],
  ];
  db.transaction(() => {
    let id = code.nextOrderId(db);
    for (const [draw, count] of plan) {
      for (let i = 0; i < count; i += 1) {
        for (const agentId of [DEMO_AGENT, OTHER_AGENT]) {
          const lines = Array.from({ length: 1 + (i % 5) }, (_, k) => ({
            number: String((i * 37 + k * 101) % 1000).padStart(3, '0'),
            amount_cents: (1 + ((i + k) % 10)) * 100,
          }));
          const total = lines.reduce((sum, line) => sum + line.amount_cents, 0);
          code.insertTicket(
            db,
            {
              id,
              agent_id: agentId,
              draw_id: draw.id,
              placed_at: localStamp(new Date(CLOCK.getTime() - (count - i) * 1000)),
              total_cents: total,
              lucky: code.luckyNumbers(id, total),
              msg: null,
            },
            lines,
          );
          id += 1;
        }
      }
    }
  })();
}

class Client {
  constructor(
    readonly label: string,
    readonly server: Running,
    private token = '',
  ) {}

  /** The reply's text; anything but a 200 envelope is a fault of the set-up. */
  async post(operation: string, data: Record<string, unknown>): Promise<string> {
    const res = await fetch(`${this.server.url}Admin/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { token: this.token, ...data } }),
    });
    const text = await res.text();
    if (!text.startsWith('{"status_code":200,')) {
      throw new Error(`${this.label} ${operation}: ${text.slice(0, 200)}`);
    }
    return text;
  }

  async login(): Promise<void> {
    const reply = await this.post('User/agentLogin', {
      login: 'demo',
      password: 'demo1234',
      language: 'en',
    });
    this.token = (
      JSON.parse(reply) as { response: { userDetails: { token: string } } }
    ).response.userDetails.token;
  }

  order = () => this.post('Bet/placeRiddleOrderV2', { number: 'D1.12#1' });
  history = (riddleNum: number) => () =>
    this.post('Bet/showBets', { date: isoDay(CLOCK), riddleNum, action: 'all' });
  small = this.history(4);
  large = this.history(7);
}

/** Milliseconds per request, over a batch sent one after the other. */
async function perRequest(count: number, send: () => Promise<unknown>): Promise<number> {
  let spent = 0;
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    await send();
    spent += performance.now() - start;
  }
  return spent / count;
}

type Kind = 'order' | 'small' | 'large';
const KINDS: [Kind, number][] = [
  ['order', ORDER_BATCH],
  ['small', SMALL_BATCH],
  ['large', LARGE_BATCH],
];

function min(values: number[]): number {
  return Math.min(...values);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function figure(value: number): string {
  if (value >= 100) return value.toFixed(0);
  if (value >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

async function startVersion(root: string, scratch: string, label: string): Promise<Client> {
  const code = await loadCode(root);
  const server = await code.startServer({
    port: 0,
    host: '127.0.0.1',
    dataFile: ':memory:',
    staticDir: path.join(scratch, 'no-build'),
    quiet: true,
    now: () => CLOCK,
  });
  seedTickets(code, server.db);
  const client = new Client(label, server);
  await client.login();
  return client;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-bench-'));
  const clients: Client[] = [];
  try {
    const oldRoot = path.join(dir, 'old');
    fs.mkdirSync(oldRoot);
    execSync(`git archive ${OLD_COMMIT} server | tar -x -C "${oldRoot}"`, { cwd: REPO });
    // The old code resolves its packages from this project's node_modules.
    fs.symlinkSync(path.join(REPO, 'node_modules'), path.join(oldRoot, 'node_modules'), 'dir');

    const old = await startVersion(oldRoot, dir, `old (${OLD_COMMIT})`);
    clients.push(old);
    const now = await startVersion(REPO, dir, 'this code');
    clients.push(now);

    let same = true;
    for (const [label, ask] of [
      ['100', (c: Client) => c.small()],
      ['10,000', (c: Client) => c.large()],
    ] as const) {
      const [a, b] = [await ask(old), await ask(now)];
      if (a !== b) {
        same = false;
        console.error(`The history of ${label} tickets differs between the two servers`);
      }
    }

    for (const client of clients) {
      for (let i = 0; i < 5; i += 1) await client.order();
      for (let i = 0; i < 5; i += 1) await client.small();
      await client.large();
    }

    const samples = new Map<Client, Record<Kind, number[]>>(
      clients.map((c) => [c, { order: [], small: [], large: [] }]),
    );
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating which server goes first spreads the machine's drift over both.
      const turn = round % 2 === 0 ? clients : [...clients].reverse();
      for (const client of turn) {
        const record = samples.get(client) as Record<Kind, number[]>;
        for (const [kind, batch] of KINDS) {
          const send =
            kind === 'order' ? client.order : kind === 'small' ? client.small : client.large;
          record[kind].push(await perRequest(batch, send));
        }
      }
    }

    report(clients, samples, same);
    if (!same) process.exitCode = 1;
  } finally {
    for (const client of clients) await client.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function report(clients: Client[], samples: Map<Client, Record<Kind, number[]>>, same: boolean) {
  const [old, now] = clients.map((c) => samples.get(c) as Record<Kind, number[]>);
  const col = (text: string) => text.padStart(22);
  const pair = (values: number[], scale = 1) =>
    col(`${figure(min(values) * scale)} / ${figure(median(values) * scale)}`);
  const line = (label: string, a: string, b: string, c = '') =>
    console.log(`${label.padEnd(30)}${a}${b}${c.padStart(12)}`);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);

  console.log(
    `\nDevelopment server: Bet/showBets against an order request, ${ROUNDS} rounds, ` +
      `min / median per request`,
  );
  console.log(
    "(the agent's tickets in the draw; another agent has as many on it; in-memory store)",
  );
  line('', col(clients[0].label), col(clients[1].label), 'new / old');
  line(
    'order request, ms',
    pair(old.order),
    pair(now.order),
    ratio(median(now.order), median(old.order)),
  );
  for (const [kind, tickets] of [
    ['small', SMALL],
    ['large', LARGE],
  ] as const) {
    const a = old[kind];
    const b = now[kind];
    const count = tickets.toLocaleString('en');
    line(`showBets ${count} tickets, ms`, pair(a), pair(b), ratio(median(b), median(a)));
    line(
      '  x order request (median)',
      col(ratio(median(a), median(old.order))),
      col(ratio(median(b), median(now.order))),
    );
    line(
      '  per ticket, µs',
      pair(a, 1000 / tickets),
      pair(b, 1000 / tickets),
      ratio(median(b), median(a)),
    );
  }

  const toOrder = median(now.small) / median(now.order);
  const perSmall = median(now.small) / SMALL;
  const perLarge = median(now.large) / LARGE;
  const belowOld = median(old.large) / LARGE / perLarge;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log('\nTargets (medians, this code):');
  console.log(
    `  showBets of ${SMALL} at most 1.0x an order request: ${toOrder.toFixed(2)}x, ${verdict(toOrder <= 1)}`,
  );
  console.log(
    `  per ticket at ${LARGE.toLocaleString('en')} no higher than at ${SMALL}: ` +
      `${(perLarge * 1000).toFixed(1)} µs against ${(perSmall * 1000).toFixed(1)} µs, ` +
      `${verdict(perLarge <= perSmall)}`,
  );
  console.log(
    `  per ticket at ${LARGE.toLocaleString('en')} at least 5x below the old code: ` +
      `${belowOld.toFixed(1)}x, ${verdict(belowOld >= 5)}`,
  );
  console.log(`  same replies from both servers: ${same ? 'yes' : 'NO'}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
