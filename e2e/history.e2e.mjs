/*
 * Drives the ticket history screen in a real browser and checks it against what the development
 * server itself reports. One signed-in page goes through the whole scenario, while direct server
 * calls under a separate login sell tickets and fetch the records to expect. The helpers turn
 * those records into the cards, paper lines and share text that must appear. The steps share one
 * server and one set of on-screen filters, so their order matters: tickets are sold before the
 * page signs in, and each filter change builds on the one before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserStack, dayText, openApp, screenshot, signIn } from './harness.mjs';

/**
 * Only registers the start and stop hooks; `stack.server` and `stack.browser` stay undefined until
 * the first test runs, so they are read inside the test and not here.
 */
const stack = browserStack();

const call = (path, data) => stack.call(path, data);

/**
 * Puts ids and amounts in one form, so a numeric 12 from the server equals the "12" read from the
 * page; null and undefined become an empty string, while 0 stays "0".
 */
const text = (value) => (value === null || value === undefined ? '' : String(value));

/**
 * The Date constructor carries days across month ends: "2026-05-31" with 1 gives "2026-06-01".
 * Building from parts keeps the day local; parsing the bare date text would read it as UTC and
 * could land on the neighbouring day.
 */
function dayOffset(day, days) {
  const [year, month, date] = day.split('-').map(Number);
  const shifted = new Date(year, month - 1, date + days);
  const pad = (n) => String(n).padStart(2, '0');
  return `${shifted.getFullYear()}-${pad(shifted.getMonth() + 1)}-${pad(shifted.getDate())}`;
}

/**
 * A card's text content runs its fields together, so the id is whatever stands between the two
 * labels. A card without them yields undefined, which fails a comparison instead of being skipped.
 */
async function cardIds(page) {
  const cards = await page.getByTestId('history-card').allTextContents();
  return cards.map((card) => /^Order ID: (.*?)Time Sold: /.exec(card)?.[1]);
}

/**
 * Drops all but digits, dot and minus, so "1,234.50" reads as 1234.5.
 */
async function balance(page) {
  const shown = await page.getByTestId('balance').textContent();
  return Number(shown.replace(/[^\d.-]/g, ''));
}

/**
 * After a filter change: the cards the server lists for the filters on show, or, when it
 * refuses, its message in the "No Data Found" alert and no cards, since those on show were of
 * other filters.
 */
async function expectList(page, token, filters) {
  const reply = await call('Bet/showBets', { token, status: '0', ...filters });
  if (reply.status_code === 200) {
    const wanted = reply.response.history.map((bet) => text(bet.order_id));
    // The cards of the former filters may still be on show, so this polls until ids and their
    // order both match. The card pattern is repeated because the function runs in the page, where
    // `cardIds` does not exist.
    await page.waitForFunction(
      (ids) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid="history-card"]')].map(
            (card) => /^Order ID: (.*?)Time Sold: /.exec(card.textContent)?.[1],
          ),
        ) === JSON.stringify(ids),
      wanted,
    );
    return reply.response.history;
  }
  // Closing the alert is part of the check: it leaves the screen free for the caller's next click.
  // The null returned afterwards tells a refusal from a list.
  const alert = page.getByTestId('alert');
  await alert.getByText('No Data Found', { exact: true }).waitFor();
  assert.equal(await alert.getByText(reply.msg, { exact: true }).count(), 1);
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
  assert.deepEqual(await cardIds(page), []);
  return null;
}

/** Confirms the card's button, then the success alert, and returns the server's message. */
async function confirmOnCard(page, orderId, button) {
  // The trailing "Time" ends the id: without it, a search for order 12 would also match the card
  // of order 123.
  const card = page.getByTestId('history-card').filter({ hasText: `Order ID: ${orderId}Time` });
  await card.getByText(button, { exact: true }).click();
  const alert = page.getByTestId('alert');
  await alert.getByText("Action can't be reversed").waitFor();
  const buttons = await alert.getByRole('button').allTextContents();
  assert.deepEqual(buttons, ['OK', 'Cancel']);
  await alert.getByText('OK', { exact: true }).click();
  // Both alerts have an OK button, so the second click must wait for "Success" or it could hit the
  // confirmation again.
  await alert.getByText('Success', { exact: true }).waitFor();
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
}

