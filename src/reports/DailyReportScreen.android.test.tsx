import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SalesReport } from '../api';
import { setCurrentLanguage } from '../session';
import {
  nativeDatePicker,
  pickReportDay,
  pressAndSettle,
  renderWithServices,
  reportTablePaper,
  reportDayShown,
  reportTotalsShown,
  settle,
  signedIn,
  startPress,
  StepPrinter,
  textOf,
  type TestServices,
} from '../test';
import { DailyReportScreen } from './DailyReportScreen';

/**
 * One picker serves the whole file, so its recorded calls carry over from test to test; a test
 * that reads them by index clears them first.
 */
const mockDatePicker = nativeDatePicker();

const PATH = 'Report/dailyReportSummary';
/**
 * Kept as a JSON string, the form in which the last device is stored.
 */
const PRINTER = JSON.stringify({ name: 'Counter printer', address: '00:11:22:33:44:55' });

/**
 * The agents' order matters: JavaScript lists integer-like keys first, so '1004' comes before
 * 'ali' although it is written second. The totals are texts and the agents' figures numbers, which
 * shows up in the output: '1500.50' keeps its last zero while 1200.5 has none. The sums agree:
 * 1200.5 + 300 = 1500.50, and 1500.50 - 120.05 - 100 = 1280.45.
 */
const report: SalesReport = {
  sales: '1500.50',
  commission: '120.05',
  payout: '100.00',
  profit: '1280.45',
  downline_report: {
    ali: { name: 'Ali Rahman', sales: 1200.5, commission: 120.05, payout: 100, profit: 980.45 },
    '1004': { name: 'Chen Mei', sales: 300, commission: 0, payout: 0, profit: 300 },
  },
};

const withReport = (response: unknown, status_code: number | string = 200) => ({
  status_code,
  msg: 'Report',
  response,
});

/**
 * Mounts the screen for a signed-in agent and returns with the first request still unanswered, so
 * a test can check the loading state or call `answer`. Months count from 0 in `Date`, so the
 * default clock reads 23 December 2026. With `connected: false` no last device is stored and the
 * screen starts without a printer.
 */
async function open(options: { now?: Date; connected?: boolean } = {}) {
  const printer = new StepPrinter();
  const view = await renderWithServices(<DailyReportScreen />, {
    stored: { user: signedIn(), ...(options.connected === false ? {} : { lastDevice: PRINTER }) },
    // Hands the screen the same printer that the test gets back, so its issued lines can be read
    // and its steps completed from outside.
    printer: () => printer,
    now: options.now ?? new Date(2026, 11, 23, 9, 30),
  });
  await settle();
  return { ...view, printer };
}

async function answer(services: TestServices, response: unknown = report) {
  services.client.reply(PATH, withReport(response));
  await settle();
}

/**
 * The days asked for, oldest first. The first entry is the request the screen sends on opening.
 */
const requestedDays = (services: TestServices) =>
  services.client.callsTo(PATH).map((call) => call.record.date);

const cells = (testID: string) => screen.getByTestId(testID).children.map(textOf);

