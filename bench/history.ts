// The browser build against the development server: how long the bet history takes from the tap
// on its menu item to its first cards, for an agent with 10,000 tickets on the draw it opens on
// and for one with 10, measured side by side in one run, at CPU x1 and x4 (CDP throttling, a slow
// phone). The figure includes the server's reply. Prints min, median and the ratio of the
// medians; asserts nothing.
//
//   npx tsx bench/history.ts [--no-build] [--dist <folder>]
//
// `--dist` serves another browser build (an older commit's, for a figure from before a change).

import type { Browser, Page } from 'playwright-core';

import { figure, printRows, type Row } from './client/stats';

import { DEMO_AGENT_ID } from '../server/store/seed';
import { drawsOfDay, insertTicket, nextOrderId, ticketsOfDraw } from '../server/store/tickets';
import type { Db } from '../server/store/db';
import { isoDay, localStamp } from '../server/time';
import { pageClockAgrees } from './client/clock';
import { browserBuild, runBench, withServerAndBrowser } from './client/stack';

const ALI_ID = 1002;
const CHEN_ID = 1004;
const RUNS = 9;
const MANY = 10_000;
const FEW = 10;

/** Tops the agent's tickets on today's first draw (where the history opens) up to `count`. */
function sellUpTo(db: Db, agentId: number, count: number, now: Date): void {
  const [firstDraw] = drawsOfDay(db, isoDay(now));
  const sold = ticketsOfDraw(db, { id: agentId, name: '' }, firstDraw).length;
  db.transaction(() => {
    for (let i = sold; i < count; i += 1) {
      insertTicket(
        db,
        {
          id: nextOrderId(db),
          agent_id: agentId,
          draw_id: firstDraw.id,
          placed_at: localStamp(new Date(now.getTime() - (i + 1) * 1000)),
          total_cents: 500 + (i % 7) * 100,
          lucky: null,
          msg: null,
        },
        [
          { number: String((i % 37) + 1).padStart(2, '0'), amount_cents: 300 },
          {
            number: String(((i + 11) % 37) + 1).padStart(2, '0'),
            amount_cents: 200 + (i % 7) * 100,
          },
        ],
      );
    }
  })();
  const listed = ticketsOfDraw(db, { id: agentId, name: '' }, firstDraw).length;
  if (listed !== count) throw new Error(`expected ${count} tickets, found ${listed}`);
}

/** One more ticket for `agentId` on today's first draw. */
function sellOne(db: Db, agentId: number, now: Date): void {
  const [firstDraw] = drawsOfDay(db, isoDay(now));
  insertTicket(
    db,
    {
      id: nextOrderId(db),
      agent_id: agentId,
      draw_id: firstDraw.id,
      placed_at: localStamp(now),
      total_cents: 100,
      lucky: null,
      msg: null,
    },
    [{ number: '07', amount_cents: 100 }],
  );
}

async function signedInPage(
  browser: Browser,
  url: string,
  login: string,
  password: string,
  now: () => Date,
  slowdown: number,
) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await pageClockAgrees(context, now);
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  await page.getByPlaceholder('Username').fill(login);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('History', { exact: true }).waitFor();
  return page;
}

interface Timed {
  historyOpened?: Promise<number>;
}

/**
 * From the tap on "History" to the first card in the page, timed inside the page. (Node's global
 * `performance` is used on this side too: an imported one would be rewritten into the page's code.)
 */
async function openHistory(page: Page): Promise<number> {
  await page.evaluate(() => {
    const timed = window as unknown as Timed;
    timed.historyOpened = new Promise<number>((resolve) => {
      let tapped = 0;
      document.addEventListener(
        'pointerdown',
        () => {
          tapped = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (tapped > 0 && document.querySelector('[data-testid="history-card"]')) {
          observer.disconnect();
          resolve(performance.now() - tapped);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByText('History', { exact: true }).click();
  const elapsed = await page.evaluate(() => (window as unknown as Timed).historyOpened);
  if (elapsed === undefined) throw new Error('the history did not open');
  // Back to the menu for the next run: every opening is a fresh screen.
  await page.getByText('Home', { exact: true }).click();
  await page.getByText('History', { exact: true }).waitFor();
  return elapsed;
}

/** The same first list request straight to the server, for the server's share of the figure. */
async function firstListReply(
  url: string,
  login: string,
  password: string,
  day: string,
): Promise<() => Promise<number>> {
  const post = async (operation: string, data: object) => {
    const response = await fetch(`${url}Admin/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data }),
    });
    return (await response.json()) as { response?: { userDetails?: { token?: string } } };
  };
  const signedIn = await post('User/agentLogin', { login, password, language: 'en' });
  const token = signedIn.response?.userDetails?.token ?? '';
  return async () => {
    const start = performance.now();
    await post('Bet/showBets', { token, date: day, riddleNum: 1, action: 'valid' });
    return performance.now() - start;
  };
}

async function main(): Promise<void> {
  const dist = browserBuild();
  // The server's clock runs from 10:00 on a fixed day, before the day's first draw closes, so
  // that the history opens on that draw: later in the day it would open on a draw without the
  // tickets sold here, and no card would ever show.
  await withServerAndBrowser(dist, async ({ server, clock, browser }) => {
    const now = clock();
    sellUpTo(server.db, DEMO_AGENT_ID, MANY, now);
    sellUpTo(server.db, ALI_ID, FEW, now);
    const count = MANY.toLocaleString('en');
    const rows: Row[] = [];
    // A sale by another agent before each opening and each request, as on a selling day: every
    // reply is written from a store that has just changed.
    const elsewhere = () => sellOne(server.db, CHEN_ID, now);
    for (const slowdown of [1, 4]) {
      const many = await signedInPage(browser, server.url, 'demo', 'demo1234', clock, slowdown);
      const few = await signedInPage(browser, server.url, 'ali', 'ali12345', clock, slowdown);
      try {
        // One opening each to warm the page and the server before anything counts.
        await openHistory(many);
        await openHistory(few);
        const timings = { many: [] as number[], few: [] as number[] };
        for (let run = 0; run < RUNS; run += 1) {
          elsewhere();
          timings.many.push(await openHistory(many));
          elsewhere();
          timings.few.push(await openHistory(few));
        }
        rows.push({
          name: `history tap to first card, ${count} tickets, CPU x${slowdown}`,
          unit: 'ms',
          value: figure(timings.many),
          baselineName: `the same, ${FEW} tickets in the draw, the same page and server`,
          baseline: figure(timings.few),
          target: 1.5,
          runs: RUNS,
        });
      } finally {
        await many.context().close();
        await few.context().close();
      }
    }
    const replies = {
      many: await firstListReply(server.url, 'demo', 'demo1234', isoDay(now)),
      few: await firstListReply(server.url, 'ali', 'ali12345', isoDay(now)),
    };
    const serverTimings = { many: [] as number[], few: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      elsewhere();
      serverTimings.many.push(await replies.many());
      elsewhere();
      serverTimings.few.push(await replies.few());
    }
    rows.push({
      name: `list reply alone, from node, ${count}`,
      unit: 'ms',
      value: figure(serverTimings.many),
      baselineName: `the same request for ${FEW} tickets`,
      baseline: figure(serverTimings.few),
      runs: RUNS,
    });
    printRows(rows);
  });
}

runBench(main);
