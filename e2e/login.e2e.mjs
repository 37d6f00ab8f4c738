/*
 * Checks signing in and out through a real browser page, with one stack shared by the tests and a
 * page opened by each through openApp. The steps run in order on that page: the form is set up
 * first, signIn submits it, and what shows next is the evidence. A language therefore has to be
 * chosen before signIn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, signIn, browserStack } from './harness.mjs';

const stack = browserStack();

test('the demo agent signs in, sees the balance from the server, and logs out', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await page.getByText('ORVA').first().waitFor();
  await signIn(page);

  await page.getByText('Buy Bet').waitFor();
  const balance = page.getByTestId('balance');
  // The header shows " $" until the balance reply arrives, then the server's figure.
  await page.waitForFunction(() =>
    /\$\S+/.test(document.querySelector('[data-testid="balance"]')?.textContent ?? ''),
  );
  // textContent keeps the leading space, so " $100" matches while the bare " $" does not.
  assert.match(await balance.textContent(), /^ \$\d/);
  await screenshot(page, 'home');

  await page.getByText('Logout', { exact: true }).click();
  await page.getByPlaceholder('Username').waitFor();
  // Logging out keeps the username in the form but must clear the password.
  assert.equal(await page.getByPlaceholder('Username').inputValue(), 'demo');
  assert.equal(await page.getByPlaceholder('Password').inputValue(), '');
  assert.deepEqual(errors, []);
});

test('the scenes after the login speak the language chosen on the login form, whose script holds English alone', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  await page.getByPlaceholder('Username').waitFor();
  // What the browser compiles before the login form: the scripts index.html names.
  const firstScripts = await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('script[src]')].map((script) =>
        fetch(script.src).then((response) => response.text()),
      ),
    ),
  );
  // With an empty list the loop below would pass without checking anything.
  assert.ok(firstScripts.length > 0);
  for (const text of firstScripts) {
    // Each script has to hold the English text, which also shows that the fetch returned app code
    // and not an error page.
    assert.ok(text.includes('Buy Bet'));
    assert.ok(!text.includes('Beli Taruhan') && !text.includes('投注'));
  }
  await page.getByTestId('login-language').selectOption({ label: 'BM' });
  await signIn(page);
  await page.getByText('Beli Taruhan').waitFor();
  // This label still reads "Logout" after BM was chosen.
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('login-language').selectOption({ label: '中文' });
  await signIn(page);
  // An exact match passes over longer labels containing these characters, and first() is needed
  // because waitFor rejects a locator that matches several elements.
  await page.getByText('投注', { exact: true }).first().waitFor();
  assert.deepEqual(errors, []);
});

test("a wrong password is refused with the server's message", async () => {
  const { page } = await openApp(stack.browser, stack.server);
  await signIn(page, { password: 'wrong' });
  // The alert's title; the simulated printers beside the app have a switch named so too.
  await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Login', { exact: true }).waitFor();
});
