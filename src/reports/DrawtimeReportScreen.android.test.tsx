/*
 * Renders the draw-time report screen with test services and checks the request bodies, table,
 * totals, notices, printed lines and shared text that result. Requests stay pending until a test
 * replies to them or fails them, so a test decides the order of replies and can look at the busy
 * indicator in between. Opening leaves the draw list pending; once that is answered, picking a day
 * or another draw issues a report request. Printing is stepped in the same way: a line stays
 * outstanding until the printer is told to complete or fail it. Interactions have to be settled
 * before the screen is read, which the helpers do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SalesReport } from '../api';
import { setCurrentLanguage } from '../session';
import {
  pickReportDay,
  pressAndSettle,
  renderWithServices,
  reportTablePaper,
  reportDayShown,
  reportTotalsShown,
  settle,
  signedIn,
  StepPrinter,
  type TestServices,
} from '../test';
import { DrawtimeReportScreen } from './DrawtimeReportScreen';

const DRAWS = 'Riddle/getAll';
const REPORT = 'Report/dailyDrawSpecific';
const PRINTER = JSON.stringify({ name: 'Counter printer', address: '00:11:22:33:44:55' });

/**
 * The received number "D-1" joins a game type and a sequence with a hyphen, so it points at the
 * second entry (type D, sequence 1). By the same rule entry 0 is sent as "R-1" and entry 2 as
 * "D-2". The digits that begin the names take no part in this.
 */
const drawList = {
  status_code: 200,
  msg: 'Draws',
  response: { riddle_number: 'D-1' },
  drawtime: [
    { name: '1. Riddle R1 11:00', game_type: 'R', sequence: 1 },
    { name: '3. Two-digit 15:00', game_type: 'D', sequence: 1 },
    { name: '8. Two-digit 23:30', game_type: 'D', sequence: 2 },
  ],
};

/**
 * The key '17' is written second but comes first when the object is enumerated, because JavaScript
 * puts integer-like keys ahead of other strings. The tests therefore expect Seventeen above Chen
 * Mei. The totals agree with the rows: sales 300 + 50 = 350, commission 24 + 6 = 30, profit 276 +
 * 44 = 320.
 */
const report: SalesReport = {
  sales: '350.00',
  commission: '30.00',
  payout: '0.00',
  profit: '320.00',
  downline_report: {
    chen: { name: 'Chen Mei', sales: 50, commission: 6, payout: 0, profit: 44 },
    '17': { name: 'Seventeen', sales: 300, commission: 24, payout: 0, profit: 276 },
  },
};

/**
 * Returns with the draw list still unanswered, so the placeholder and the busy indicator are on
 * show. A remembered printer is stored unless `connected` is false; leaving the option out means
 * connected. The returned printer is the instance the screen prints to, so its `issued` lines can
 * be checked directly.
 */
async function open(options: { connected?: boolean } = {}) {
  const printer = new StepPrinter();
  const view = await renderWithServices(<DrawtimeReportScreen />, {
    stored: { user: signedIn(), ...(options.connected === false ? {} : { lastDevice: PRINTER }) },
    printer: () => printer,
  });
  await settle();
  return { ...view, printer };
}

/**
 * Leaves the screen with D-1 selected at index 1 and no report requested yet. Tests that want rows
 * must still pick a draw or a day and then answer that request.
 */
async function openWithDraws(options: { connected?: boolean } = {}) {
  const opened = await open(options);
  opened.services.client.reply(DRAWS, drawList);
  await settle();
  return opened;
}

/**
 * Needs a report request to be pending already, so call it after a pick.
 */
async function answer(services: TestServices, reply: object) {
  services.client.reply(REPORT, reply);
  await settle();
}

/**
 * Expected as a toast for a lost draw list as well as for a lost report; an unreadable draw list
 * shows no toast.
 */
const UNREACHABLE = 'The server could not be reached. What is on show has not changed.';

/**
 * Tests that have several replies in play pass a report with a different `sales` value, so the
 * total on show tells which reply was taken.
 */
const accepted = (response: unknown = report) => ({ status_code: 200, msg: 'ok', response });