async function paperLines(page) {
  const paper = page.getByTestId('printer-paper').first();
  return (await paper.getByTestId('paper-line').allTextContents()).map((line) => line.trim());
}

/** The history ticket as it must come out of the printer, worked out from the server's record. */
function expectedPaper(bet) {
  const [day, time] = bet.placed_datetime.split(' ');
  // Turns "2026-05-15" into "15-05-26".
  const short = (d) => `${d.slice(8, 10)}-${d.slice(5, 7)}-${d.slice(2, 4)}`;
  // Line order counts, since the printed copy is compared line by line. Each bet's key loses its
  // first seven characters, and what is left is printed before the amount.
  const lines = [
    'ORVA',
    'History',
    bet.name,
    text(bet.order_id),
    `${short(day)} ${time.slice(0, 5)}`,
    short(bet.riddle_date),
    text(bet.riddle_no),
    ...Object.entries(bet.betNumbers).map(([name, amount]) => `${name.slice(7)}=${amount}`),
    `Total(${bet.bet_amount})`,
  ];
  // "12|34" prints as "Jackpot Number: 12 ,34". The two blank lines belong to the ticket, so the
  // copy's last entry is not its last visible line.
  if (bet.lucky_draw_number !== null) {
    lines.push(`Jackpot Number: ${bet.lucky_draw_number.split('|').join(' ,')}`, '', '');
  }
  return lines;
}

/**
 * Compared with strict equality, so every space and line break counts. Each number line ends in
 * its own line break, which leaves a blank line before the second rule; with no lucky draw number
 * the text ends right after its heading.
 */
function expectedShare(bet) {
  const numbers = Object.entries(bet.betNumbers)
    .map(([name, amount]) => `${name.slice(7)}           ${amount}\n`)
    .join('');
  return (
    '\n' +
    `Order ID         :${text(bet.order_id)}\n` +
    `Time Sold     :${bet.placed_datetime}\n` +
    `Riddle Time  :${bet.riddle_date}\n` +
    `Riddle            :${text(bet.riddle_no)}\n` +
    `Agent             :${bet.name}\n` +
    `${'-'.repeat(35)}\n` +
    'Number     Amount\n' +
    numbers +
    `\n${'-'.repeat(35)}\n` +
    `Total                ${bet.bet_amount}\n` +
    'Jackpot Number\n' +
    (bet.lucky_draw_number === null ? '' : bet.lucky_draw_number.replace(/\|/g, '\n'))
  );
}

