/*
 * Checks the paper form of server dates, with and without the time: texts that parse come out day
 * first, anything else falls back to its plain text.
 */
import { paperDate, paperDateTime } from './paperDates';

describe('dates on paper', () => {
  // Seconds are cut, not rounded, so 09:05:59 stays 09:05; a day without a time reads as 00:00.
  it.each([
    ['2026-12-23 09:05:59', '23-12-26 09:05', '23-12-26'],
    ['2026-01-02 23:59:00', '02-01-26 23:59', '02-01-26'],
    ['2026-12-23 14:30', '23-12-26 14:30', '23-12-26'],
    ['2026-12-23', '23-12-26 00:00', '23-12-26'],
    ['2026-12-23T18:45:00', '23-12-26 18:45', '23-12-26'],
    // The zone is not converted: the digits are the time of the sale where it was made.
    ['2026-12-23T18:45:00.123Z', '23-12-26 18:45', '23-12-26'],
    ['2026-12-31T23:30:00+08:00', '31-12-26 23:30', '31-12-26'],
    ['2000-02-29', '29-02-00 00:00', '29-02-00'],
  ])('%j is written %j and %j', (text, dateTime, date) => {
    expect(paperDateTime(text)).toBe(dateTime);
    expect(paperDate(text)).toBe(date);
  });

  // Month 13 and 30 February fit the pattern and fail only the calendar check after it; hour 25
  // already fails the pattern.
  it.each([
    ['23/12/2026', '23/12/2026'],
    ['2026-13-01', '2026-13-01'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026-12-23 25:00:00', '2026-12-23 25:00:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [20261223, '20261223'],
  ])('an unreadable %j is printed as received', (value, printed) => {
    expect(paperDateTime(value)).toBe(printed);
    expect(paperDate(value)).toBe(printed);
  });
});
