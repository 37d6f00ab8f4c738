import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, signIn, browserStack } from './harness.mjs';

const stack = browserStack();

const PAPER_OUT = 'The printer is out of paper. Load paper, then print again.';
const COVER_OPEN = "The printer's cover is open. Close it, then print again.";
const RAN_OUT = 'The paper ran out while the ticket was printing';
const IN_ERROR = 'The printer reports an error';
const SWITCHES = ['paperOut', 'coverOpen', 'silent', 'error', 'late'];

// The 58 mm printer, the paired one, is the first beside the app.
const printer = (page) => page.getByTestId('simulated-printer').first();
const paperSwitch = (page, which) => printer(page).getByTestId(`printer-switch-${which}`);

/**
 * Flips a switch of the 58 mm printer. The browser's modal layer of the ticket dialog lies over
 * the whole page and takes the pointer, so the click is sent to the switch itself.
 */
async function flip(page, which) {
  const before = await paperSwitch(page, which).getAttribute('aria-checked');
  await paperSwitch(page, which).dispatchEvent('click');
  await page.waitForFunction(
    ([id, was]) => document.querySelector(`[data-testid="${id}"]`)?.ariaChecked !== was,
    [`printer-switch-${which}`, before],
  );
}

async function paperLines(page) {
  return (await printer(page).getByTestId('paper-line').allTextContents()).map((line) =>
    line.trimEnd(),
  );
}

async function placeOrder(page) {
  await page.getByTestId('order-field').click();
  await page.getByTestId('order-field').fill('D1\n12#5');
  await page.getByTestId('order-button').click();
  await page.getByTestId('receipt-dialog').waitFor();
  return (await page.getByTestId('receipt-order_id-value').textContent()).trim();
}

async function connectFromReceipt(page) {
  await page.getByTestId('receipt-dialog').getByText('Scan', { exact: true }).click();
  const devices = page.getByTestId('device-dialog');
  await devices.getByText('Virtual Printer 58').first().click();
  await devices.getByText(/Connected:\s*Virtual Printer 58/).waitFor();
  await devices.getByText('Close', { exact: true }).click();
  await devices.waitFor({ state: 'hidden' });
}

/**
 * Waits until the paper shows the whole ticket of `orderId` and has stopped growing: the lines
 * after the total (the lucky numbers, the message) are out too, and the print is over.
 */
async function ticketPrinted(page, orderId) {
  await page.waitForFunction((id) => {
    const lines = [...document.querySelectorAll('[data-testid="paper-line"]')].map(
      (line) => line.textContent,
    );
    const from = lines.lastIndexOf(id);
    return from >= 0 && lines.slice(from).some((line) => line.startsWith('Total('));
  }, orderId);
  const count = () => page.getByTestId('paper-line').count();
  for (let last = -1, now = await count(); now !== last; last = now, now = await count()) {
    await page.waitForTimeout(500);
  }
}

async function closeReceipt(page) {
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('receipt-dialog').waitFor({ state: 'hidden' });
}

async function expectAlert(page, text) {
  const alert = page.getByTestId('alert');
  await alert.getByText(text, { exact: false }).waitFor();
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
}