/** The labels of the draw picker's entries and the index of the one shown. */
const picker = () => {
  // Reads the picker's props, because the selected index can't be told from text.
  const { items, selected } = screen.getByTestId('draw-picker').props;
  return { labels: (items as { label: string }[]).map((item) => item.label), selected };
};
/**
 * The bodies are compared as raw JSON strings, which also fixes the order of the keys and the type
 * of each value: a draw number of 1 goes out unquoted, "D-1" quoted.
 */
const reportCalls = (services: TestServices) =>
  services.client.callsTo(REPORT).map((call) => call.body);

/**
 * `position` is an index into the draw list, counted from 0: with the three draws above, 0 is R-1,
 * 1 is D-1 and 2 is D-2.
 */
async function pickDraw(position: number) {
  await fireEvent(screen.getByTestId('draw-picker'), 'select', { nativeEvent: { position } });
  await settle();
}

describe('DrawtimeReportScreen opening', () => {
  it('asks only for the draw list, then shows the draws, "No Data Found" and zero totals', async () => {
    const { services } = await open();
    expect(screen.getByTestId('report-busy')).toBeTruthy();
    expect(picker()).toEqual({ labels: ['R...'], selected: 0 });
    expect(reportDayShown()).toBe('2026-12-23');
    expect(services.client.callsTo(DRAWS).map((call) => call.body)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-23"}}',
    ]);

    services.client.reply(DRAWS, drawList);
    await settle();
    expect(picker().labels).toEqual([
      '1. Riddle R1 11:00',
      '3. Two-digit 15:00',
      '8. Two-digit 23:30',
    ]);
    // Index 1 comes from matching the received "D-1" to type D, sequence 1, not from a default of
    // the first entry.
    expect(picker().selected).toBe(1);
    expect(screen.queryByTestId('report-busy')).toBeNull();
    expect(screen.getByTestId('report-empty')).toHaveTextContent('No Data Found');
    expect(reportTotalsShown()).toEqual([
      'Total Sales: 0',
      'Total Paidout: 0',
      'Total Commission: 0',
      'Net Profit: 0',
    ]);
    // Opening selects a draw without fetching its report; that waits for a pick.
    expect(reportCalls(services)).toEqual([]);
  });

  // Both replies carry a number but no draws to list. The picker then has nothing to replace its
  // placeholder with, yet the number is still what the next report request sends.
  it.each<[string, object]>([
    ['no draws that day', { ...drawList, drawtime: [], response: { riddle_number: 1 } }],
    ['a reply without a draw list', { status_code: 200, response: { riddle_number: 1 } }],
  ])('keeps the placeholder for %s and sends the received draw number', async (_case, reply) => {
    const { services } = await open();
    services.client.reply(DRAWS, reply);
    await settle();
    expect(picker()).toEqual({ labels: ['R...'], selected: 0 });
    await pickReportDay(2026, 12, 20);
    expect(reportCalls(services)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-20","status":"0","riddleNum":1}}',
    ]);
  });

  it('sends the number 1 for a day picked before the draw list arrived', async () => {
    const { services } = await open();
    await pickReportDay(2026, 12, 21);
    expect(reportCalls(services)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-21","status":"0","riddleNum":1}}',
    ]);
    // The date on show follows the pick at once, while the report request is still pending.
    expect(reportDayShown()).toBe('2026-12-21');
    expect(screen.getByTestId('report-busy')).toBeTruthy();
  });

  // The busy indicator once stayed up for good after these.
  it.each<[string, (services: TestServices) => void, string | undefined]>([
    ['a lost draw list', (services) => services.client.fail(DRAWS), UNREACHABLE],
    [
      'an unreadable draw list',
      (services) => services.client.answer(DRAWS, 200, '<html>proxy</html>'),
      undefined,
    ],
    [
      'a draw list without a response',
      (services) => services.client.reply(DRAWS, { status_code: 200, drawtime: [] }),
      undefined,
    ],
  ])('keeps the placeholder and ends the busy indicator after %s', async (_case, end, notice) => {
    // `end` settles the pending draw list in one of three ways. In all three the screen stays
    // usable with its placeholder, and just the lost request gives a notice, hence the `undefined`
    // in the other two cases.
    const { services } = await open();
    end(services);
    await settle();
    expect(picker()).toEqual({ labels: ['R...'], selected: 0 });
    expect(screen.queryByTestId('report-busy')).toBeNull();
    expect(screen.getByTestId('report-empty')).toHaveTextContent('No Data Found');
    expect(services.platform.toasts.current()).toBe(notice);
    expect(services.platform.alerts.current()).toBeUndefined();
  });

  it('still takes a draw list that arrives after a draw was chosen', async () => {
    const { services } = await open();
    await pickReportDay(2026, 12, 22);
    services.client.reply(DRAWS, drawList);
    await settle();
    expect(picker().selected).toBe(1);
    expect(screen.queryByTestId('report-busy')).toBeNull();
  });
});

