// The app as agents hold it: every control a full touch target, every screen and dialog named
// for a screen reader (axe-core), no text cut at enlarged font sizes, and alerts that close
// whatever their length. A phone-sized window: 360 x 640.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import { browserStack, newContext, signIn, startServer } from './harness.mjs';
import { enlargeTextScript, settledCutBoxes, smallTargets } from './layoutTools.mjs';

const stack = browserStack();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * What the accessibility check leaves out: each comes from the browser build alone, through its
 * rendering layer or beside the app, and so cannot reach an agent on the phone.
 */
const AXE_EXCEPTIONS = [
  {
    rule: 'aria-allowed-attr',
    // A dialog under another one: react-native-web takes its dialog role away and leaves
    // aria-modal, which the role alone allows.
    node: /^<div (aria-label="[^"]*" )?aria-modal="true" class="[^"]*">/,
    reason:
      'react-native-web draws a Modal under another one as a div with aria-modal but no dialog ' +
      'role; on the phone a Modal is a window of its own, which the screen reader announces as ' +
      'a dialog',
  },
];

/** Left out of every run: not part of the app. */
const AXE_EXCLUDED = [
  // The simulated printer's paper beside the app, a scroll area of printed lines that only the
  // browser build has.
  '[data-testid="paper-aside"]',
];

async function openPhone(scale = 1, server = stack.server) {
  const context = await newContext(stack.browser, server, {
    viewport: { width: 360, height: 640 },
  });
  if (scale !== 1) await context.addInitScript(enlargeTextScript(scale));
  // The browser's own share sheet would wait for a person; take the app's stand-in dialog.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(server.url);
  await page.getByPlaceholder('Username').waitFor();
  return { page, context, errors };
}

/** The critical and serious axe violations on show, by rule, with the nodes that break it. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // A dialog still sliding in shows its colours half drawn, and gets its dialog role only once
  // it has opened: wait for the top one's role.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.waitForFunction(() => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    return modals.length === 0 || modals[modals.length - 1].getAttribute('role') === 'dialog';
  });
  const violations = await page.evaluate(async (excluded) => {
    // eslint-disable-next-line no-undef
    const results = await axe.run(
      { exclude: excluded.map((selector) => [selector]) },
      { resultTypes: ['violations'] },
    );
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node) => node.html.slice(0, 160)),
    }));
  }, AXE_EXCLUDED);
  const excused = (id, node) =>
    AXE_EXCEPTIONS.some((exception) => exception.rule === id && exception.node.test(node));
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !excused(v.id, node)) }))
    .filter((v) => v.nodes.length > 0);
}

/**
 * Walks every screen and dialog an agent sees, calling `check(place)` on each once it shows:
 * login, home, order with its keypad, the ticket and the printer list, history with a card, a
 * confirmation alert and a ticket's detail, the downline with the editor and the create dialog,
 * the report menu, both reports, the print preview and the share sheet.
 */
async function tour(page, check, { language, afterLastDraw = false } = {}) {
  if (language) await page.getByTestId('login-language').selectOption({ label: language });
  await check('login');
  await signIn(page);
  await page.getByTestId('balance').filter({ hasText: /\d/ }).waitFor();
  await check('home');

  const go = async (index) => {
    await page.getByTestId('screen-footer').getByText('Home', { exact: true }).click();
    // The menu's rows in their order: order, history, downline, reports.
    await page.locator('[data-testid="screen-header"] ~ div [role="button"]').nth(index).click();
  };

  await go(0);
  await page.getByTestId('order-field').waitFor();
  await check('order');
  await page.getByTestId('order-field').click();
  await page.getByTestId('order-keypad').waitFor();
  await check('order with its keypad');
  // A ticket: one bet added on the keypad to the order the screen starts with ("D1" and a line
  // break). Once the day's last draw has closed, the order is for tomorrow: "D1" becomes "D2".
  const dayKeys = afterLastDraw ? ['delete', 'delete', '2', 'newline'] : [];
  for (const key of [...dayKeys, 'newline', '1', '2', 'hash', '5']) {
    await page.getByTestId(`order-key-${key}`).click();
  }
  const ordered = page.waitForResponse((response) =>
    response.url().endsWith('/Bet/placeRiddleOrderV2'),
  );
  await page.getByTestId('order-button').click();
  // The ticket's draw: the order goes to its game's next open draw, which need not be the one
  // the history opens on.
  const riddle = (await (await ordered).json()).response.bet.riddle_no;
  await page.getByTestId('receipt-dialog').waitFor();
  await check('order ticket');
  await page.getByTestId('receipt-dialog').getByRole('button').nth(2).click();
  await page.getByTestId('device-dialog').waitFor();
  await check('printer list');
  await page.getByTestId('device-close').click();
  await page.getByTestId('device-dialog').waitFor({ state: 'hidden' });
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('receipt-dialog').waitFor({ state: 'hidden' });

  await go(1);
  const drawPicker = page.getByTestId('history-draw');
  await drawPicker
    .locator('option', { hasText: `${riddle}. ` })
    .first()
    .waitFor({ state: 'attached' });
  const option = drawPicker.locator('option', { hasText: new RegExp(`^${riddle}\\. `) });
  await drawPicker.selectOption({ value: await option.getAttribute('value') });
  await page.getByTestId('history-card').first().waitFor();
  // The opening list, for the current draw, may have been empty and said so before the cards
  // came.
  if (await page.getByTestId('alert').isVisible()) {
    await page.getByTestId('alert-buttons').getByRole('button').click();
    await page.getByTestId('alert').waitFor({ state: 'hidden' });
  }
  await check('history');
  // A confirmation alert, answered with its second button (cancel).
  await page.locator('[data-testid="history-paid"], [data-testid="history-void"]').first().click();
  await page.getByTestId('alert').waitFor();
  await check('confirmation alert');
  await page.getByTestId('alert-buttons').getByRole('button').nth(1).click();
  await page.getByTestId('alert').waitFor({ state: 'hidden' });
  await page.getByTestId('history-card').first().click();
  await page.getByTestId('history-detail').waitFor();
  await check('history ticket');
  await page.getByTestId('history-detail-close').click();
  await page.getByTestId('history-detail').waitFor({ state: 'hidden' });

  await go(2);
  await page.getByTestId('agent-row-0').waitFor();
  await check('downline');
  await page.getByTestId('agent-row-0').click();
  await page.getByTestId('edit-dialog').waitFor();
  await check('agent editor');
  await page.getByTestId('edit-cancel').click();
  await page.getByTestId('edit-dialog').waitFor({ state: 'hidden' });
  await page.getByTestId('create-user').click();
  await page.getByTestId('create-dialog').waitFor();
  await check('create dialog');
  await page.getByTestId('create-cancel').click();
  await page.getByTestId('create-dialog').waitFor({ state: 'hidden' });

  await go(3);
  await page.getByTestId('report-menu-daily').waitFor();
  await check('report menu');
  await page.getByTestId('report-menu-daily').click();
  await page.getByTestId('report-row-0').waitFor();
  await check('daily report');
  await page.getByTestId('report-print').click();
  await page.getByTestId('report-preview').waitFor();
  await check('daily report preview');
  await page.getByTestId('preview-share').click();
  await page.getByTestId('share-sheet').waitFor();
  await check('share sheet');
  await page.getByTestId('share-sheet').getByRole('button').last().click();
  await page.getByTestId('share-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('preview-close').click();
  await page.getByTestId('report-preview').waitFor({ state: 'hidden' });
  await page.getByTestId('header-back').click();
  await page.getByTestId('report-menu-drawtime').click();
  await page.getByTestId('report-empty').waitFor();
  await check('drawtime report');
}

test('every control is a full touch target and axe finds nothing critical or serious', async () => {
  const { page, context, errors } = await openPhone();
  const small = [];
  const found = [];
  await tour(page, async (place) => {
    for (const target of await smallTargets(page)) small.push(`${place}: ${target}`);
    for (const v of await axeViolations(page)) {
      found.push(`${place}: ${v.id} (${v.impact})\n    ${v.nodes.join('\n    ')}`);
    }
  });
  assert.deepEqual(small, []);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

// What is on show changes with the hour: the draw the history and the drawtime report open on
// (the day's current one) and the draw an order goes to. The day's first hours, each game's
// first draw while it is open, and the quarter hour after the last draw has closed.
const HOURS = ['10:00', '12:00', '14:00', '16:00', '23:45'];
const LAST_DRAW_CLOSES = '23:30';

for (const hour of HOURS) {
  describe(`at ${hour}`, () => {
    let server;
    before(async () => {
      server = await startServer({ DEV_CLOCK: `2026-05-15T${hour}` });
    });
    after(async () => {
      await server?.stop();
    });

    for (const scale of [1.3, 2]) {
      for (const language of ['English', 'BM', '中文']) {
        test(`at ${scale} times the font size in ${language}, no text is cut`, async () => {
          const { page, context, errors } = await openPhone(scale, server);
          const cut = [];
          await tour(
            page,
            async (place) => {
              for (const box of await settledCutBoxes(page)) cut.push(`${place}: ${box}`);
            },
            { language, afterLastDraw: hour > LAST_DRAW_CLOSES },
          );
          assert.deepEqual(cut, []);
          assert.deepEqual(errors, []);
          await context.close();
        });
      }
    }
  });
}

test('an alert with a 200 kB message scrolls it and keeps its OK button on screen', async () => {
  const { page, context, errors } = await openPhone();
  const message = 'The server refused this login. '.repeat(6600);
  await page.route('**/Admin/User/agentLogin', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status_code: 401, msg: message, response: null }),
    }),
  );
  await signIn(page, { password: 'wrong' });
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  const ok = alert.getByText('OK', { exact: true });
  const box = await ok.boundingBox();
  assert.ok(box.y >= 0 && box.y + box.height <= 640, `OK at ${box.y}, of height ${box.height}`);
  const dialog = await alert.boundingBox();
  assert.ok(dialog.y >= 0 && dialog.y + dialog.height <= 640);
  // The message scrolls inside the alert: its end can be brought into view.
  const scroller = page.getByTestId('alert-message');
  assert.ok(await scroller.evaluate((node) => node.scrollHeight > node.clientHeight * 10));
  await ok.click();
  await alert.waitFor({ state: 'hidden' });
  await page.getByText('Login', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
