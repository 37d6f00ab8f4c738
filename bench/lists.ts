// The browser build: how long the downline list and the daily report take from the tap that opens
// them to their last visible row, for 1,000 agents and for 10, measured side by side in one run.
// The server's replies are answered in the page with a list of the size wanted, so the figures
// are the app's own work: the request, the list's drawing and the layout of what shows.
//
//   npx tsx bench/lists.ts [--no-build] [--dist <folder>]
//
// `--dist` serves another browser build (an older commit's, for a figure from before a change).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { REPO_ROOT, startServer } from '../server/app';
import { benchClock, pageClockAgrees } from './clock';
import { launch } from './client/coldLoad';
import { figure, printRows, type Row } from './client/stats';

const RUNS = 9;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

function agents(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    name: `Agent ${i + 1}`,
    login: `agent${i + 1}`,
    password: '',
    wallet: 1000 + i,
    status: i % 5 === 0 ? 0 : 1,
    commission_upline: 10,
    downline_permission: 1,
    toto_permission: 1,
    riddle_permission: 1,
    user_uid: 5000 + i,
  }));
}

function report(count: number) {
  const rows: Record<string, object> = {};
  for (let i = 0; i < count; i += 1) {
    rows[String(5000 + i)] = {
      name: `Agent ${i + 1}`,
      sales: 100 + i,
      commission: '12.50',
      payout: 0,
      profit: 87.5 + i,
    };
  }
  return {
    sales: 100 * count,
    commission: 12.5 * count,
    payout: 0,
    profit: 87.5 * count,
    downline_report: rows,
  };
}

/** A signed-in page whose downline and daily report hold `count` agents. */
async function pageWith(
  browser: Browser,
  url: string,
  count: number,
  now: () => Date,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  // The daily report opens on the page's today, which must be the server's.
  await pageClockAgrees(context, now);
  context.setDefaultTimeout(60_000);
  const reply = (response: unknown) => ({
    contentType: 'application/json',
    body: JSON.stringify({ status_code: 200, msg: '', response }),
  });
  const agentList = reply({ user: agents(count) });
  const dailyReport = reply(report(count));
  await context.route('**/Admin/User/getAllAgent', (route) => route.fulfill(agentList));
  await context.route('**/Admin/Report/dailyReportSummary', (route) => route.fulfill(dailyReport));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Downline', { exact: true }).waitFor();
  return page;
}

interface Timed {
  opened?: Promise<number>;
}

/**
 * From the tap on `item` to the frame after the list shows its last visible row: every row when
 * they all fit, else the one that reaches the list's lower edge. Timed inside the page.
 */
async function timeOpening(page: Page, item: string, list: string, rows: string, count: number) {
  // As text: the bundler that runs this file would name the page's functions with a helper that
  // the page does not have.
  await page.evaluate(`(() => {
    const list = ${JSON.stringify(list)};
    const rows = ${JSON.stringify(rows)};
    const count = ${count};
    window.opened = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', () => { tapped = performance.now(); },
        { capture: true, once: true });
      const full = () => {
        const box = document.querySelector('[data-testid="' + list + '"]')?.getBoundingClientRect();
        const drawn = document.querySelectorAll('[data-testid^="' + rows + '"]');
        if (!box || drawn.length === 0) return false;
        const last = drawn[drawn.length - 1].getBoundingClientRect();
        return drawn.length === count || last.bottom >= box.bottom;
      };
      const observer = new MutationObserver(() => {
        if (tapped > 0 && full()) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tapped));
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

async function openDownline(page: Page, count: number): Promise<number> {
  await page.getByText('Home', { exact: true }).click();
  return timeOpening(page, 'Downline', 'agent-list', 'agent-row-', count);
}

async function openDailyReport(page: Page, count: number): Promise<number> {
  await page.getByText('Home', { exact: true }).click();
  await page.getByText('Reports', { exact: true }).click();
  return timeOpening(page, 'Daily Report', 'report-table', 'report-row-', count);
}

async function main(): Promise<void> {
  const dist = option('--dist') ?? 'dist';
  if (option('--dist') === undefined && !process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: REPO_ROOT, stdio: 'ignore' });
    if (build.status !== 0) throw new Error('npm run build:web failed');
  }
  if (!existsSync(path.resolve(REPO_ROOT, dist, 'index.html'))) {
    throw new Error(`No browser build in ${dist}`);
  }
  const clock = benchClock();
  const server = await startServer({
    port: 0,
    dataFile: ':memory:',
    staticDir: dist,
    quiet: true,
    now: clock,
  });
  const browser = await launch();
  try {
    const many = await pageWith(browser, server.url, 1000, clock);
    const few = await pageWith(browser, server.url, 10, clock);
    const rows: Row[] = [];
    for (const [name, open] of [
      ['downline', openDownline],
      ['daily report', openDailyReport],
    ] as const) {
      // One opening each to warm the page before anything counts.
      await open(many, 1000);
      await open(few, 10);
      const timings = { many: [] as number[], few: [] as number[] };
      for (let run = 0; run < RUNS; run += 1) {
        timings.many.push(await open(many, 1000));
        timings.few.push(await open(few, 10));
      }
      rows.push({
        name: `${name}, 1,000 agents`,
        unit: 'ms',
        value: figure(timings.many),
        baselineName: '10 agents; each from opening to the last visible row',
        baseline: figure(timings.few),
        target: 1.3,
        runs: RUNS,
      });
    }
    printRows(rows);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
