// The browser build against the development server: how long the downline list and the daily
// report take from the tap that opens them to their first row and to their last visible row, for
// an agent with 1,000 agents directly below it and for one with 10, measured side by side in one
// run, at CPU x1 and x4 (CDP throttling, a slow phone). The figures include the server's reply,
// its JSON and the page's parse of it as well as the list's drawing and the layout of what shows.
// Prints min, median and the ratio of the medians; asserts nothing.
//
//   npx tsx bench/lists.ts [--no-build] [--dist <folder>] [--cpu 1,4]
//
// `--dist` serves another browser build (an older commit's, for a figure from before a change).

import type { Browser, Page } from 'playwright-core';

import { hashPasswordSync } from '../server/auth';
import type { Db } from '../server/store/db';
import { DEMO_AGENT_ID } from '../server/store/seed';
import { sql } from '../server/store/statements';
import { drawsOfDay, insertTicket, nextOrderId } from '../server/store/tickets';
import { isoDay, localStamp } from '../server/time';
import { pageClockAgrees } from './client/clock';
import { browserBuild, option, runBench, withServerAndBrowser } from './client/stack';
import { figure, printRows, type Row } from './client/stats';

const RUNS = 9;
const MANY = 1000;
const FEW = 10;
const PASSWORD = 'bench1234';

/**
 * An agent under the demo agent with `count` agents directly below it, one in five of them
 * blocked, and sales today for half of them (so the report's rows carry figures); returns its
 * login.
 */
function agentWithDownline(db: Db, id: number, count: number, now: Date): string {
  const login = `bench${count}`;
  const created = localStamp(now);
  const insert = sql(
    db,
    `INSERT INTO agents (id, upline_id, name, login, password_hash, wallet_cents, status,
     commission_bp, downline_permission, toto_permission, riddle_permission, text_figures,
     created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 1, 0, ?)`,
  );
  // One hash for all: the agents below never sign in, and scrypt is slow on purpose.
  const hash = hashPasswordSync(PASSWORD);
  const [firstDraw] = drawsOfDay(db, isoDay(now));
  db.transaction(() => {
    insert.run(id, DEMO_AGENT_ID, `Bench ${count}`, login, hash, 1_000_000, 1, 500, created);
    for (let i = 0; i < count; i += 1) {
      insert.run(
        id + 1 + i,
        id,
        `Agent ${i + 1}`,
        `${login}_${i + 1}`,
        hash,
        100_000 + i * 100,
        i % 5 === 0 ? 0 : 1,
        1000,
        created,
      );
      if (i % 2 === 0) {
        insertTicket(
          db,
          {
            id: nextOrderId(db),
            agent_id: id + 1 + i,
            draw_id: firstDraw.id,
            placed_at: created,
            total_cents: 500 + (i % 7) * 100,
            lucky: null,
            msg: null,
          },
          [{ number: String((i % 37) + 1).padStart(2, '0'), amount_cents: 500 + (i % 7) * 100 }],
        );
      }
    }
  })();
  return login;
}

/** A signed-in page of `login`, at `slowdown` times the CPU's time per task. */
async function pageWith(
  browser: Browser,
  url: string,
  login: string,
  now: () => Date,
  slowdown: number,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  // The daily report opens on the page's today, which must be the server's.
  await pageClockAgrees(context, now);
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  await page.getByPlaceholder('Username').fill(login);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Downline', { exact: true }).waitFor();
  return page;
}

interface Timed {
  opened?: Promise<{ first: number; last: number }>;
}

interface Opening {
  first: number;
  last: number;
}

/**
 * From the tap on `item` to the frame after the list shows its first row, and to the frame after
 * it shows its last visible row: every row when they all fit, else the one that reaches the
 * list's lower edge. Timed inside the page.
 */