test('past tickets are filtered, voided, marked paid, printed twice and shared', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  // The browser's own share sheet would wait for a person; take the app's stand-in dialog.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  // An init script only takes effect on later page loads, and `openApp` has already loaded the
  // app.
  await page.reload();

  const login = await call('User/agentLogin', {
    login: 'demo',
    password: 'demo1234',
    language: 'en',
  });
  const token = login.response.userDetails.token;
  // Two more tickets on tomorrow's first two-digit draw, voided back to back below, so that
  // voiding them leaves a list.
  const sell = async (number) => {
    const placed = await call('Bet/placeRiddleOrderV2', { token, number });
    assert.equal(placed.status_code, 200, placed.msg);
    return placed.response.bet;
  };
  const sold = await sell('D2.12#5');
  const soldToo = await sell('D2.34#7');

  // A ticket on today's current draw, the one the history opens on; after the last draw has
  // closed the server sells none.
  const opening = await call('Riddle/getAll', {
    token,
    date: dayText(stack.server.now()),
    riddleNum: 1,
    action: 'valid',
  });
  // "R.3" splits into game R and round 3 and gives the order "D1.R3.12#3"; "D.1" drops its round
  // and gives "D1.D.12#3".
  const [game, round] = String(opening.response.riddle_number).split('.');
  const gameToken = game === 'R' || game === 'S' ? `${game}${round}` : game;
  const numberOf = { R: '12', S: '5', D: '12', T: '123' };
  const onCurrent = await call('Bet/placeRiddleOrderV2', {
    token,
    number: `D1.${gameToken}.${numberOf[game]}#3`,
  });

  await signIn(page);
  await page.getByText('History', { exact: true }).click();
  const today = await page.getByTestId('history-date').inputValue();
  // The field shows the day as it travels, not in the browser's own date form.
  await page.getByText(today, { exact: true }).waitFor();

  // Opening: the picker on the server's current draw, and the cards of that draw, the ticket
  // just sold on it among them (not those of the first draw, which the opening list asks for
  // before the draw list is in).
  const draws = await call('Riddle/getAll', { token, date: today, riddleNum: 1, action: 'valid' });
  const current = draws.response.riddle_number;
  const drawPicker = page.getByTestId('history-draw');
  await page.waitForFunction(
    (value) => document.querySelector('[data-testid="history-draw"]')?.value === value,
    current,
  );
  // Reading the options does not wait for them, so this comes after the picker has reached the
  // current draw. The draw names sit beside `response` in the reply, not inside it.
  assert.deepEqual(
    await drawPicker.locator('option').allTextContents(),
    draws.drawtime.map((draw) => draw.name),
  );
  const filters = { date: today, riddleNum: current, action: 'valid' };
  const opened = await expectList(page, token, filters);
  if (onCurrent.status_code === 200) {
    assert.ok(opened.some((bet) => text(bet.order_id) === text(onCurrent.response.bet.order_id)));
  }
  await screenshot(page, 'history-opened');

  const status = page.getByTestId('history-status');
  await status.selectOption({ label: 'All Bets' });
  await expectList(page, token, { ...filters, action: 'all' });
  await status.selectOption({ label: 'Winning Bets' });
  await expectList(page, token, { ...filters, action: 'win' });
  // The status picker still stands on winning bets, so the new draw is listed with `win`.
  await drawPicker.selectOption({ label: '3. Two-digit 15:00' });
  await expectList(page, token, { ...filters, riddleNum: 'D.1', action: 'win' });

  // Yesterday's winning two-digit ticket, not paid yet: mark it paid.
  const yesterday = dayOffset(today, -1);
  await page.getByTestId('history-date').fill(yesterday);
  await page.getByText(yesterday, { exact: true }).waitFor();
  const winning = await expectList(page, token, {
    date: yesterday,
    riddleNum: 'D.1',
    action: 'win',
  });
  // A refused list is null, and the optional chaining turns that into a failed assertion. Exactly
  // one ticket is needed because the steps below take the first entry as the winner.
  assert.equal(winning?.length, 1);
  assert.equal(winning[0].paid, 1);
  const winner = text(winning[0].order_id);
  await confirmOnCard(page, winner, 'Mark Paid');
  const card = page.getByTestId('history-card').filter({ hasText: `Order ID: ${winner}Time` });
  await card.getByText('Mark Paid').waitFor({ state: 'detached' });
  // Fetched again because `winning[0]` was read before the payment; the dialog, paper and share
  // checks need the paid-out amount.
  const [paidTicket] = (
    await call('Bet/showBets', {
      token,
      date: yesterday,
      status: '0',
      riddleNum: 'D.1',
      action: 'win',
    })
  ).response.history;
  assert.ok(paidTicket.paidout_amount > 0);

  // Open it, connect the printer from the dialog, print it twice, share it.
  await card.click();
  const dialog = page.getByTestId('history-detail');
  await dialog.waitFor();
  const value = (id) => page.getByTestId(`history-detail-${id}-value`).textContent();
  assert.equal(await value('order_id'), winner);
  assert.equal(await value('payout'), text(paidTicket.paidout_amount));
  assert.equal(await value('agent'), 'Demo Agent');
  await page.getByTestId('history-print').click();
  await page.getByTestId('alert').getByText('Please connect printer').waitFor();
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();

  await dialog.getByText('Scan', { exact: true }).click();
  const devices = page.getByTestId('device-dialog');
  await devices.getByText('Virtual Printer 58').first().click();
  await devices.getByText(/Connected:\s*Virtual Printer 58/).waitFor();
  await devices.getByText('Close', { exact: true }).click();
  await devices.waitFor({ state: 'hidden' });
  assert.equal(await dialog.getByText('Scan', { exact: true }).count(), 0);

  const ticket = expectedPaper(paidTicket);
  // A copy counts as printed once its last visible line is out; blank lines could not mark that.
  const lastLine = ticket.filter((line) => line !== '').at(-1);
  const printed = (count) =>
    page.waitForFunction(
      ([line, wanted]) =>
        [...document.querySelectorAll('[data-testid="paper-line"]')].filter(
          (shown) => shown.textContent.trim() === line,
        ).length === wanted,
      [lastLine, count],
    );
  await page.getByTestId('history-print').click();
  await printed(1);
  await page.getByTestId('history-print').click();
  await printed(2);
  const paper = await paperLines(page);
  // Collects the index of each ticket's heading, so both copies can be cut out and compared in
  // full.
  const starts = paper.flatMap((line, index) => (line === 'ORVA' ? [index] : []));
  assert.equal(starts.length, 2, paper.join('\n'));
  assert.deepEqual(paper.slice(starts[0], starts[0] + ticket.length), ticket);
  assert.deepEqual(paper.slice(starts[1], starts[1] + ticket.length), ticket);
  for (const line of paper) assert.ok(line.length <= 32, `"${line}" is wider than the paper`);
  await screenshot(page, 'history-printed-twice');

  await page.getByTestId('history-share').click();
  const shared = await page.getByTestId('share-text').textContent();
  assert.equal(shared, expectedShare(paidTicket));
  await page.getByTestId('share-sheet').getByText('Close', { exact: true }).click();
  await page.getByTestId('history-detail-close').click();
  await dialog.waitFor({ state: 'hidden' });

  // Tomorrow's open draw: void the ticket sold above; its stake comes back to the wallet.
  await page.getByTestId('history-date').fill(dayOffset(today, 1));
  // Draw and status carry over from yesterday's view, so the first list for tomorrow is of winning
  // bets; a refusal's alert is closed here before the status picker is used.
  await expectList(page, token, {
    date: dayOffset(today, 1),
    riddleNum: 'D.1',
    action: 'win',
  });
  await status.selectOption({ label: 'Valid Bets' });
  const open = await expectList(page, token, {
    date: dayOffset(today, 1),
    riddleNum: 'D.1',
    action: 'valid',
  });
  // Two tickets go and at least one must stay for the remaining list to be checked.
  assert.ok(open.length >= 3);
  const before = await balance(page);
  // The first void's reply is held back until the second void has gone out: two tickets
  // voided back to back each get their request.
  const voided = [];
  let release;
  // The promise runs its callback at once, so `release` is set before any request can be held.
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/Admin/Bet/voidBet', async (route) => {
    voided.push(text(JSON.parse(route.request().postData()).data.orderId));
    if (voided.length === 1) await held;
    await route.continue();
  });
  const alert = page.getByTestId('alert');
  // `confirmOnCard` would not do here: it waits for "Success", which the held first reply cannot
  // bring yet.
  for (const bet of [sold, soldToo]) {
    const card = page
      .getByTestId('history-card')
      .filter({ hasText: `Order ID: ${text(bet.order_id)}Time` });
    await card.getByText('Cancel Order', { exact: true }).click();
    await alert.getByText("Action can't be reversed").waitFor();
    await alert.getByText('OK', { exact: true }).click();
  }
  // This success can only be the second ticket's, and it shows that both requests went out while
  // the first was still held. Releasing before the check would prove nothing.
  await alert.getByText('Success', { exact: true }).waitFor();
  assert.deepEqual(voided, [text(sold.order_id), text(soldToo.order_id)]);
  release();
  // Each void raises its own success alert, so OK is pressed once for each.
  for (let i = 0; i < 2; i += 1) {
    await alert.getByText('Success', { exact: true }).waitFor();
    await alert.getByText('OK', { exact: true }).click();
  }
  await alert.waitFor({ state: 'hidden' });
  await page.unroute('**/Admin/Bet/voidBet');
  const gone = [text(sold.order_id), text(soldToo.order_id)];
  const remaining = open.filter((bet) => !gone.includes(text(bet.order_id)));
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="history-card"]').length === count,
    remaining.length,
  );
  assert.deepEqual(
    await cardIds(page),
    remaining.map((bet) => text(bet.order_id)),
  );
  // Amounts are converted before adding so that text would not be joined: 100 with stakes of 5 and
  // 7 must become 112. Until the balance shows, the value is NaN or 0 and the wait goes on.
  await page.waitForFunction(
    (wanted) =>
      Number(
        document.querySelector('[data-testid="balance"]')?.textContent.replace(/[^\d.-]/g, ''),
      ) === wanted,
    before + Number(sold.bet_amount) + Number(soldToo.bet_amount),
  );
  await screenshot(page, 'history-voided');
  // Holds the uncaught page errors of the whole run, gathered since before the first load.
  assert.deepEqual(errors, []);
});
