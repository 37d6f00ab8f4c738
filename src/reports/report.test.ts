/*
 * Pins the exact data the report functions build from a server reply: print steps, shared text,
 * totals, neighbouring days and picker entries. One `report` fixture feeds both the print and the
 * share cases, so the same three agents can be followed from reply to paper and to text. Small
 * helpers build the repeated table steps and cut shared text into lines. The results are compared
 * as plain values, with no printer or share sheet involved.
 */
import type { SalesReport } from '../api';
import { TITLE_TEXT_OPTIONS, type PrintStep } from '../printing';
import type { StringKey } from '../strings';
import {
  dailyReportPrintJob,
  dailyReportShareText,
  drawPickerItems,
  drawtimeReportPrintJob,
  drawtimeReportShareText,
  reportTotals,
  stepDay,
  type DayStep,
} from './report';

// Labels that show which key was looked up, so a hard-coded English text would be caught.
const t = (key: StringKey) => `<${key}>`;

describe('stepDay', () => {
  // `setDate` carries over month ends. 2019-02-28 forward asks for day 29, which that February
  // lacks, so it becomes 1 March, while 2020 has a 29th. Back from a first asks for day 0, the
  // last day of the month before.
  it.each<[string, DayStep, string]>([
    ['2019-03-01', 'back', '2019-02-28'],
    ['2020-03-01', 'back', '2020-02-29'],
    ['2020-02-28', 'forward', '2020-02-29'],
    ['2019-02-28', 'forward', '2019-03-01'],
    ['2030-12-31', 'forward', '2031-01-01'],
    ['2031-01-01', 'back', '2030-12-31'],
    // Beyond the calendar's last and first days: the arrows are not held to them.
    ['2031-01-31', 'forward', '2031-02-01'],
    ['2018-02-01', 'back', '2018-01-31'],
    // The day the clocks go forward in much of the world still steps by one day.
    ['2026-03-29', 'forward', '2026-03-30'],
    ['2026-10-25', 'back', '2026-10-24'],
  ])('%s %s gives %s', (day, direction, expected) => {
    expect(stepDay(day, direction)).toBe(expected);
  });

  // The last three fail the "YYYY-MM-DD" pattern, which also rejects year 0000. The first three
  // match it, so they stay put only because the date reader returns null for them.
  it.each(['2026-02-30', '2026-13-01', '2026-00-10', '0000-01-01', '23-12-2026', ''])(
    '%j names no day and stays',
    (day) => {
      expect(stepDay(day, 'forward')).toBe(day);
      expect(stepDay(day, 'back')).toBe(day);
    },
  );
});

// Members out of order on purpose: whole-number keys come first, ascending, then the rest.
const report: SalesReport = {
  sales: '1500.50',
  commission: 100.5,
  payout: '0.00',
  profit: 1300,
  downline_report: {
    ali: { name: 'Ali Rahman', sales: 1234.5, commission: 100.5, payout: 0, profit: 1134 },
    '12': { name: 'Twelve', sales: '66.00', commission: 0, payout: 0, profit: '66.00' },
    '3': { name: '陈美玲', sales: 200, commission: 0, payout: 100.5, profit: 99.5 },
  },
};

/**
 * The expected step for one table row, spelled out here instead of imported, so a changed width or
 * alignment in the report code fails these tests.
 */
const columns = (texts: string[], wait: boolean): PrintStep => ({
  op: 'printColumns',
  widths: [7, 7, 7, 7, 7],
  alignments: [0, 0, 0, 0, 0],
  texts,
  options: {},
  wait,
});

/**
 * `totals` is given in printed order: sales, payout, commission, profit. Each amount stands in the
 * fifth column with the three between left empty. Only the agents' rows carry `wait` false.
 */
const table = (totals: string[], rows: string[][] = []) => [
  columns(['Name', 'Sales', 'Comm', 'Pay', 'Profit'], true),
  ...rows.map((texts) => columns(texts, false)),
  columns(['Total Sales', '', '', '', totals[0]], true),
  columns(['Total Paidout', '', '', '', totals[1]], true),
  columns(['Total Commission', '', '', '', totals[2]], true),
  columns(['Net Profit', '', '', '', totals[3]], true),
];

/**
 * Keys 3 and 12 come before `ali` although the fixture lists `ali` first. Amounts sent as text
 * keep their decimals ('66.00'), and numbers are written without padding (100.5 gives '100.5').
 */
const ROWS = [
  ['陈美玲', '200', '0', '100.5', '99.5'],
  ['Twelve', '66.00', '0', '0', '66.00'],
  ['Ali Rahman', '1234.5', '100.5', '0', '1134'],
];