describe('choosing a day and a draw', () => {
  it('sends the received draw for a picked day and keeps the opening day’s draw list', async () => {
    const { services } = await openWithDraws();
    await pickReportDay(2026, 12, 20);
    expect(reportCalls(services)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-20","status":"0","riddleNum":"D-1"}}',
    ]);
    await answer(services, accepted());
    // One call in total: picking another day fetches a report but does not ask for that day's
    // draws.
    expect(services.client.callsTo(DRAWS)).toHaveLength(1);
    expect(picker().labels).toHaveLength(3);
  });

  it('fetches the picked draw for the chosen day and shows its rows and totals', async () => {
    const { services } = await openWithDraws();
    await pickDraw(2);
    expect(reportCalls(services)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-23","status":"0","riddleNum":"D-2"}}',
    ]);
    expect(picker().selected).toBe(2);
    expect(screen.getByTestId('report-busy')).toBeTruthy();
    await answer(services, accepted());
    // The text of the cells runs together: name, sales 300, commission 24, payout 0, profit 276
    // give "Seventeen300240276". In the next row 50, 6, 0 and 44 give "506044".
    expect(screen.getByTestId('report-row-0')).toHaveTextContent('Seventeen300240276');
    expect(screen.getByTestId('report-row-1')).toHaveTextContent('Chen Mei506044');
    expect(reportTotalsShown()).toEqual([
      'Total Sales: 350.00',
      'Total Paidout: 0.00',
      'Total Commission: 30.00',
      'Net Profit: 320.00',
    ]);
  });

  // D-1 at index 1 is already selected once the draws arrive, so choosing position 1 changes
  // nothing and sends nothing.
  it('asks nothing when the entry already shown is chosen again', async () => {
    const { services } = await openWithDraws();
    await pickDraw(1);
    expect(reportCalls(services)).toEqual([]);
  });

  it('on a refusal shows the server’s message, ends the busy indicator and empties the table', async () => {
    const { services } = await openWithDraws();
    // A report is accepted first so that there are rows and totals for the refusal to clear; on an
    // empty screen the checks below would pass without any clearing.
    await pickDraw(2);
    await answer(services, accepted());
    await pickReportDay(2019, 3, 1);
    await answer(services, { status_code: 404, msg: 'No draw D-2 on 2019-03-01', response: null });
    expect(services.platform.alerts.current()).toMatchObject({
      title: 'No Data Found',
      message: 'No draw D-2 on 2019-03-01',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.queryByTestId('report-busy')).toBeNull();
    expect(screen.queryByTestId('report-row-0')).toBeNull();
    expect(screen.getByTestId('report-empty')).toHaveTextContent('No Data Found');
    expect(reportTotalsShown()).toEqual([
      'Total Sales: 0',
      'Total Paidout: 0',
      'Total Commission: 0',
      'Net Profit: 0',
    ]);
    // A refusal is an answer to the new choice, so the day and the draw stay as picked. A lost
    // reply behaves differently and puts both back.
    expect(reportDayShown()).toBe('2019-03-01');
    expect(picker().selected).toBe(2);
  });

  // The older pick's figures once overwrote the newer pick's under the newer pick's draw.
  it('drops the reply of a pick that a later pick has overtaken, lost or not', async () => {
    // The first round answers the overtaken pick, whose sales of 1 must not appear; the second
    // round loses it instead. In both, the busy indicator or the total must depend on the later
    // pick alone.
    const { services, printer } = await openWithDraws();
    await pickDraw(0);
    await pickDraw(2);
    const [first, second] = services.client.callsTo(REPORT);
    // The overtaken pick's request went out whole.
    expect(first.body).toContain('"riddleNum":"R-1"');
    first.reply(accepted({ ...report, sales: '1' }));
    await settle();
    expect(screen.getByTestId('report-busy')).toBeTruthy();
    second.reply(accepted({ ...report, sales: '2' }));
    await settle();
    expect(reportTotalsShown()[0]).toBe('Total Sales: 2');
    await pickDraw(1);
    await pickDraw(0);
    const [, , third, fourth] = services.client.callsTo(REPORT);
    // With two requests pending this fails the earlier one, as the check on `third` confirms;
    // `fourth` is still open for its reply.
    services.client.fail(REPORT);
    fourth.reply(accepted({ ...report, sales: '4' }));
    await settle();
    expect(third.settled).toBe(true);
    expect(reportTotalsShown()[0]).toBe('Total Sales: 4');
    expect(services.platform.toasts.current()).toBeUndefined();
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    // Index 1 is the second heading, after the report title. It names R-1, the draw at position 0
    // whose reply was accepted last.
    expect(printer.issued[1]).toBe('title Riddle R-1\n\r');
  });

  it('after a lost reply ends the busy indicator, says so once, and puts the pickers back', async () => {
    const { services } = await openWithDraws();
    await pickDraw(2);
    await answer(services, accepted());
    await pickReportDay(2019, 3, 5);
    await pickDraw(0);
    services.client.fail(REPORT, 'Report/dailyDrawSpecific: no reply within 30000 ms');
    await settle();
    // The first pick was overtaken: dropped without a notice, the busy indicator still up.
    expect(screen.getByTestId('report-busy')).toBeTruthy();
    expect(services.platform.toasts.current()).toBeUndefined();
    // The body claims status 200, but the HTTP status of 500 decides: the reply counts as lost and
    // its empty response is not shown.
    services.client.answer(REPORT, 500, '{"status_code":200,"response":{}}');
    await settle();
    expect(screen.queryByTestId('report-busy')).toBeNull();
    expect(services.platform.toasts.current()).toBe(UNREACHABLE);
    expect(screen.getByTestId('toast').parent?.props).toMatchObject({
      role: 'status',
      accessibilityLiveRegion: 'polite',
    });
    expect(services.platform.alerts.current()).toBeUndefined();
    expect(services.log.text()).toContain('HTTP status 500');
    // The figures on show keep the day and the draw they were asked for.
    expect(reportTotalsShown()[0]).toBe('Total Sales: 350.00');
    // Both pickers return to the last accepted request, 2026-12-23 with D-2. They do not stop at
    // the overtaken pick of 2019-03-05, which never produced figures either.
    expect(reportDayShown()).toBe('2026-12-23');
    expect(picker().selected).toBe(2);
    // Three requests for three picks: a lost reply is not retried.
    expect(services.client.callsTo(REPORT)).toHaveLength(3);
  });
});

