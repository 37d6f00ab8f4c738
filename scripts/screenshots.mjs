// Pictures of the app for the README, taken from the browser build against a fresh development
// server (its seeded demo data): login, the order screen with a printed ticket and the simulated
// paper beside it, the bet history, the downline and the daily report.
//
//   npm run screenshots              builds the browser bundle first
//   npm run screenshots -- --no-build
//
// The pictures go to docs/screenshots/, replacing those there.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, newContext, signIn, startServer } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'docs', 'screenshots');
// The app's phone-wide column, and the column with the paper beside it.
const PHONE = { x: 0, y: 0, width: 480, height: 800 };
const WITH_PAPER = { x: 0, y: 0, width: 746, height: 800 };

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

mkdirSync(out, { recursive: true });
// 14:00: the day's current draw is the two-digit one, which the order below goes to, so the
// history opens on the ticket just sold.
const server = await startServer({ DEV_CLOCK: '2026-05-15T14:00' });
const browser = await launchBrowser();
try {
  // The server's fixed clock, and the page's agreeing with it: the same pictures at any hour.
  const context = await newContext(browser, server);
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const shot = async (name, clip = PHONE) => {
    // Let dialogs finish sliding in.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: path.join(out, `${name}.png`), clip });
    console.log(`docs/screenshots/${name}.png`);
  };
  const home = () => page.getByText('Home', { exact: true }).last().click();

  await page.goto(server.url);
  await page.getByPlaceholder('Username').fill('demo');
  await shot('login');
  await signIn(page);
  await page.getByText('Logout').waitFor();

  // An order of two bets, printed on the simulated printer.
  await page.getByText('Buy Bet', { exact: true }).click();
  await page.getByTestId('order-field').click();
  await page.getByTestId('order-keypad').waitFor();
  for (const key of ['newline', '1', '2', 'hash', '5', 'newline', '3', '4', 'hash', '1', '0']) {
    await page.getByTestId(`order-key-${key}`).click();
  }
  await page.getByTestId('order-button').click();
  const ticket = page.getByTestId('receipt-dialog');
  await ticket.waitFor();
  await ticket.getByText('Scan', { exact: true }).click();
  const devices = page.getByTestId('device-dialog');
  await devices.getByText('Virtual Printer 58').first().click();
  await devices.getByText(/Connected:\s*Virtual Printer 58/).waitFor();
  await devices.getByText('Close', { exact: true }).click();
  await devices.waitFor({ state: 'hidden' });
  await page.getByTestId('receipt-print').click();
  await page.getByTestId('paper-line').filter({ hasText: 'Total(' }).first().waitFor();
  await shot('order-ticket-paper', WITH_PAPER);
  await page.getByTestId('receipt-close').click();
  await ticket.waitFor({ state: 'hidden' });

  await home();
  await page.getByText('History', { exact: true }).click();
  await page.getByTestId('history-card').first().waitFor();
  await shot('history');

  await home();
  await page.getByText('Downline', { exact: true }).click();
  await page.getByTestId('agent-row-0').waitFor();
  await shot('downline');

  await home();
  await page.getByText('Reports', { exact: true }).click();
  await page.getByTestId('report-menu-daily').click();
  await page.getByTestId('report-row-0').waitFor();
  await shot('daily-report');
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}
