import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserStack, openApp, screenshot, signIn } from './harness.mjs';

const stack = browserStack();

const call = (path, data) => stack.call(path, data);

/** A received value as the app writes it: numbers in shortest form, texts as they came. */
const text = (value) =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/** The agents of a report in the app's order: whole-number keys first, then as received. */
function entries(report) {
  const all = Object.entries(report.downline_report ?? {});
  const whole = (key) => /^(0|[1-9][0-9]*)$/.test(key);
  return [
    ...all.filter(([key]) => whole(key)).sort(([a], [b]) => Number(a) - Number(b)),
    ...all.filter(([key]) => !whole(key)),
  ].map(([key, row]) => ({
    key,
    name: row.name,
    figures: [row.sales, row.commission, row.payout, row.profit].map(text),
  }));
}

function dayText(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function shiftDay(day, days) {
  const [y, m, d] = day.split('-').map(Number);
  return dayText(new Date(y, m - 1, d + days, 12));
}

async function paperLines(page) {
  const paper = page.getByTestId('printer-paper').first();
  return (await paper.getByTestId('paper-line').allTextContents()).map((line) => line.trimEnd());
}

async function waitForPaperLine(page, expected) {
  await page.waitForFunction(
    (line) =>
      [...document.querySelectorAll('[data-testid="paper-line"]')].some(
        (node) => node.textContent.trimEnd() === line,
      ),
    expected,
  );
}

// The columns of a report table on 58 mm paper: widths 6, 6, 6, 7, 7 of 32 cells.
const STARTS = [0, 6, 12, 18, 25];
const PAPER_CELLS = 32;

/** The first line of a totals row: the label, then the amount from the last column's start. */
function totalsLine(label, amount) {
  return label.padEnd(STARTS[4]) + amount.slice(0, PAPER_CELLS - STARTS[4]);
}

/** A line's cells: a Chinese character fills two. */
const cells = (line) =>
  [...line].flatMap((char) => (/[\u2e80-\uffef]/.test(char) ? [char, ''] : [char]));

/** What a row's lines hold in one column, blanks left out; a text runs on into empty columns. */
function columnText(lines, texts, column) {
  let next = column + 1;
  while (next < texts.length && texts[next] === '') next += 1;
  const end = next < texts.length ? STARTS[next] : PAPER_CELLS;
  return lines
    .map((line) => cells(line).slice(STARTS[column], end).join('').replace(/ /g, ''))
    .join('');
}

/**
 * Finds one table row at `at`: every text starts in its own column on the row's first line and
 * wraps within that column. Returns where the next row begins.
 */
function checkRow(lines, at, texts) {
  for (let count = 1; at + count <= lines.length; count += 1) {
    const row = lines.slice(at, at + count);
    if (
      texts.every((text, c) => text === '' || columnText(row, texts, c) === text.replace(/ /g, ''))
    ) {
      texts.forEach((text, c) => {
        if (text !== '') {
          assert.notEqual(
            cells(row[0])[STARTS[c]] ?? ' ',
            ' ',
            `"${text}" starts at its column in ${row}`,
          );
        }
      });
      return at + count;
    }
  }
  assert.fail(`no row ${JSON.stringify(texts)} in ${JSON.stringify(lines.slice(at))}`);
}

/**
 * Checks a report table as printed on 58 mm paper, from its header row to "Net Profit": each
 * agent's name and figures in their columns, in entry order, and nothing else.
 */
function checkTable(lines, report) {
  assert.equal(lines[0], 'Name  Sales Comm  Pay    Profit');
  let at = 1;
  for (const entry of entries(report)) at = checkRow(lines, at, [entry.name, ...entry.figures]);
  for (const [label, value] of [
    ['Total Sales', report.sales],
    ['Total Paidout', report.payout],
    ['Total Commission', report.commission],
    ['Net Profit', report.profit],
  ]) {
    at = checkRow(lines, at, [label, '', '', '', text(value)]);
  }
  assert.equal(at, lines.length, `nothing follows the table: ${JSON.stringify(lines.slice(at))}`);
  for (const line of lines)
    assert.ok(cells(line).length <= 32, `"${line}" is wider than the paper`);
}

async function checkTableOnScreen(page, report) {
  const rows = entries(report);
  if (rows.length === 0) return;
  await page.getByTestId(`report-row-${rows.length - 1}`).waitFor();
  for (const [index, entry] of rows.entries()) {
    assert.equal(
      await page.getByTestId(`report-row-${index}`).textContent(),
      entry.name + entry.figures.join(''),
    );
  }
}

async function totalsShown(page) {
  const lines = [];
  for (const id of ['sales', 'payout', 'commission', 'profit']) {
    lines.push(await page.getByTestId(`report-total-${id}`).textContent());
  }
  return lines;
}

function agentLines(report) {
  return entries(report).flatMap((entry) => [
    `NAME: ${entry.key}`,
    `SALES: ${entry.figures[0]} `,
    `COMMISSION: ${entry.figures[1]} `,
    `PAYOUT: ${entry.figures[2]} `,
    `PROFIT: ${entry.figures[3]} `,
    '___________ ',
  ]);
}

const lastBlock = (lines, first, last) => {
  const start = lines.lastIndexOf(first);
  assert.ok(start >= 0, `"${first}" is on the paper`);
  const end = lines.indexOf(last, start);
  assert.ok(end > start, `"${last}" follows "${first}"`);
  // The last row may go on below its first line; the report is the last thing on the paper.
  return lines.slice(start);
};

test('the daily and drawtime reports are browsed, printed on the simulated printer and shared', async () => {
  const { page, errors } = await openApp(stack.browser, stack.server);
  // The browser's own share sheet would wait for a person; take the app's stand-in dialog.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await page.reload();
  await signIn(page);
  await page.getByText('Reports', { exact: true }).click();
  await page.getByText('Daily Report', { exact: true }).click();

  const login = await call('User/agentLogin', {
    login: 'demo',
    password: 'demo1234',
    language: 'en',
  });
  const token = login.response.userDetails.token;
  const dailyReport = async (date) =>
    (await call('Report/dailyReportSummary', { token, date, status: '0' })).response;

  // Today's rows and totals.
  const dateField = page.getByTestId('report-date');
  const today = await dateField.inputValue();
  assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
  // The field reads as on the phone, not in the browser's locale form.
  await page.getByText(today, { exact: true }).waitFor();
  const todays = await dailyReport(today);
  assert.ok(entries(todays).length > 0, 'the demo agent has a downline with a report');
  await checkTableOnScreen(page, todays);
  assert.deepEqual(await totalsShown(page), [
    `Total Sales: ${text(todays.sales)}`,
    `Total Paidout: ${text(todays.payout)}`,
    `Total Commission: ${text(todays.commission)}`,
    `Net Profit: ${text(todays.profit)}`,
  ]);

  // A day back and forward again.
  const yesterday = shiftDay(today, -1);
  await page.getByTestId('day-back').click();
  await page.waitForFunction(
    (day) => document.querySelector('[data-testid="report-date"]')?.value === day,
    yesterday,
  );
  await checkTableOnScreen(page, await dailyReport(yesterday));
  await page.getByTestId('day-forward').click();
  await page.waitForFunction(
    (day) => document.querySelector('[data-testid="report-date"]')?.value === day,
    today,
  );
  await checkTableOnScreen(page, todays);

  // A day picked on the calendar.
  const picked = shiftDay(today, -3);
  const pickedReport = await dailyReport(picked);
  await dateField.fill(picked);
  await page.waitForFunction(
    (day) => document.querySelector('[data-testid="report-date"]')?.value === day,
    picked,
  );
  await checkTableOnScreen(page, pickedReport);
  await page.getByText(`Total Sales: ${text(pickedReport.sales)}`).waitFor();
  await screenshot(page, 'daily-report');

  // The preview, with the paired simulated printer connected from its Scan button.
  await page.getByTestId('report-print').click();
  const preview = page.getByTestId('report-preview');
  await preview.waitFor();
  await preview.getByText('Scan', { exact: true }).click();
  const devices = page.getByTestId('device-dialog');
  await devices.getByText('Virtual Printer 58').first().click();
  await devices.getByText(/Connected:\s*Virtual Printer 58/).waitFor();
  await devices.getByText('Close', { exact: true }).click();
  await devices.waitFor({ state: 'hidden' });
  assert.equal(await preview.getByText('Scan', { exact: true }).count(), 0);

  await page.getByTestId('preview-print').click();
  await waitForPaperLine(page, totalsLine('Net Profit', text(pickedReport.profit)));
  const daily = lastBlock(
    await paperLines(page),
    'Daily Report ORVA',
    totalsLine('Net Profit', text(pickedReport.profit)),
  );
  checkTable(daily.slice(1), pickedReport);
  await screenshot(page, 'daily-report-printed');

  await page.getByTestId('preview-share').click();
  assert.equal(
    await page.getByTestId('share-text').textContent(),
    [
      `Report for ${picked}`,
      '___________ ',
      ...agentLines(pickedReport),
      `TOTAL SALES: ${text(pickedReport.sales)} `,
      `TOTAL COMMISSION: ${text(pickedReport.commission)} `,
      `TOTAL PAYOUT: ${text(pickedReport.payout)} `,
      `TOTAL PROFIT: ${text(pickedReport.profit)} `,
      '___________ ',
      '',
    ].join('\n'),
  );
  await page.getByTestId('share-sheet').getByText('Close', { exact: true }).click();
  await page.getByTestId('preview-close').click();
  await preview.waitFor({ state: 'hidden' });

  // Back to the menu, then the drawtime report: the draw list, and no report yet.
  await page.getByText('BACK', { exact: true }).click();
  await page.getByText('Drawtime Report', { exact: true }).click();
  const draws = await call('Riddle/getAll', { token, date: today });
  const picker = page.getByTestId('draw-picker');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="draw-picker"] option').length === count,
    draws.drawtime.length,
  );
  assert.deepEqual(
    await picker.locator('option').allTextContents(),
    draws.drawtime.map((draw) => draw.name),
  );
  assert.equal(await picker.inputValue(), draws.response.riddle_number);
  await page.getByTestId('report-empty').getByText('No Data Found').waitFor();
  assert.deepEqual(await totalsShown(page), [
    'Total Sales: 0',
    'Total Paidout: 0',
    'Total Commission: 0',
    'Net Profit: 0',
  ]);

  // A draw with sales today.
  let drawValue;
  let drawReport;
  for (const draw of draws.drawtime) {
    const value = `${draw.game_type}-${draw.sequence}`;
    if (value === draws.response.riddle_number) continue;
    const reply = await call('Report/dailyDrawSpecific', {
      token,
      date: today,
      status: '0',
      riddleNum: value,
    });
    if (Number(reply.response.sales) > 0) {
      drawValue = value;
      drawReport = reply.response;
      break;
    }
  }
  assert.ok(drawValue, 'a draw of today has sales');
  await picker.selectOption(drawValue);
  await checkTableOnScreen(page, drawReport);
  await page.getByText(`Total Sales: ${text(drawReport.sales)}`).waitFor();

  // A day the server has no such draw for: the alert, and an empty table with zero totals,
  // since the figures on show were of another day.
  const refusedDay = shiftDay(today, -40);
  await page.getByTestId('report-date').fill(refusedDay);
  const alert = page.getByTestId('alert');
  await alert.getByText('No Data Found', { exact: true }).waitFor();
  assert.match(await alert.textContent(), new RegExp(`No draw ${drawValue} on ${refusedDay}`));
  await screenshot(page, 'drawtime-report-refused');
  await alert.getByText('OK', { exact: true }).click();
  assert.equal(await page.getByTestId('report-date').inputValue(), refusedDay);
  await page.getByTestId('report-empty').getByText('No Data Found').waitFor();
  assert.equal(await page.getByTestId('report-row-0').count(), 0);
  assert.deepEqual(await totalsShown(page), [
    'Total Sales: 0',
    'Total Paidout: 0',
    'Total Commission: 0',
    'Net Profit: 0',
  ]);

  // Back to today: the draw's report again.
  await page.getByTestId('report-date').fill(today);
  await checkTableOnScreen(page, drawReport);
  await page.getByText(`Total Sales: ${text(drawReport.sales)}`).waitFor();

  // The screen reconnected the printer remembered by the daily report: print straight away.
  await page.getByTestId('report-print').click();
  await preview.waitFor();
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="report-preview"] *')].some(
        (node) => node.textContent === 'Scan',
      ),
  );
  await page.getByTestId('preview-print').click();
  const lastLine = totalsLine('Net Profit', text(drawReport.profit));
  await page.waitForFunction(
    ([title, line]) => {
      const lines = [...document.querySelectorAll('[data-testid="paper-line"]')].map((node) =>
        node.textContent.trimEnd(),
      );
      const start = lines.lastIndexOf(title);
      return start >= 0 && lines.indexOf(line, start) > start;
    },
    ['Drawtime Report ORVA', lastLine],
  );
  const drawtime = lastBlock(await paperLines(page), 'Drawtime Report ORVA', lastLine);
  assert.equal(drawtime[1], `Riddle ${drawValue}`);
  checkTable(drawtime.slice(2), drawReport);
  await screenshot(page, 'drawtime-report-printed');

  await page.getByTestId('preview-share').click();
  assert.equal(
    await page.getByTestId('share-text').textContent(),
    [`Report for ${today}`, ...agentLines(drawReport), ''].join('\n'),
  );
  await page.getByTestId('share-sheet').getByText('Close', { exact: true }).click();
  assert.deepEqual(errors, []);
});