/**
 * The full job in print order. With two rows it is nine lines: two headings, the table header, two
 * rows and four totals. Tests of an interrupted job compare against a leading slice of this list.
 */
const paper = (draw: string, rows: string[], totals: string[]) => [
  'title Drawtime Report ORVA\n\r',
  `title Riddle ${draw}\n\r`,
  ...reportTablePaper(rows, totals),
];
/**
 * Row columns run sales, commission, payout, profit, whereas the totals below run sales, payout,
 * commission, profit. Keep the two orders apart when changing the figures.
 */
const ROWS = ['Seventeen|300|24|0|276', 'Chen Mei|50|6|0|44'];
const TOTALS = ['350.00', '0.00', '30.00', '320.00'];

describe('the preview and print', () => {
  it('previews the rows without totals, and "No Data Found" for none', async () => {
    const { services } = await openWithDraws();
    await pressAndSettle('report-print');
    expect(screen.getByTestId('report-preview')).toHaveTextContent(/No Data Found/);
    await pressAndSettle('preview-close');
    await pickDraw(2);
    await answer(services, accepted());
    await pressAndSettle('report-print');
    const preview = screen.getByTestId('report-preview');
    expect(preview).toHaveTextContent(/Seventeen.*Chen Mei/);
    expect(preview).not.toHaveTextContent(/Total/);
    // `pressBack` returning true means the back press was handled; here it closes the preview.
    await act(async () => {
      expect(services.platform.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('report-preview')).toBeNull();
  });

  it('prints the headings, then rows without waiting, then each totals row in turn', async () => {
    const { services, printer } = await openWithDraws();
    await pickDraw(2);
    await answer(services, accepted());
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    const lines = paper('D-2', ROWS, TOTALS);
    // The number of lines issued before each completion. Headings and header go one at a time (1,
    // 2, 3). Completing the header releases both rows and the first totals row together, making 6.
    // Completing the two rows issues nothing more, so 6 appears three times; from then on each
    // finished totals row releases the next, up to 9.
    for (const issued of [1, 2, 3, 6, 6, 6, 7, 8, 9]) {
      expect(printer.issued).toEqual(lines.slice(0, issued));
      await printer.complete();
    }
    expect(printer.issued).toEqual(lines);
  });

  it('after a refusal prints the refused draw with no rows and zero totals', async () => {
    const { services, printer } = await openWithDraws();
    await pickDraw(2);
    await answer(services, accepted());
    await pickDraw(0);
    // The status code is a string here and still counts as a refusal. The earlier D-2 rows must be
    // gone from the paper and the heading must name the refused R-1.
    await answer(services, { status_code: '409', msg: 'closed' });
    await act(async () =>
      services.platform.alerts.press(services.platform.alerts.current()!.id, { text: 'OK' }),
    );
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper('R-1', [], ['0', '0', '0', '0']));
  });

  // R-1 is the later pick in both cases, but the rows on show belong to D-2, so the paper must say
  // D-2 until other figures replace them.
  it.each<[string, (services: TestServices) => void]>([
    ['while the later pick is pending', () => undefined],
    ['after the later pick failed', (services) => services.client.fail(REPORT)],
  ])('labels the rows with their own draw %s', async (_case, later) => {
    const { services, printer } = await openWithDraws();
    await pickDraw(2);
    await answer(services, accepted());
    await pickDraw(0);
    later(services);
    await settle();
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper('D-2', ROWS, TOTALS));
  });

  it('prints the headings and zero totals before any report', async () => {
    const { printer } = await openWithDraws();
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper('D-1', [], ['0', '0', '0', '0']));
  });

  it.each<[string, number, number]>([
    // Headings and header complete, the first row fails: every other line still prints.
    ['loses only a row that fails', 3, 9],
    // The rows and the first totals row complete, the second totals row fails: the job ends.
    ['ends silently at a failing totals row', 6, 7],
    ['ends silently at a failing heading', 1, 2],
  ])('%s', async (_case, completed, issued) => {
    // `completed` lines succeed, the next one fails, and the rest are allowed to finish. For the
    // case 6 and 7: six completions put the seventh line out, it fails, and lines eight and nine
    // are never issued.
    const { services, printer } = await openWithDraws();
    await pickDraw(2);
    await answer(services, accepted());
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.complete(completed);
    await printer.failNext();
    await printer.completeAll();
    expect(printer.issued).toEqual(paper('D-2', ROWS, TOTALS).slice(0, issued));
    expect(services.platform.alerts.current()).toBeUndefined();
  });

  it('ignores Print while a print is under way', async () => {
    const { printer } = await openWithDraws();
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await pressAndSettle('preview-print');
    // The first heading is left uncompleted, so the job is still running at the second press; a
    // second job would add another title line.
    expect(printer.issued).toEqual(['title Drawtime Report ORVA\n\r']);
  });

  it('with no printer raises the fixed alert and offers Scan', async () => {
    const { services, printer } = await openWithDraws({ connected: false });
    await pressAndSettle('report-print');
    expect(screen.getByText('Scan')).toBeTruthy();
    await pressAndSettle('preview-print');
    expect(services.platform.alerts.current()).toMatchObject({
      title: 'Error',
      message: 'No device Connected, please Connect you device',
      buttons: [{ text: 'OK' }],
    });
    expect(printer.issued).toEqual([]);
  });
});

