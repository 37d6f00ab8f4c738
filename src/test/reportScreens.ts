// What the tests of both report screens read from them and do to them.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { chooseCalendarDay } from './androidDialogs';
import { startPress } from './press';
import { settle } from './render';

/** All the text drawn inside a node, as the agent reads it. */
export const textOf = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The four totals lines under the table: sales, paid out, commission, profit. */
export const reportTotalsShown = () =>
  ['sales', 'payout', 'commission', 'profit'].map(
    (id) => screen.getByTestId(`report-total-${id}`).props.children,
  );

/** The day the date field shows. */
export const reportDayShown = () => textOf(screen.getByTestId('report-date'));

/** Picks a day in the calendar the date field opens. */
export const pickReportDay = (year: number, month: number, day: number) =>
  chooseCalendarDay('report-date', year, month, day);

/**
 * Presses and lets what follows land. The handlers return their request's promise, and the press
 * must not wait for the answer.
 */
export async function pressAndSettle(testID: string) {
  await startPress(screen.getByTestId(testID));
  await settle();
}

const TABLE = 'row 7,7,7,7,7/0,0,0,0,0';

/**
 * The paper lines of a printed report's table as the step printer records them: the column
 * titles, the rows ("Name|Sales|Comm|Pay|Profit") and the four totals (sales, paid out,
 * commission, profit).
 */
export const reportTablePaper = (rows: string[], totals: string[]) => [
  `${TABLE}: Name|Sales|Comm|Pay|Profit`,
  ...rows.map((row) => `${TABLE}: ${row}`),
  `${TABLE}: Total Sales||||${totals[0]}`,
  `${TABLE}: Total Paidout||||${totals[1]}`,
  `${TABLE}: Total Commission||||${totals[2]}`,
  `${TABLE}: Net Profit||||${totals[3]}`,
];