describe('DailyReportScreen opening', () => {
  it('shows the spinner and zero totals, then today’s report in entry order', async () => {
    const { services } = await open();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(reportTotalsShown()).toEqual([
      'Total Sales: 0',
      'Total Paidout: 0',
      'Total Commission: 0',
      'Net Profit: 0',
    ]);
    expect(reportDayShown()).toBe('2026-12-23');
    // Compares the whole body as text, so the order of the fields and the status being the text
    // "0" both count.
    expect(services.client.callsTo(PATH).map((call) => call.body)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-23","status":"0"}}',
    ]);

    await answer(services);
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The first row is the agent with key '1004', because integer-like keys are listed before the
    // others.
    expect(cells('report-row-0')).toEqual(['Chen Mei', '300', '0', '0', '300']);
    expect(cells('report-row-1')).toEqual(['Ali Rahman', '1200.5', '120.05', '100', '980.45']);
    expect(reportTotalsShown()).toEqual([
      'Total Sales: 1500.50',
      'Total Paidout: 100.00',
      'Total Commission: 120.05',
      'Net Profit: 1280.45',
    ]);
    expect(cells('report-titles')).toEqual(['Name', 'Sales', 'Commission', 'Payout', 'Profit']);
  });

  it('takes a refused reply’s report as it comes, and an empty one shows "No Data Found"', async () => {
    const { services } = await open();
    // Status 401 with an empty report: the screen must show the report as it would with 200 and
    // raise no alert.
    services.client.reply(PATH, withReport({ sales: 0, downline_report: {} }, 401));
    await settle();
    expect(screen.getByTestId('report-empty')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The first case gives each total a different empty value: sales is absent, commission 0, payout
  // an empty text and profit null. The other two replace the whole report with null and with a
  // plain text.
  it.each<[string, unknown]>([
    ['absent, 0, empty and null totals', { commission: 0, payout: '', profit: null }],
    ['a reply without a report', null],
    ['a reply that is not a report', 'Session expired'],
  ])('shows 0 in the totals for %s, never undefined or null', async (_case, response) => {
    const { services } = await open();
    await answer(services, response);
    expect(reportTotalsShown()).toEqual([
      'Total Sales: 0',
      'Total Paidout: 0',
      'Total Commission: 0',
      'Net Profit: 0',
    ]);
    expect(screen.getByTestId('report-empty')).toHaveTextContent('No Data Found');
  });

  // Mounts without `open`, which would store a signed-in user. As no request goes out, no reply
  // can end the spinner, and it stays.
  it('sends nothing without a stored session', async () => {
    const printer = new StepPrinter();
    const { services } = await renderWithServices(<DailyReportScreen />, {
      printer: () => printer,
    });
    await settle();
    expect(services.client.callsTo(PATH)).toEqual([]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

describe('day stepping', () => {
  // Months count from 0 here and from 1 in the expected text: `new Date(2019, 2, 1)` is 1 March,
  // and a day back is 2019-02-28. The other cases cross into a leap day, a new year and a new
  // month.
  it.each<[Date, 'day-back' | 'day-forward', string]>([
    [new Date(2019, 2, 1, 9), 'day-back', '2019-02-28'],
    [new Date(2020, 1, 28, 9), 'day-forward', '2020-02-29'],
    [new Date(2030, 11, 31, 9), 'day-forward', '2031-01-01'],
    // Past the calendar's last day: the arrows are not held to it.
    [new Date(2031, 0, 31, 9), 'day-forward', '2031-02-01'],
  ])('from %s the %s arrow requests %s', async (now, arrow, expected) => {
    const { services } = await open({ now });
    await answer(services);
    await pressAndSettle(arrow);
    // Leaves out the opening request for `now`, so exactly one request must come from the arrow.
    expect(requestedDays(services).slice(1)).toEqual([expected]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await answer(services, { ...report, sales: '1' });
    expect(reportDayShown()).toBe(expected);
    expect(reportTotalsShown()[0]).toBe('Total Sales: 1');
  });

  it('steps from the day on show: two presses before the reply ask for the same day', async () => {
    // Opens on 1 March. The day on show moves only when a report arrives, so both presses reckon
    // from 1 March and ask for 2 March; neither leads to 3 March.
    const { services } = await open({ now: new Date(2019, 2, 1, 9) });
    await answer(services);
    await pressAndSettle('day-forward');
    await pressAndSettle('day-forward');
    expect(requestedDays(services)).toEqual(['2019-03-01', '2019-03-02', '2019-03-02']);
  });

  it('loads a day picked on the calendar, which offers OK and Cancel', async () => {
    const { services } = await open();
    await answer(services);
    mockDatePicker.open.mockClear();
    // Takes the month counted from 1, unlike `Date`: 2019, 3, 5 is requested as 2019-03-05.
    await pickReportDay(2019, 3, 5);
    const [params] = mockDatePicker.open.mock.calls[0];
    expect(params.dialogButtons.positive.label).toBe('OK');
    expect(params.dialogButtons.negative.label).toBe('Cancel');
    // Index 0 is the opening request; index 1 is the one the picked day caused.
    expect(services.client.callsTo(PATH)[1].body).toBe(
      '{"data":{"token":"tok-1","date":"2019-03-05","status":"0"}}',
    );
    // The day on show changes only with the report.
    expect(reportDayShown()).toBe('2026-12-23');
  });

  it('keeps the last reply to arrive on show when replies overtake one another', async () => {
    // The rule is last to arrive, not last asked for: the reply for the 7th comes first and is
    // shown, then the late one for the 5th takes its place, day and totals together.
    const { services } = await open();
    await answer(services);
    await pickReportDay(2019, 3, 5);
    await pickReportDay(2019, 3, 7);
    // Skips the opening request, already answered, and keeps the two later calls so that each can
    // be replied to in the reverse of the order sent.
    const [, fifth, seventh] = services.client.callsTo(PATH);
    await act(async () => {
      seventh.reply(withReport({ ...report, sales: '7' }));
    });
    await settle();
    // The first reply back already removes the spinner.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(reportDayShown()).toBe('2019-03-07');
    await act(async () => {
      fifth.reply(withReport({ ...report, sales: '5' }));
    });
    await settle();
    expect(reportDayShown()).toBe('2019-03-05');
    expect(reportTotalsShown()[0]).toBe('Total Sales: 5');
  });

  // The spinner once stayed up for good, and nothing told the agent.
  it('after lost replies ends the spinner, says so once, and keeps the report held and its day', async () => {
    const { services } = await open({ now: new Date(2019, 2, 1, 9) });
    await answer(services);
    await pressAndSettle('day-forward');
    await pressAndSettle('day-forward');
    // Two requests for 2 March are waiting and this loses one. The spinner must go even though the
    // other is still out.
    services.client.fail(PATH);
    await settle();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(services.platform.toasts.current()).toBe(
      'The server could not be reached. What is on show has not changed.',
    );
    // Clears the first notice; otherwise it would still be on show and the check below could not
    // tell whether a second one was raised.
    await act(() => services.platform.toasts.hide());
    services.client.fail(PATH, 'Report/dailyReportSummary: no reply within 30000 ms');
    await settle();
    // One notice for a burst of lost replies.
    expect(services.platform.toasts.current()).toBeUndefined();
    expect(reportTotalsShown()[0]).toBe('Total Sales: 1500.50');
    expect(reportDayShown()).toBe('2019-03-01');
    // The text of the first failure, which was given no message of its own: a lost reply reaches
    // the log as well as the notice.
    expect(services.log.text()).toContain('network down');
    expect(screen.queryByTestId('alert')).toBeNull();
    // Steps back from 1 March to 28 February, which shows that the two lost steps forward did not
    // move the day.
    await pressAndSettle('day-back');
    expect(requestedDays(services)).toEqual([
      '2019-03-01',
      '2019-03-02',
      '2019-03-02',
      '2019-02-28',
    ]);
    // Once a reply has come back, the next lost one is told again.
    await answer(services);
    await pressAndSettle('day-forward');
    services.client.fail(PATH);
    await settle();
    expect(services.platform.toasts.current()).toBe(
      'The server could not be reached. What is on show has not changed.',
    );
  });
});

describe('the print preview', () => {
  it('shows the report held while a newer one is loading, and closes by icon or back', async () => {
    const { services } = await open({ connected: false });
    await answer(services);
    await pickReportDay(2019, 3, 5);
    await pressAndSettle('report-print');
    const preview = screen.getByTestId('report-preview');
    // The pattern also fixes the order: Chen Mei must come before Ali Rahman, as on the screen.
    expect(preview).toHaveTextContent(/Chen Mei.*Ali Rahman/);
    expect(preview).toHaveTextContent(/Total Sales: 1500\.50/);
    expect(screen.getByText('Scan')).toBeTruthy();
    await pressAndSettle('preview-close');
    expect(screen.queryByTestId('report-preview')).toBeNull();
    await pressAndSettle('report-print');
    await act(async () => {
      // The result must be true, meaning the preview took the press itself.
      expect(services.platform.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('report-preview')).toBeNull();
    // Opening and closing asks the server for nothing.
    expect(services.client.callsTo(PATH)).toHaveLength(2);
  });

  it('shows "No Data Found" for a report without agents', async () => {
    const { services } = await open();
    await answer(services, { ...report, downline_report: {} });
    await pressAndSettle('report-print');
    expect(screen.getByTestId('report-preview')).toHaveTextContent(/No Data Found/);
    // A printer is connected: no Scan button.
    expect(screen.queryByText('Scan')).toBeNull();
  });

  it('leaves the back button to the device dialog opened over it', async () => {
    // With two layers open, one back press must close only the upper one: the dialog goes and the
    // preview stays.
    const { services } = await open({ connected: false });
    await answer(services);
    await pressAndSettle('report-print');
    await startPress(screen.getByText('Scan'));
    await settle();
    expect(screen.getByTestId('device-dialog')).toBeTruthy();
    await act(async () => {
      services.platform.pressBack();
    });
    expect(screen.queryByTestId('device-dialog')).toBeNull();
    expect(screen.getByTestId('report-preview')).toBeTruthy();
  });
});

/**
 * The lines a full job issues, in order: title, header, one per agent, four totals. The totals run
 * sales, payout, commission, profit, whereas the share text puts commission before payout.
 */
const paper = (rows: string[], totals = ['1500.50', '100.00', '120.05', '1280.45']) => [
  'title Daily Report ORVA\n\r',
  ...reportTablePaper(rows, totals),
];
/**
 * Cells run name, sales, commission, payout, profit, in the order the screen lists the agents.
 */
const ROWS = ['Chen Mei|300|0|0|300', 'Ali Rahman|1200.5|120.05|100|980.45'];

describe('print', () => {
  // Stops just before printing: a printer is connected, the report has arrived and the preview is
  // open, so each test presses Print itself.
  async function openPreview(response: unknown = report) {
    const opened = await open();
    await answer(opened.services, response);
    await pressAndSettle('report-print');
    return opened;
  }

  it('issues the rows without waiting and waits for the title, header and each totals row', async () => {
    const { printer } = await openPreview();
    await pressAndSettle('preview-print');
    const lines = paper(ROWS);
    // Only the title is out; the header waits until the title has completed.
    expect(printer.issued).toEqual(lines.slice(0, 1));
    await printer.complete();
    expect(printer.issued).toEqual(lines.slice(0, 2));
    await printer.complete();
    // Both rows and the first totals row at once; the bridge keeps them in order.
    expect(printer.issued).toEqual(lines.slice(0, 5));
    // The two rows complete, then each totals row is issued once the one before it is done.
    for (const issued of [5, 5, 5, 6, 7, 8]) {
      // Checked before each completion. Five lines are out with three unfinished: two rows and the
      // first totals row. Completing the rows adds nothing, so 5 is seen three times; completing
      // each of the first three totals rows then brings the next one, giving 6, 7 and 8.
      expect(printer.issued).toHaveLength(issued);
      await printer.complete();
    }
    expect(printer.issued).toEqual(lines);
    expect(printer.pending).toBe(0);
  });

  it('prints the title, header row and four totals for a report without agents', async () => {
    const { printer } = await openPreview({ ...report, downline_report: {} });
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper([]));
  });

  it('loses only a row that fails', async () => {
    const { printer, services } = await openPreview();
    await pressAndSettle('preview-print');
    // Completes the title and the header, so the step that fails next is the first agent's row.
    // The job does not wait for rows, so the later lines are issued all the same.
    await printer.complete(2);
    await printer.failNext();
    await printer.completeAll();
    expect(printer.issued).toEqual(paper(ROWS));
    expect(services.platform.alerts.current()).toBeUndefined();
  });

  it('ends the job silently at a failing totals row', async () => {
    const { printer, services } = await openPreview();
    await pressAndSettle('preview-print');
    // Completes the title, header and both rows, so the failure falls on the first totals row. The
    // job waits for that one, so the three totals after it are not issued: 5 lines out of 8.
    await printer.complete(4);
    await printer.failNext();
    expect(printer.issued).toEqual(paper(ROWS).slice(0, 5));
    expect(printer.pending).toBe(0);
    expect(services.platform.alerts.current()).toBeUndefined();
  });

  it('ignores Print while the report is still printing, and prints again once done', async () => {
    const { printer } = await openPreview();
    await pressAndSettle('preview-print');
    await pressAndSettle('preview-print');
    // Still one line after two presses: a second job would have issued a second title.
    expect(printer.issued).toEqual(paper(ROWS).slice(0, 1));
    await printer.completeAll();
    await pressAndSettle('preview-print');
    // The full first job plus one line, the title of the new job, which then waits for its
    // completion.
    expect(printer.issued).toHaveLength(paper(ROWS).length + 1);
  });

  it('prints an empty report before any report has arrived', async () => {
    const { printer } = await open();
    // No `answer` here: the opening request is still waiting, and the job prints the title, header
    // and four zero totals.
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper([], ['0', '0', '0', '0']));
  });

  it('with no printer connected raises the fixed alert and prints nothing', async () => {
    const { services, printer } = await open({ connected: false });
    await answer(services);
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    expect(services.platform.alerts.current()).toMatchObject({
      title: 'Error',
      message: 'No device Connected, please Connect you device',
      buttons: [{ text: 'OK' }],
    });
    expect(printer.issued).toEqual([]);
  });

  it('with the printer out of paper names the cause and prints nothing; near its end, prints and says so', async () => {
    const { services, printer } = await openPreview();
    // The answers are used up in order: the first print finds the paper out, the second finds it
    // nearly out.
    printer.answerStatus('paperEnd', 'paperNearEnd');
    await pressAndSettle('preview-print');
    expect(services.platform.alerts.current()).toMatchObject({
      title: 'Warning',
      message: 'The printer is out of paper. Load paper, then print again.',
      buttons: [{ text: 'OK' }],
    });
    expect(printer.issued).toEqual([]);
    await fireEvent.press(screen.getByText('OK'));
    expect(services.platform.alerts.current()).toBeUndefined();
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper(ROWS));
    // Low paper gives a passing notice, not an alert, and the job above prints in full.
    expect(services.platform.toasts.current()).toBe(
      'The paper roll is nearly used up: load a new roll soon.',
    );
  });

  it('reports no printer once the connection is lost, and offers Scan again', async () => {
    const { services, printer } = await openPreview();
    expect(screen.queryByText('Scan')).toBeNull();
    // The link drops while the preview is open, so the preview must follow the change without
    // being reopened.
    await printer.emit('connectionLost');
    expect(screen.getByText('Scan')).toBeTruthy();
    await pressAndSettle('preview-print');
    expect(services.platform.alerts.current()?.title).toBe('Error');
    expect(printer.issued).toEqual([]);
  });
});

describe('share', () => {
  // NAME carries the agent's key, not the name: '1004' stands where the screen shows Chen Mei. The
  // amount and rule lines end in a space, the NAME lines do not, and the texts are compared
  // exactly.
  const agents = [
    'NAME: 1004',
    'SALES: 300 ',
    'COMMISSION: 0 ',
    'PAYOUT: 0 ',
    'PROFIT: 300 ',
    '___________ ',
    'NAME: ali',
    'SALES: 1200.5 ',
    'COMMISSION: 120.05 ',
    'PAYOUT: 100 ',
    'PROFIT: 980.45 ',
    '___________ ',
  ];
  // The totals come in as sales, commission, payout, profit. The empty last entry makes the text
  // end with a line break after the final rule.
  const text = (date: string, entries: string[], totals: string[]) =>
    [
      `Report for ${date}`,
      '___________ ',
      ...entries,
      `TOTAL SALES: ${totals[0]} `,
      `TOTAL COMMISSION: ${totals[1]} `,
      `TOTAL PAYOUT: ${totals[2]} `,
      `TOTAL PROFIT: ${totals[3]} `,
      '___________ ',
      '',
    ].join('\n');
  const sharing = (message: string) => ({
    message,
    title: 'Share',
    subject: 'Share',
    url: '-',
    excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
  });

  it('shares the agents by key and the totals, from the screen and from the preview', async () => {
    const { services } = await open();
    await answer(services);
    await pressAndSettle('report-share');
    await pressAndSettle('report-print');
    await pressAndSettle('preview-share');
    const expected = sharing(
      text('2026-12-23', agents, ['1500.50', '120.05', '100.00', '1280.45']),
    );
    // One record for each button, both alike: the preview shares the same text as the screen.
    expect(services.platform.shared).toEqual([expected, expected]);
  });

  it('shares numbers in shortest form and texts as received', async () => {
    const { services } = await open();
    // The number 100.5 is shared as '100.5' while the text '100.50' keeps its zero; the null
    // profit becomes '0'.
    await answer(services, {
      sales: 100.5,
      commission: '100.50',
      payout: 0,
      profit: null,
      downline_report: {},
    });
    await pressAndSettle('report-share');
    expect(services.platform.shared[0].message).toBe(
      text('2026-12-23', [], ['100.5', '100.50', '0', '0']),
    );
  });

  it('shares the report held, with its day, while a newer one is loading', async () => {
    const { services } = await open();
    await answer(services);
    await pickReportDay(2019, 3, 5);
    await pressAndSettle('report-share');
    // The heading must carry the day of the report held, not 2019-03-05, whose reply is still
    // waiting; otherwise old figures would go out under the new day.
    expect(services.platform.shared[0].message).toMatch(/^Report for 2026-12-23\n/);
  });

  it('before any report shares the headings and zero totals', async () => {
    const { services } = await open();
    await pressAndSettle('report-share');
    expect(services.platform.shared).toEqual([
      sharing(text('2026-12-23', [], ['0', '0', '0', '0'])),
    ]);
  });
});

describe('in Malay', () => {
  beforeEach(() => setCurrentLanguage('bm'));
  // The language outlives a test, so without this the tests that follow would meet Malay labels.
  afterEach(() => setCurrentLanguage('en'));

  it('translates titles, labels and buttons; the empty text, paper and share text stay', async () => {
    const { services, printer } = await open();
    await answer(services, { ...report, downline_report: {} });
    expect(cells('report-titles')).toEqual([
      'Nama',
      'Jualan',
      'Komisen',
      'Pembayaran',
      'Keuntungan',
    ]);
    expect(reportTotalsShown()).toEqual([
      'Jumlah Jualan: 1500.50',
      'Jumlah Bayaran: 100.00',
      'Jumlah Komisen: 120.05',
      'Jumlah Keuntungan: 1280.45',
    ]);
    expect(screen.getByTestId('report-empty')).toHaveTextContent('No Data Found');
    expect(screen.getByTestId('report-share')).toHaveTextContent('Kongsi');
    expect(screen.getByTestId('report-print')).toHaveTextContent('Cetak');
    await pressAndSettle('report-share');
    expect(services.platform.shared[0].message).toMatch(
      /^Report for 2026-12-23\n___________ \nTOTAL SALES/,
    );
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    // Only the title line differs from the English paper; the header and totals rows are compared
    // with the same lines as before.
    expect(printer.issued).toEqual(['title Laporan Harian ORVA\n\r', ...paper([]).slice(1)]);
  });
});

describe('leaving the screen', () => {
  it('drops replies that arrive afterwards', async () => {
    const { services, unmount } = await open();
    // Leaves while the opening request is still waiting, so the failure below reaches a screen
    // that is gone. On a mounted screen the same failure writes 'network down' to the log.
    await unmount();
    services.client.fail(PATH);
    await settle();
    expect(services.log.text()).not.toContain('network down');
  });
});
