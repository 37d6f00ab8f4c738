/*
 * Checks both ends of the choosable range: 2018-02-01 and 2031-01-31 pass, while the day just
 * outside each is refused.
 */
import { parseCalendarDay } from '../dates';
import { isWithinCalendar } from './calendarDays';

describe('the calendar', () => {
  it.each([
    ['2018-01-01', false],
    ['2018-01-31', false],
    ['2018-02-01', true],
    ['2024-02-29', true],
    ['2030-12-31', true],
    ['2031-01-31', true],
    ['2031-02-01', false],
  ])('%s is choosable: %s', (text, inside) => {
    expect(isWithinCalendar(parseCalendarDay(text)!)).toBe(inside);
  });
});
