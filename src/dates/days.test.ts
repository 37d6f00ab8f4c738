/*
 * Checks that calendar days survive the trip to text and back, and through a local date, and that
 * texts naming no real day are refused.
 */
import { calendarDayOf, calendarDayText, isoDay, localDateOf, parseCalendarDay } from './days';

describe('calendar days', () => {
  it.each([
    [{ year: 2019, month: 3, day: 5 }, '2019-03-05'],
    [{ year: 2030, month: 12, day: 31 }, '2030-12-31'],
    [{ year: 2018, month: 2, day: 1 }, '2018-02-01'],
    [{ year: 2024, month: 2, day: 29 }, '2024-02-29'],
    [{ year: 50, month: 1, day: 1 }, '0050-01-01'],
  ])('%j is written %s', (day, text) => {
    expect(calendarDayText(day)).toBe(text);
    expect(parseCalendarDay(text)).toEqual(day);
  });

  // Refusals come from two places: the pattern rejects missing zeros and anything after the day,
  // while a well-formed text such as 1900-02-29 fails on the calendar, 1900 being divisible by 100
  // but not by 400.
  it.each([
    '',
    '2019-3-5',
    '2019-02-29',
    '1900-02-29',
    '2020-13-01',
    '2020-00-10',
    '2020-04-31',
    '2020-04-00',
    'today',
    '2019-03-05T00:00',
  ])('%j names no day', (text) => expect(parseCalendarDay(text)).toBeNull());

  it.each([
    { year: 2019, month: 3, day: 5 },
    { year: 2024, month: 2, day: 29 },
    // A year below 100 is not the Date constructor's 19xx.
    { year: 50, month: 12, day: 31 },
  ])('keeps %j through a local date and its text', (day) => {
    const date = localDateOf(day);
    expect(calendarDayOf(date)).toEqual(day);
    expect(isoDay(date)).toBe(calendarDayText(day));
  });
});