test("the simulated printer's switches: nothing printed without paper or with the cover open, a silent printer still prints, and a roll that ends part-way keeps the allowance", async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await signIn(page);
  await page.getByText('Buy Bet').click();
  let orderId = await placeOrder(page);

  // Connect the paired printer from the ticket's Scan button.
  await connectFromReceipt(page);

  for (const [which, message] of [
    ['paperOut', PAPER_OUT],
    ['coverOpen', COVER_OPEN],
  ]) {
    await flip(page, which);
    assert.equal(await paperSwitch(page, which).getAttribute('aria-checked'), 'true');
    const before = await paperLines(page);
    await page.getByTestId('receipt-print').click();
    await expectAlert(page, message);
    assert.deepEqual(await paperLines(page), before, `nothing is printed with ${which}`);
    await flip(page, which);
  }
  await screenshot(page, 'printer-status-refused');

  // Paper loaded and cover closed: the allowance was kept, and the ticket prints once.
  await page.getByTestId('receipt-print').click();
  await printer(page).getByText(orderId, { exact: true }).waitFor();
  await printer(page)
    .getByText(/^Total\(/)
    .last()
    .waitFor();
  await page.getByTestId('receipt-print').click();
  await expectAlert(page, 'Can only print once');

  // A printer that never answers prints as before, after its half second.
  await closeReceipt(page);
  orderId = await placeOrder(page);
  await flip(page, 'silent');
  await page.getByTestId('receipt-print').click();
  await ticketPrinted(page, orderId);
  await flip(page, 'silent');

  // The roll ends right after the ticket's first line has printed.
  await closeReceipt(page);
  orderId = await placeOrder(page);
  const printedBefore = (await paperLines(page)).length;
  await page.evaluate((count) => {
    const watch = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="paper-line"]').length > count) {
        watch.disconnect();
        document.querySelector('[data-testid="printer-switch-paperOut"]').click();
      }
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, printedBefore);
  await page.getByTestId('receipt-print').click();
  await expectAlert(page, RAN_OUT);
  const partial = (await paperLines(page)).slice(printedBefore);
  assert.ok(partial.length > 0, 'the ticket began to print');
  assert.ok(!partial.some((line) => line.startsWith('Total(')), `${partial} is a whole ticket`);
  await screenshot(page, 'printer-status-ran-out');

  // Paper loaded: the same ticket prints again, whole, and then only once.
  await flip(page, 'paperOut');
  await page.getByTestId('receipt-print').click();
  await ticketPrinted(page, orderId);
  await page.getByTestId('receipt-print').click();
  await expectAlert(page, 'Can only print once');
  // With the 58 mm paper full of tickets.
  await switchesInView(page, 'tickets');
  assert.deepEqual(errors, []);
});

test('an 80 mm printer prints the daily report across 48 cells, every column in place', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await signIn(page);
  await page.getByText('Reports', { exact: true }).click();
  await page.getByText('Daily Report', { exact: true }).click();
  await page.getByTestId('report-row-0').waitFor();
  await page.getByTestId('report-print').click();
  const preview = page.getByTestId('report-preview');
  await preview.getByText('Scan', { exact: true }).click();
  const devices = page.getByTestId('device-dialog');
  // Found by the scan; its name says 80, so it starts at 80 mm.
  await devices.getByText('Virtual Printer 80').first().click();
  await devices.getByText(/Connected:\s*Virtual Printer 80/).waitFor();
  assert.equal(await devices.getByTestId('paper-width-80').getAttribute('aria-checked'), 'true');
  await devices.getByText('Close', { exact: true }).click();
  await devices.waitFor({ state: 'hidden' });

  const wide = page.getByTestId('simulated-printer').nth(1);
  const lines = async () =>
    (await wide.getByTestId('paper-line').allTextContents()).map((line) => line.trimEnd());
  await page.getByTestId('preview-print').click();
  await wide.getByText(/^Net Profit/).waitFor();

  // Widths 7 each spread over 48 cells: columns from cells 0, 10, 20, 30 and 39.
  const at80 = await lines();
  assert.equal(at80[0], 'Daily Report ORVA');
  assert.equal(at80[1], 'Name      Sales     Comm      Pay      Profit');
  for (const label of ['Total Sales', 'Total Paidout', 'Total Commission', 'Net Profit']) {
    const line = at80.find((text) => text.startsWith(label));
    assert.match(line, new RegExp(`^${label} +\\S`));
    assert.equal(line.search(/\S+$/), 39, `${line}: the amount starts in the last column`);
  }
  // Each agent's row: the name's first line and four figures, each from its column's first cell;
  // the rest of a long name below, in the name's column.
  const rows = at80.slice(
    2,
    at80.findIndex((text) => text.startsWith('Total Sales')),
  );
  assert.ok(rows.length > 0, 'the demo agent has a downline');
  const STARTS = [0, 10, 20, 30, 39, 48];
  for (const line of rows) {
    const columns = STARTS.slice(0, -1).map((start, i) => line.slice(start, STARTS[i + 1]));
    const filled = columns.map((text) => text.trim() !== '');
    assert.ok(
      columns.every((text) => text.trim() === '' || text[0] !== ' '),
      `"${line}" has a value out of its column`,
    );
    // A row's first line holds all five; a name's next lines hold only the name.
    assert.ok(filled.every(Boolean) || filled.join() === [true, false, false, false, false].join());
  }
  for (const line of at80) assert.ok(line.length <= 48, `"${line}" is wider than the paper`);
  await screenshot(page, 'report-80mm');
  // With the 80 mm paper holding the report.
  await switchesInView(page, 'report');

  assert.deepEqual(errors, []);
});