describe('report print jobs', () => {
  it('prints the daily report: title, header, rows not waited for, then four totals', () => {
    expect(dailyReportPrintJob(report, t)).toEqual([
      { op: 'printText', text: '<daily_report> ORVA\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
      ...table(['1500.50', '0.00', '100.5', '1300'], ROWS),
    ]);
  });

  it('prints the drawtime report under its fixed title and the chosen draw', () => {
    expect(drawtimeReportPrintJob(report, 'D-2')).toEqual([
      {
        op: 'printText',
        text: 'Drawtime Report ORVA\n\r',
        options: TITLE_TEXT_OPTIONS,
        wait: true,
      },
      { op: 'printText', text: 'Riddle D-2\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
      ...table(['1500.50', '0.00', '100.5', '1300'], ROWS),
    ]);
    // The draw may be a number as well as text, and its title is printed even while there is no
    // report.
    expect(drawtimeReportPrintJob(null, 1)[1]).toMatchObject({ text: 'Riddle 1\n\r' });
  });

  // Each of these must fall through to the same zeros without throwing; an empty text counts as
  // missing, just like null.
  it.each<[string, unknown]>([
    ['no report yet', null],
    ['a report without agents or totals', {}],
    ['a reply that is no report', 'Session expired'],
    ['empty agents and null totals', { downline_report: {}, sales: null, profit: '' }],
  ])('prints the header and zero totals for %s', (_case, held) => {
    // Dropping the single title leaves the table; the drawtime report below has two titles to
    // drop.
    expect(dailyReportPrintJob(held, t).slice(1)).toEqual(table(['0', '0', '0', '0']));
    expect(drawtimeReportPrintJob(held, 1).slice(2)).toEqual(table(['0', '0', '0', '0']));
  });

  it('prints absent or null figures of a row as 0 and a missing name as nothing', () => {
    // Index 2 is the first agent, after the title and the table header. The name skips the zero
    // fallback that the figures get, so a missing one stays empty.
    const job = dailyReportPrintJob({ downline_report: { x: { sales: null } } }, t);
    expect(job[2]).toEqual(columns(['', '0', '0', '0', '0'], false));
  });
});

describe('report share texts', () => {
  // NAME carries the agent's key, not the name, so Ali Rahman appears as `ali`. Every line but
  // NAME ends in a blank, which is part of the expected text.
  const entries = [
    'NAME: 3',
    'SALES: 200 ',
    'COMMISSION: 0 ',
    'PAYOUT: 100.5 ',
    'PROFIT: 99.5 ',
    '___________ ',
    'NAME: 12',
    'SALES: 66.00 ',
    'COMMISSION: 0 ',
    'PAYOUT: 0 ',
    'PROFIT: 66.00 ',
    '___________ ',
    'NAME: ali',
    'SALES: 1234.5 ',
    'COMMISSION: 100.5 ',
    'PAYOUT: 0 ',
    'PROFIT: 1134 ',
    '___________ ',
  ];
  const lines = (text: string) => {
    // Every line, the last included, ends in a line feed. It is cut off before splitting, which
    // would otherwise yield an extra empty line.
    expect(text.endsWith('\n')).toBe(true);
    return text.slice(0, -1).split('\n');
  };

  it('shares the daily report: heading, separator, agents by key, totals block', () => {
    // Commission stands before payout here, the reverse of the printed totals.
    expect(lines(dailyReportShareText(report, '2026-12-23'))).toEqual([
      'Report for 2026-12-23',
      '___________ ',
      ...entries,
      'TOTAL SALES: 1500.50 ',
      'TOTAL COMMISSION: 100.5 ',
      'TOTAL PAYOUT: 0.00 ',
      'TOTAL PROFIT: 1300 ',
      '___________ ',
    ]);
  });

  it.each<[string, unknown]>([
    ['no report yet', null],
    ['a report without agents', { downline_report: {} }],
  ])('shares the daily report headings and zero totals for %s', (_case, held) => {
    expect(lines(dailyReportShareText(held, '2019-03-01'))).toEqual([
      'Report for 2019-03-01',
      '___________ ',
      'TOTAL SALES: 0 ',
      'TOTAL COMMISSION: 0 ',
      'TOTAL PAYOUT: 0 ',
      'TOTAL PROFIT: 0 ',
      '___________ ',
    ]);
  });

  it('shares the drawtime report: the heading and the agents only', () => {
    // Takes the agents' rows themselves, not the whole report as the daily text does.
    expect(lines(drawtimeReportShareText(report.downline_report, '2026-12-23'))).toEqual([
      'Report for 2026-12-23',
      ...entries,
    ]);
  });

  it.each([null, {}, undefined])('shares the heading alone for the rows %j', (rows) => {
    expect(drawtimeReportShareText(rows, '2026-12-23')).toBe('Report for 2026-12-23\n');
  });
});

describe('reportTotals', () => {
  // Only undefined, null and the empty text turn into '0'. Anything else keeps its own form, so
  // '0.00' is not shortened and 100.5 does not gain a digit.
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0.00'],
    [100.5, '100.5'],
    ['100.50', '100.50'],
    [-250, '-250'],
  ])('shows a total sent as %j as %j', (sales, shown) => {
    expect(reportTotals({ sales }).sales).toBe(shown);
  });
});

describe('drawPickerItems', () => {
  it('lists the draws by name, valued game type "-" sequence', () => {
    const riddle = [
      { name: '1. Riddle R1 11:00', game_type: 'R', sequence: 1 },
      { name: '3. Two-digit 15:00', game_type: 3, sequence: '2' },
    ];
    // Both parts may come as number or text: 3 and '2' join to '3-2'.
    expect(drawPickerItems(riddle, t)).toEqual([
      { label: '1. Riddle R1 11:00', value: 'R-1' },
      { label: '3. Two-digit 15:00', value: '3-2' },
    ]);
  });

  // Jest spreads each inner array into arguments, so `[[]]` passes one empty list.
  it.each([[[]], [undefined], [null], ['not a list']])(
    'offers the placeholder for the draw list %j',
    (riddle) => {
      expect(drawPickerItems(riddle, t)).toEqual([{ label: '<riddle>...', value: '0' }]);
    },
  );
});
