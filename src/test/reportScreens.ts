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
