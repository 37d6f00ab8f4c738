import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserStack, openApp } from './harness.mjs';

// A server that no longer accepts this client's version; its update link is its own address.
const stack = browserStack({ ACCEPTED_VERSION: '2' });

test('a refused version covers the login form with the update page, whose button opens the link', async () => {
  const { page, context } = await openApp(stack.browser, stack.server);
  await page.getByText('PLEASE UPDATE APP').waitFor();
  const opened = context.waitForEvent('page');
  await page.getByText('UPDATE', { exact: true }).click();
  const updatePage = await opened;
  await updatePage.waitForLoadState();
  assert.equal(updatePage.url(), stack.server.url);
});
