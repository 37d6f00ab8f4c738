import { memberOf, orderedMembers, valueText } from '../api';
import type { PickerItem } from '../platform';
import { type PrintJob, type PrintStep } from '../printing';
import { APP_NAME, LINE_END, TITLE_TEXT_OPTIONS } from '../services';
import type { StringKey } from '../strings';
import { isoDay, localDateOf, parseCalendarDay } from '../dates';

export type Translate = (key: StringKey) => string;

const DAY_FORM = /^(?!0000)\d{4}-\d{2}-\d{2}$/;

export type DayStep = 'back' | 'forward';

/** The calendar day before or after a "YYYY-MM-DD" day; a text that names no day stays. */
export function stepDay(day: string, direction: DayStep): string {
  // At noon: a clock change at midnight cannot move the day.
  const calendarDay = DAY_FORM.test(day) ? parseCalendarDay(day) : null;
  if (calendarDay === null) return day;
  const date = localDateOf(calendarDay);
  date.setDate(date.getDate() + (direction === 'back' ? -1 : 1));
  return isoDay(date);
}

/** A report figure as text: as received, and 0 where the server sent none. */
export function figureText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  return valueText(value);
}

/** One agent's line of a report. */
export interface ReportEntry {
  /** The agent's key in `downline_report`. */
  key: string;
  name: string;
  sales: string;
  commission: string;
  payout: string;
  profit: string;
}

/** The entries of a `downline_report` in the order the screens go through them. */
export function reportEntries(rows: unknown): ReportEntry[] {
  return orderedMembers(rows).map(([key, row]) => ({
    key,
    name: valueText(memberOf(row, 'name')),
    sales: figureText(memberOf(row, 'sales')),
    commission: figureText(memberOf(row, 'commission')),
    payout: figureText(memberOf(row, 'payout')),
    profit: figureText(memberOf(row, 'profit')),
  }));
}

export interface ReportTotals {
  sales: string;
  commission: string;
  payout: string;
  profit: string;
}

/** The four totals of a report; 0 for each one missing, and all 0 while there is no report. */
export function reportTotals(report: unknown): ReportTotals {
  return {
    sales: figureText(memberOf(report, 'sales')),
    commission: figureText(memberOf(report, 'commission')),
    payout: figureText(memberOf(report, 'payout')),
    profit: figureText(memberOf(report, 'profit')),
  };
}

const WIDTHS = [7, 7, 7, 7, 7];
const LEFT = [0, 0, 0, 0, 0] as const;

const row = (texts: string[], wait: boolean): PrintStep => ({
  op: 'printColumns',
  widths: [...WIDTHS],
  alignments: [...LEFT],
  texts,
  options: {},
  wait,
});

const title = (text: string): PrintStep => ({
  op: 'printText',
  text: text + LINE_END,
  options: TITLE_TEXT_OPTIONS,
  wait: true,
});

/**
 * The table both reports print: the header row, one row per agent and the four totals rows.
 * The agents' rows are issued back to back without waiting; the bridge keeps them in order, and
 * one that fails loses only itself.
 */
function tableSteps(report: unknown): PrintStep[] {
  const totals = reportTotals(report);
  const entries = reportEntries(memberOf(report, 'downline_report'));
  return [
    row(['Name', 'Sales', 'Comm', 'Pay', 'Profit'], true),
    ...entries.map((e) => row([e.name, e.sales, e.commission, e.payout, e.profit], false)),
    row(['Total Sales', '', '', '', totals.sales], true),
    row(['Total Paidout', '', '', '', totals.payout], true),
    row(['Total Commission', '', '', '', totals.commission], true),
    row(['Net Profit', '', '', '', totals.profit], true),
  ];
}

/** The daily report on paper; it carries no date. */
export function dailyReportPrintJob(report: unknown, t: Translate): PrintJob {
  return [title(`${t('daily_report')} ${APP_NAME}`), ...tableSteps(report)];
}

/** The report of one draw on paper, headed by the draw chosen on the screen. */
export function drawtimeReportPrintJob(report: unknown, riddleNum: unknown): PrintJob {
  return [
    title(`Drawtime Report ${APP_NAME}`),
    title(`Riddle ${valueText(riddleNum)}`),
    ...tableSteps(report),
  ];
}

const SEPARATOR = '___________ ';

function entryLines(rows: unknown): string[] {
  return reportEntries(rows).flatMap((e) => [
    `NAME: ${e.key}`,
    `SALES: ${e.sales} `,
    `COMMISSION: ${e.commission} `,
    `PAYOUT: ${e.payout} `,
    `PROFIT: ${e.profit} `,
    SEPARATOR,
  ]);
}

const text = (lines: string[]) => lines.map((line) => `${line}\n`).join('');

/** The daily report as plain text: heading, agents, then the totals. */
export function dailyReportShareText(report: unknown, date: string): string {
  const totals = reportTotals(report);
  return text([
    `Report for ${date}`,
    SEPARATOR,
    ...entryLines(memberOf(report, 'downline_report')),
    `TOTAL SALES: ${totals.sales} `,
    `TOTAL COMMISSION: ${totals.commission} `,
    `TOTAL PAYOUT: ${totals.payout} `,
    `TOTAL PROFIT: ${totals.profit} `,
    SEPARATOR,
  ]);
}

/** The report of one draw as plain text: the heading and the agents, without totals. */
export function drawtimeReportShareText(rows: unknown, date: string): string {
  return text([`Report for ${date}`, ...entryLines(rows)]);
}

/**
 * The draw picker's entries: one per draw, valued "game_type-sequence" as the report request
 * wants it; a day without draws offers the one placeholder.
 */
export function drawPickerItems(riddle: unknown, t: Translate): PickerItem[] {
  const draws = Array.isArray(riddle) ? (riddle as unknown[]) : [];
  if (draws.length === 0) return [{ label: `${t('riddle')}...`, value: '0' }];
  return draws.map((draw) => ({
    label: valueText(memberOf(draw, 'name')),
    value: `${valueText(memberOf(draw, 'game_type'))}-${valueText(memberOf(draw, 'sequence'))}`,
  }));
}
