/*
 * Drives the downline screen through a real browser and checks both the page's text and the effect
 * of each change on the agent list and the header's balance. Both tests sign in on a page of their
 * own, with the browser and server taken from one stack. The first is a single chain of edits in
 * which each step starts from the balances the step before left, so its steps can't be reordered
 * or dropped alone. The helpers wait for the page to reach an expected state, because the list and
 * header change some time after a click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, signIn, browserStack } from './harness.mjs';

const stack = browserStack();

/** The three cells of every row of the agent list. */
async function rows(page) {
  const list = page.getByTestId('agent-list');
  const found = [];
  // `all()` takes the rows present at that moment and does not wait, so a list still loading gives
  // an empty array. That is why the tests read the list through waitForRows.
  for (const row of await list.locator('[data-testid^="agent-row-"]').all()) {
    // Cells are found by their `dir` attribute, so one more such div inside a row would add a
    // fourth text and break the comparisons with three.
    found.push((await row.locator('div[dir="auto"]').allTextContents()).map((cell) => cell.trim()));
  }
  return found;
}

/**
 * Reads the list about every 100 ms for up to 10 seconds until it equals `expected`, row order and
 * number of rows included.
 */
async function waitForRows(page, expected) {
  const deadline = Date.now() + 10_000;
  let seen;
  while (Date.now() < deadline) {
    seen = await rows(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Reached once the time is up: comparing the last reading again makes the failure show which
  // cells differ.
  assert.deepEqual(seen, expected);
}

/**
 * `hasText` matches any part of a row's text, whatever its case, so `name` must fit one row alone:
 * a click on a locator that matches two rows throws.
 */
async function rowOf(page, name) {
  return page.getByTestId('agent-list').locator('[data-testid^="agent-row-"]', { hasText: name });
}

/** The header's own balance, as a number, once the header has received one. */
async function headerBalance(page) {
  // Without this wait an empty header would read as 0, since Number('') is 0, and pass for a real
  // balance.
  await page.waitForFunction(() =>
    /\$\d/.test(document.querySelector('[data-testid="balance"]')?.textContent ?? ''),
  );
  return Number((await page.getByTestId('balance').textContent()).trim().replace('$', ''));
}

/**
 * Compares numbers, not text, so "$950.00" meets 950. A missing header gives NaN, which equals
 * nothing, so the wait goes on until it times out.
 */
async function waitForHeaderBalance(page, expected) {
  await page.waitForFunction(
    (figure) =>
      Number(document.querySelector('[data-testid="balance"]')?.textContent.trim().slice(1)) ===
      figure,
    expected,
  );
}

/** Waits for the alert with this title and message, and closes it with `button`. */
async function answerAlert(page, { title, message, button }) {
  const alert = page.getByTestId('alert');
  await alert.getByText(title, { exact: true }).waitFor();
  if (message !== undefined) await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText(button, { exact: true }).click();
  // The next alert has the same test id, so returning earlier could let the next call find this
  // one still closing.
  await alert.waitFor({ state: 'hidden' });
}

test('the downline is listed, credited, debited, created, edited and deleted', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await signIn(page);
  await page.getByText('Downline', { exact: true }).click();

  // The seeded agents: Bala is blocked and sends his figures as text; Chen has no wallet yet.
  await waitForRows(page, [
    ['Ali Rahman', '1200', 'active'],
    ['Bala Kumar', '350.50', 'blocked'],
    ['Chen Mei', '0.00', 'active'],
  ]);
  // Read before any money moves; the later header checks are relative to it: 50 less after Ali's
  // credit, 150 less after Dina's 100, and 50 less again once she is deleted.
  const balance = await headerBalance(page);
  await screenshot(page, 'downline-list');

  // Credit Ali 50: the new balance shows at once; OK sends it and the list reloads.
  await (await rowOf(page, 'Ali Rahman')).click();
  const editor = page.getByTestId('edit-dialog');
  await editor.waitFor();
  assert.equal(await page.getByTestId('edit-name').inputValue(), 'Ali Rahman');
  assert.equal((await page.getByTestId('edit-credit-balance').textContent()).trim(), '1200');
  await page.getByTestId('edit-amount').fill('50');
  assert.equal(
    await page.getByTestId('edit-amount').evaluate((entry) => getComputedStyle(entry).textAlign),
    'center',
  );
  await page.getByTestId('edit-plus').click();
  assert.equal((await page.getByTestId('edit-new-balance').textContent()).trim(), '1250');
  await screenshot(page, 'downline-credit');
  await page.getByTestId('edit-ok').click();
  await answerAlert(page, { title: 'Success', button: 'OK' });
  await editor.waitFor({ state: 'hidden' });
  await waitForRows(page, [
    ['Ali Rahman', '1250', 'active'],
    ['Bala Kumar', '350.50', 'blocked'],
    ['Chen Mei', '0.00', 'active'],
  ]);
  await waitForHeaderBalance(page, balance - 50);

  // A debit above the balance is refused on the phone, and nothing is sent.
  await (await rowOf(page, 'Ali Rahman')).click();
  await editor.waitFor();
  // The 50 typed for the credit must not still be there when the editor opens again.
  assert.equal(await page.getByTestId('edit-amount').inputValue(), '');
  await page.getByTestId('edit-amount').fill('2000');
  await page.getByTestId('edit-minus').click();
  await answerAlert(page, {
    title: 'Warning',
    message: "Balance can't be lower than 0",
    button: 'OK',
  });
  // 1250 - 2000 would be -750; the dialog shows 0 instead. Ali's 1250 in the next list check
  // confirms that the refused debit changed nothing.
  assert.equal((await page.getByTestId('edit-new-balance').textContent()).trim(), '0');
  await page.getByTestId('edit-cancel').click();
  await editor.waitFor({ state: 'hidden' });

  // A new agent with a starting credit.
  await page.getByTestId('create-user').click();
  const create = page.getByTestId('create-dialog');
  await create.waitFor();
  await page.getByTestId('create-name').fill('Dina Tan');
  await page.getByTestId('create-login').fill('dina');
  await page.getByTestId('create-password').fill('dina1234');
  await page.getByTestId('create-commission').fill('5');
  await page.getByTestId('create-amount').fill('100');
  await page.getByTestId('create-plus').click();
  assert.equal((await page.getByTestId('create-new-balance').textContent()).trim(), '100');
  await page.getByTestId('create-ok').click();
  await answerAlert(page, { title: 'Success', button: 'OK' });
  await create.waitFor({ state: 'hidden' });
  await waitForRows(page, [
    ['Ali Rahman', '1250', 'active'],
    ['Bala Kumar', '350.50', 'blocked'],
    ['Chen Mei', '0.00', 'active'],
    ['Dina Tan', '100', 'active'],
  ]);
  await waitForHeaderBalance(page, balance - 150);

  // A login name that is taken is refused; the editor keeps everything typed.
  await (await rowOf(page, 'Dina Tan')).click();
  await editor.waitFor();
  assert.equal(await page.getByTestId('edit-login').inputValue(), 'dina');
  await page.getByTestId('edit-name').fill('Dina Lim');
  await page.getByTestId('edit-login').fill('ali');
  await page.getByTestId('edit-ok').click();
  await answerAlert(page, {
    title: 'Warning',
    message: 'The login name ali is taken',
    button: 'OK',
  });
  assert.equal(await page.getByTestId('edit-name').inputValue(), 'Dina Lim');
  assert.equal(await page.getByTestId('edit-login').inputValue(), 'ali');

  // Corrected, the edit goes through.
  await page.getByTestId('edit-login').fill('dina');
  await page.getByTestId('edit-ok').click();
  await answerAlert(page, { title: 'Success', button: 'OK' });
  await waitForRows(page, [
    ['Ali Rahman', '1250', 'active'],
    ['Bala Kumar', '350.50', 'blocked'],
    ['Chen Mei', '0.00', 'active'],
    ['Dina Lim', '100', 'active'],
  ]);

  // Deleting asks first; the agent's balance comes back to the signed-in agent.
  await (await rowOf(page, 'Dina Lim')).click();
  await editor.waitFor();
  await page.getByTestId('edit-delete').click();
  // answerAlert would press the button straight away; here the message and the order of the
  // buttons are checked first.
  const confirm = page.getByTestId('alert');
  await confirm.getByText('Are you sure', { exact: true }).waitFor();
  await confirm.getByText("Action can't be reversed", { exact: true }).waitFor();
  assert.deepEqual(
    (await confirm.getByRole('button').allTextContents()).map((text) => text.trim()),
    ['Cancel', 'OK'],
  );
  await confirm.getByText('OK', { exact: true }).click();
  await answerAlert(page, { title: 'Success', button: 'OK' });
  await editor.waitFor({ state: 'hidden' });
  await waitForRows(page, [
    ['Ali Rahman', '1250', 'active'],
    ['Bala Kumar', '350.50', 'blocked'],
    ['Chen Mei', '0.00', 'active'],
  ]);
  // Dina's 100 has come back, while Ali keeps his 50.
  await waitForHeaderBalance(page, balance - 50);
  assert.deepEqual(errors, []);
});

// Changes nothing, as each editor is cancelled, and checks no balance, so the 50 credited to Ali
// above would not matter here.
test('the pickers show the status and downline permission each agent has', async () => {
  const { page } = await openApp(stack.browser, stack.server);
  await signIn(page);
  await page.getByText('Downline', { exact: true }).click();
  // Gives the label the user sees, not the option's value; with no option selected the index is -1
  // and this throws.
  const selected = async (testID) =>
    page.getByTestId(testID).evaluate((select) => select.options[select.selectedIndex].text);
  for (const [name, status, downline] of [
    ['Ali Rahman', 'Active', 'Enable'],
    ['Bala Kumar', 'Block', 'Disable'],
    ['Chen Mei', 'Active', 'Disable'],
  ]) {
    await (await rowOf(page, name)).click();
    await page.getByTestId('edit-dialog').waitFor();
    assert.equal(await selected('edit-status'), status, name);
    assert.equal(await selected('edit-downline-permission'), downline, name);
    await page.getByTestId('edit-cancel').click();
    // The agents share one dialog test id: without this wait, Bala's checks could read Ali's
    // pickers in a dialog still closing.
    await page.getByTestId('edit-dialog').waitFor({ state: 'hidden' });
  }
});