async function timeOpening(
  page: Page,
  item: string,
  list: string,
  rows: string,
  count: number,
): Promise<Opening> {
  // As text: the bundler that runs this file would name the page's functions with a helper that
  // the page does not have.
  await page.evaluate(`(() => {
    const list = ${JSON.stringify(list)};
    const rows = ${JSON.stringify(rows)};
    const count = ${count};
    window.opened = new Promise((resolve) => {
      let tapped = 0;
      let first;
      document.addEventListener('pointerdown', () => { tapped = performance.now(); },
        { capture: true, once: true });
      const drawn = () => document.querySelectorAll('[data-testid^="' + rows + '"]');
      const full = (shown) => {
        const box = document.querySelector('[data-testid="' + list + '"]')?.getBoundingClientRect();
        if (!box || shown.length === 0) return false;
        const last = shown[shown.length - 1].getBoundingClientRect();
        return shown.length === count || last.bottom >= box.bottom;
      };
      const observer = new MutationObserver(() => {
        if (tapped === 0) return;
        const shown = drawn();
        if (first === undefined && shown.length > 0) {
          first = new Promise((done) => requestAnimationFrame(() => done(performance.now() - tapped)));
        }
        if (full(shown)) {
          observer.disconnect();
          requestAnimationFrame(() => {
            const last = performance.now() - tapped;
            first.then((at) => resolve({ first: at, last }));
          });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  await page.getByText(item, { exact: true }).click();
  const elapsed = await page.evaluate(() => (window as unknown as Timed).opened);
  if (elapsed === undefined) throw new Error(`${item} did not open`);
  return elapsed;
}

async function openDownline(page: Page, count: number): Promise<Opening> {
  await page.getByText('Home', { exact: true }).click();
  return timeOpening(page, 'Downline', 'agent-list', 'agent-row-', count);
}

async function openDailyReport(page: Page, count: number): Promise<Opening> {
  await page.getByText('Home', { exact: true }).click();
  await page.getByText('Reports', { exact: true }).click();
  return timeOpening(page, 'Daily Report', 'report-table', 'report-row-', count);
}

/** The same list request straight to the server, for the server's share of the figure. */
async function replyAlone(url: string, login: string, operation: string, data: object) {
  const post = async (name: string, body: object) => {
    const response = await fetch(`${url}Admin/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: body }),
    });
    return response.text();
  };
  const signedIn = JSON.parse(
    await post('User/agentLogin', { login, password: PASSWORD, language: 'en' }),
  ) as { response?: { userDetails?: { token?: string } } };
  const token = signedIn.response?.userDetails?.token ?? '';
  return async () => {
    const start = performance.now();
    const text = await post(operation, { token, ...data });
    return { ms: performance.now() - start, bytes: Buffer.byteLength(text) };
  };
}

async function main(): Promise<void> {
  const dist = browserBuild();
  const slowdowns = (option('--cpu') ?? '1,4').split(',').map(Number);
  await withServerAndBrowser(dist, async ({ server, clock, browser }) => {
    const now = clock();
    const logins = {
      many: agentWithDownline(server.db, 20_000, MANY, now),
      few: agentWithDownline(server.db, 30_000, FEW, now),
    };
    const rows: Row[] = [];
    for (const slowdown of slowdowns) {
      const many = await pageWith(browser, server.url, logins.many, clock, slowdown);
      const few = await pageWith(browser, server.url, logins.few, clock, slowdown);
      try {
        for (const [name, open] of [
          ['downline', openDownline],
          ['daily report', openDailyReport],
        ] as const) {
          // One opening each to warm the page and the server before anything counts.
          await open(many, MANY);
          await open(few, FEW);
          const timings = { many: [] as Opening[], few: [] as Opening[] };
          for (let run = 0; run < RUNS; run += 1) {
            timings.many.push(await open(many, MANY));
            timings.few.push(await open(few, FEW));
          }
          for (const edge of ['first', 'last'] as const) {
            rows.push({
              name: `${name}, ${edge === 'first' ? 'first row' : 'last visible'}, CPU x${slowdown}`,
              unit: 'ms',
              value: figure(timings.many.map((t) => t[edge])),
              baselineName: `${FEW} agents, the same page and server (figures for ${MANY.toLocaleString('en')})`,
              baseline: figure(timings.few.map((t) => t[edge])),
              target: 1.3,
              runs: RUNS,
            });
          }
        }
      } finally {
        await many.context().close();
        await few.context().close();
      }
    }
    // The server's share and the reply's size, from node with no page in between.
    const day = isoDay(now);
    for (const [name, operation, data] of [
      ['downline reply alone', 'User/getAllAgent', {}],
      ['daily report reply alone', 'Report/dailyReportSummary', { date: day, status: 0 }],
    ] as const) {
      const asMany = await replyAlone(server.url, logins.many, operation, data);
      const asFew = await replyAlone(server.url, logins.few, operation, data);
      await asMany();
      await asFew();
      const many: { ms: number; bytes: number }[] = [];
      const few: { ms: number; bytes: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        many.push(await asMany());
        few.push(await asFew());
      }
      rows.push(
        {
          name: `${name}, from node`,
          unit: 'ms',
          value: figure(many.map((r) => r.ms)),
          baselineName: `the same request for ${FEW} agents`,
          baseline: figure(few.map((r) => r.ms)),
          runs: RUNS,
        },
        {
          name: `${name}, size`,
          unit: 'KiB',
          value: figure(many.map((r) => r.bytes / 1024)),
          baselineName: `the same reply for ${FEW} agents`,
          baseline: figure(few.map((r) => r.bytes / 1024)),
          runs: RUNS,
        },
      );
    }
    printRows(rows);
  });
}

runBench(main);