test('a printer in error prints nothing and keeps the allowance; one that answers late prints the ticket once', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await signIn(page);
  await page.getByText('Buy Bet').click();
  let orderId = await placeOrder(page);
  await connectFromReceipt(page);

  await flip(page, 'error');
  const before = await paperLines(page);
  await page.getByTestId('receipt-print').click();
  await expectAlert(page, IN_ERROR);
  assert.deepEqual(await paperLines(page), before, 'nothing is printed in error');
  await screenshot(page, 'printer-status-error');
  // Put right: the allowance was kept, and the ticket prints, once.
  await flip(page, 'error');
  await page.getByTestId('receipt-print').click();
  await ticketPrinted(page, orderId);
  await page.getByTestId('receipt-print').click();
  await expectAlert(page, 'Can only print once');

  // Every answer comes after its question gave up: the ticket prints once, whole.
  await closeReceipt(page);
  orderId = await placeOrder(page);
  await flip(page, 'late');
  await page.getByTestId('receipt-print').click();
  await ticketPrinted(page, orderId);
  await page.getByTestId('receipt-print').click();
  await expectAlert(page, 'Can only print once');
  const lines = await paperLines(page);
  assert.equal(lines.filter((line) => line === orderId).length, 1, 'the ticket printed once');
  await flip(page, 'late');
  assert.deepEqual(errors, []);
});

const WINDOWS = [
  [1000, 700],
  [720, 700],
];

/**
 * Sets the window to each of a laptop's sizes and checks that each printer's box starts with
 * its name and that all its switches, and its paper, lie inside the window.
 */
async function switchesInView(page, label) {
  for (const [width, height] of WINDOWS) {
    await page.setViewportSize({ width, height });
    const printers = page.getByTestId('simulated-printer');
    await printers.nth(1).waitFor();
    // The aside measures its room once the window has its new size, and lays out again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await screenshot(page, `printers-${label}-${width}`);
    assert.equal(await printers.count(), 2);
    for (let i = 0; i < 2; i += 1) {
      const box = printers.nth(i);
      const caption = (await box.locator(':scope > *').first().textContent()).trim();
      assert.equal(caption, i === 0 ? 'Virtual Printer 58' : 'Virtual Printer 80');
      for (const which of SWITCHES) {
        const control = box.getByTestId(`printer-switch-${which}`);
        const { x, y, width: w, height: h } = await control.boundingBox();
        const where = `${width} x ${height}: ${caption}'s ${which} at ${[x, y, w, h].map(Math.round)}`;
        assert.ok(x >= 0 && y >= 0 && x + w <= width && y + h <= height, `${where} is cut off`);
        assert.ok(w >= 48 && h >= 48, `${where} is smaller than a touch target`);
      }
      const paper = await box.getByTestId('printer-paper').boundingBox();
      assert.ok(
        paper.x >= 0 && paper.x + paper.width <= width && paper.y + paper.height <= height,
        `${width} x ${height}: ${caption}'s paper is cut off`,
      );
    }
  }
}

test("both printers' switches are in view in a laptop's window, each printer's name first in its box", async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await switchesInView(page, 'empty');
  assert.deepEqual(errors, []);
});
