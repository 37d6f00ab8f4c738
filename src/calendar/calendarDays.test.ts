import {
  calendarDayOf,
  calendarDayText,
  isWithinCalendar,
  localDateOf,
  parseCalendarDay,
} from './calendarDays';

describe('calendar days', () => {
  it.each([
    [{ year: 2019, month: 3, day: 5 }, '2019-03-05'],
    [{ year: 2030, month: 12, day: 31 }, '2030-12-31'],
    [{ year: 2018, month: 2, day: 1 }, '2018-02-01'],
  ])('%j is written %s', (day, text) => {
    expect(calendarDayText(day)).toBe(text);
    expect(parseCalendarDay(text)).toEqual(day);
  });

  it.each(['', '2019-3-5', '2019-02-29', '2020-13-01', '2020-04-31', 'today', '2019-03-05T00:00'])(
    '%j names no day',
    (text) => expect(parseCalendarDay(text)).toBeNull(),
  );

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

  it('keeps the calendar day through a local date', () => {
    const day = { year: 2019, month: 3, day: 5 };
    expect(calendarDayOf(localDateOf(day))).toEqual(day);
  });
});
