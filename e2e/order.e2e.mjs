/*
 * Follows an order through the browser, from the keypad to the receipt, the simulated paper and
 * the share text, then checks that a refused order is not lost. The long test is one chain: values
 * read from the receipt become the expected text on paper and in the share sheet, so its steps
 * cannot be reordered. Direct server calls supply the pre-fill that the order field is compared
 * with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, signIn, browserStack } from './harness.mjs';

const stack = browserStack();

const call = (path, data) => stack.call(path, data);

async function fieldValue(page) {
  return page.getByTestId('order-field').inputValue();
}

/**
 * Clicks one key per character, each awaited so that the order holds. Characters in the map use
 * its name and others stand for themselves: "1#" clicks order-key-1, then order-key-hash.
 */
async function keyIn(page, keys) {
  const ids = { '#': 'hash', '\n': 'newline', '<': 'delete' };
  for (const key of keys) await page.getByTestId(`order-key-${ids[key] ?? key}`).click();
}

/**
 * Only the padding on the right is dropped; leading spaces stay, so callers that compare centred
 * lines trim them.
 */
async function paperLines(page) {
  const paper = page.getByTestId('printer-paper').first();
  return (await paper.getByTestId('paper-line').allTextContents()).map((line) => line.trimEnd());
}

test('an order keyed on the keypad is placed, printed once on the simulated printer, and shared', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  // The browser's own share sheet would wait for a person; take the app's stand-in dialog.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  // An init script runs only on later page loads, so the page already open needs this reload to
  // lose its share function.
  await page.reload();
  await signIn(page);
  await page.getByText('Buy Bet').click();

  // A login of the test's own, beside the page's, to get a token for asking the server which
  // pre-fill the field should show.
  const login = await call('User/agentLogin', {
    login: 'demo',
    password: 'demo1234',
    language: 'en',
  });
  const preLoad = await call('Bet/preLoad', { token: login.response.userDetails.token });
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="order-field"]')?.value === text,
    preLoad.response,
  );

  // Empty the field on the keypad, then key a two-line order with a day code.
  await page.getByTestId('order-field').click();
  await page.getByTestId('order-keypad').waitFor();
  // One delete more than the pre-fill has characters, so the last press also tries the key on an
  // empty field.
  await keyIn(page, '<'.repeat(preLoad.response.length + 1));
  assert.equal(await fieldValue(page), '');
  await keyIn(page, 'D1\n12#5\n34#10');
  assert.equal(await fieldValue(page), 'D1\n12#5\n34#10');

  // Read before the order is sent, as the wait further down looks for a change from this text.
  const balanceBefore = await page.getByTestId('balance').textContent();
  await page.getByTestId('order-button').click();
  const dialog = page.getByTestId('receipt-dialog');
  await dialog.waitFor();
  const value = async (id) => (await page.getByTestId(`receipt-${id}-value`).textContent()).trim();
  // Amounts come as the server sends them (a number or a text such as "5.00").
  const amounts = [];
  // A row reading "12: 5.00" splits into "12" and "5.00". The stake is compared as a number, but
  // the text is kept as shown because paper and share text must repeat it exactly.
  for (const [index, number, staked] of [
    [0, '12', 5],
    [1, '34', 10],
  ]) {
    const row = await page.getByTestId(`receipt-bet-${index}`).textContent();
    const [shownNumber, amount] = row.split(': ');
    assert.equal(shownNumber, number);
    assert.equal(Number(amount), staked);
    amounts.push(amount);
  }
  const orderId = await value('order_id');
  const total = await value('total');
  const agent = await value('agent');
  const soldAt = await value('time_sold');
  assert.match(orderId, /^\S+$/);
  assert.match(soldAt, /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/);
  // The balance is read again after the order reply.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="balance"]')?.textContent !== before,
    balanceBefore,
  );

  // No printer yet: Print warns.
  await page.getByTestId('receipt-print').click();
  await page.getByText('Please connect printer').waitFor();
  await page.getByTestId('alert').getByText('OK').click();

  // Connect the paired simulated printer from the ticket's Scan button.
  await dialog.getByText('Scan', { exact: true }).click();
  const devices = page.getByTestId('device-dialog');
  await devices.getByText('Virtual Printer 58').first().click();
  await devices.getByText(/Connected:\s*Virtual Printer 58/).waitFor();
  await devices.getByText('Close', { exact: true }).click();
  await devices.waitFor({ state: 'hidden' });
  // Once a printer is connected, the ticket no longer offers Scan.
  assert.equal(await dialog.getByText('Scan', { exact: true }).count(), 0);

  // The earlier press that only warned must not have used up the ticket's single print.
  await page.getByTestId('receipt-print').click();
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="paper-line"]')].some((line) =>
        line.textContent.includes(expected),
      ),
    `Total(${total})`,
  );
  const paper = await paperLines(page);
  // Takes the last heading on the paper and the first matching total after it. With the heading at
  // 0 and the total at 9, slice(0, 10) keeps the total line.
  const start = paper.lastIndexOf('ORVA');
  const ticket = paper.slice(start, paper.indexOf(`Total(${total})`, start) + 1);
  assert.deepEqual(
    ticket.slice(0, 4).map((line) => line.trim()),
    ['ORVA', 'Receipt', agent, orderId],
  );
  assert.match(ticket[4], /^\d{2}-\d{2}-\d{2} \d{2}:\d{2}$/);
  assert.match(ticket[5], /^\d{2}-\d{2}-\d{2}$/);
  // From index 7 the ticket must hold exactly the two bets and the total, so an extra or repeated
  // line fails here.
  assert.deepEqual(ticket.slice(7), [`12=${amounts[0]}`, `34=${amounts[1]}`, `Total(${total})`]);
  for (const line of paper) assert.ok(line.length <= 32, `"${line}" is wider than the paper`);
  await screenshot(page, 'order-printed');

  // A second print of the same ticket is refused.
  await page.getByTestId('receipt-print').click();
  await page.getByText('Can only print once').waitFor();
  await page.getByTestId('alert').getByText('OK').click();
  // An unchanged line count shows that the refused print put nothing on the paper.
  assert.equal((await paperLines(page)).length, paper.length);

  await page.getByTestId('receipt-share').click();
  const shared = await page.getByTestId('share-text').textContent();
  const lines = shared.split('\n');
  // The shared text opens with a line break, so its first real line has index 1. The runs of
  // spaces in the lines below are part of the expected text.
  assert.equal(lines[0], '');
  assert.equal(lines[1], `Order ID         :${orderId}`);
  assert.equal(lines[2], `Time Sold     :${soldAt}`);
  assert.equal(lines[7], 'Number     Amount');
  assert.deepEqual(lines.slice(8, 10), [
    `12           ${amounts[0]}`,
    `34           ${amounts[1]}`,
  ]);
  assert.equal(lines[12], `Total                ${total}`);
  assert.equal(lines[13], 'Jackpot Number');
  await page.getByTestId('share-sheet').getByText('Close', { exact: true }).click();

  // The field now holds the server's pre-fill for the next order; "Buy" opens a fresh screen.
  await page.getByTestId('receipt-close').click();
  await dialog.waitFor({ state: 'hidden' });
  assert.notEqual(await fieldValue(page), 'D1\n12#5\n34#10');
  await page.getByTestId('order-field').click();
  // Makes the field differ from the pre-fill; otherwise the wait below could pass before "Buy" had
  // reset anything.
  await keyIn(page, '7');
  // The exact match keeps "Buy Bet" from being taken for this button.
  await page.getByText('Buy', { exact: true }).click();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="order-field"]')?.value === text,
    preLoad.response,
  );
  assert.deepEqual(errors, []);
});

test("a refused order keeps its text and shows the server's message", async () => {
  const { page } = await openApp(stack.browser, stack.server);
  await signIn(page);
  await page.getByText('Buy Bet').click();
  await page.getByTestId('order-field').click();
  // fill replaces the whole pre-fill at once, leaving a single line with no amount after its "#".
  await page.getByTestId('order-field').fill('12#');
  await page.getByTestId('order-button').click();
  const alert = page.getByTestId('alert');
  await alert.getByText('Error', { exact: true }).waitFor();
  // The message has to name the line at fault, here the only one.
  assert.match(await alert.textContent(), /Line 1/);
  await alert.getByText('OK').click();
  // Checked after the alert is closed, so neither the refusal nor its dismissal may reset the
  // field.
  assert.equal(await fieldValue(page), '12#');
});
