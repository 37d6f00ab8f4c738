/*
 * Checks how server date texts are printed on paper and which of them the reader accepts. The
 * printing cases cover readable texts and the fallback to the received value. The reading cases
 * run each text through the reader and through a date-fns parser set up here, and require the same
 * answer from both.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { paperDate, paperDateTime, readServerDateTime } from './serverDates';

describe('dates on paper', () => {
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

  // Text of the wrong shape and text naming an impossible day or hour end alike: the reader gives
  // null and the value is printed as it came. The number 20261223 never reaches the reader, which
  // is handed only strings.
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

describe('readServerDateTime', () => {
  // The date library's general parser, which this reader once was: the ISO reader in its place
  // must take and refuse the same texts.
  const general = (text: string) => {
    // For 2026-12-23 24:00 the seconds default to 00, and the parser then refuses the hour, which
    // gives null.
    const match = /^(\S+)(?:[ T](\d{2}:\d{2})(?::(\d{2}))?)?/.exec(text) ?? [];
    const [, day = '', minutes = '00:00', seconds = '00'] = match;
    const date = parse(`${day} ${minutes}:${seconds}`, 'yyyy-MM-dd HH:mm:ss', new Date(0));
    return isValid(date) ? date : null;
  };

  it.each([
    '2026-12-23 09:05:59',
    '2026-12-23',
    '2024-02-29 12:00',
    '2100-02-29',
    '2026-04-31',
    '2026-00-10',
    '2026-12-00',
    '0000-01-01',
    '0001-01-01 00:00:00',
    '2026-12-23 24:00:00',
    '2026-12-23 24:00',
    '2026-12-23 23:60:00',
    '2026-12-23 23:59:60',
    '2026-12-23 00:00:00',
  ])('reads %j as the general parser did', (text) => {
    // Dates are compared by their instant, and two nulls match as well.
    expect(readServerDateTime(text)).toEqual(general(text));
  });
});