describe('share', () => {
  it('shares the heading and the agents by key, without totals', async () => {
    const { services } = await openWithDraws();
    await pickDraw(2);
    // The changed row mixes a number, 100.5, with a string, '76.50'. Both must reach the shared
    // text as received, without rounding or a lost trailing zero. The text names agents by their
    // key, "17" and "chen", not by the `name` field.
    const rows = {
      ...report.downline_report,
      '17': { ...report.downline_report!['17'], sales: 100.5, profit: '76.50' },
    };
    await answer(services, accepted({ ...report, downline_report: rows }));
    await pressAndSettle('report-share');
    expect(services.platform.shared).toEqual([
      {
        message: [
          'Report for 2026-12-23',
          'NAME: 17',
          'SALES: 100.5 ',
          'COMMISSION: 24 ',
          'PAYOUT: 0 ',
          'PROFIT: 76.50 ',
          '___________ ',
          'NAME: chen',
          'SALES: 50 ',
          'COMMISSION: 6 ',
          'PAYOUT: 0 ',
          'PROFIT: 44 ',
          '___________ ',
          '',
        ].join('\n'),
        title: 'Share',
        subject: 'Share',
        url: '-',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    ]);
  });

  // The reply for the 20th is accepted and the one for the 21st stays pending, so the rows and the
  // shared heading must both belong to the 20th.
  it('gives the day of the rows on show, not a day picked after them', async () => {
    const { services } = await openWithDraws();
    await pickReportDay(2026, 12, 20);
    await answer(services, accepted());
    await pickReportDay(2026, 12, 21);
    await pressAndSettle('report-share');
    expect(services.platform.shared[0].message).toMatch(/^Report for 2026-12-20\nNAME: 17\n/);
  });

  // The request for the picked day is still unanswered. With no rows on show to take a day from,
  // the heading uses the chosen one.
  it('before any report shares the heading line alone, with the chosen day', async () => {
    const { services } = await openWithDraws();
    await pickReportDay(2019, 3, 1);
    await pressAndSettle('report-print');
    await pressAndSettle('preview-share');
    expect(services.platform.shared.map((shared) => shared.message)).toEqual([
      'Report for 2019-03-01\n',
    ]);
  });
});

describe('in Chinese', () => {
  // The language is shared state that outlives a test, so it is set before the screen is rendered
  // and put back to English afterwards; otherwise later tests would look for English text on a
  // Chinese screen.
  beforeEach(() => setCurrentLanguage('cn'));
  afterEach(() => setCurrentLanguage('en'));

  it('translates what the screen looks up; "Total Sales: ", paper and alerts stay English', async () => {
    const { services, printer } = await open();
    expect(picker()).toEqual({ labels: ['谜语...'], selected: 0 });
    services.client.reply(DRAWS, drawList);
    await settle();
    expect(screen.getByTestId('report-empty')).toHaveTextContent('找不到信息');
    expect(reportTotalsShown()).toEqual(['Total Sales: 0', '总支出: 0', '总佣金: 0', '总净利: 0']);
    await pickDraw(0);
    await answer(services, { status_code: 404, msg: 'No draw' });
    expect(services.platform.alerts.current()).toMatchObject({
      title: '找不到信息',
      buttons: [{ text: 'OK' }],
    });
    await act(async () =>
      services.platform.alerts.press(services.platform.alerts.current()!.id, { text: 'OK' }),
    );
    await pressAndSettle('report-print');
    await pressAndSettle('preview-print');
    await printer.completeAll();
    expect(printer.issued).toEqual(paper('R-1', [], ['0', '0', '0', '0']));
  });
});

describe('leaving the screen', () => {
  it('drops replies that arrive afterwards', async () => {
    const { services, unmount } = await openWithDraws();
    await pickDraw(2);
    await unmount();
    // On a mounted screen this refusal would raise an alert, so the absence of one shows that the
    // late reply was dropped.
    await answer(services, { status_code: 404, msg: 'late' });
    expect(services.platform.alerts.current()).toBeUndefined();
  });
});
