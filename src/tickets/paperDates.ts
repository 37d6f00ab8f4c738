// Dates read and written by hand: the texts are all digits in fixed places, which a date
// library's parser and formatter would only bring into the bundle.
import { valueText } from '../api';

// The server writes dates as "YYYY-MM-DD", date-times as "YYYY-MM-DD HH:mm:ss", and sometimes the
// ISO form with a "T" and perhaps seconds' fractions and a zone. The digits are the wall-clock
// time of the sale, so any zone is dropped rather than converted: paper shows the day, hour and
// minute the text holds. Year 0 and the hour 24, which the ISO reader would take, are not dates
// the server writes.
const SERVER_FORM =
  /^((?!0000)\d{4}-\d{2}-\d{2})(?:[ T]((?:[01]\d|2[0-3]):\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** A server date or date-time text read as a local date and time; null when unreadable. */
export function readServerDateTime(text: string): Date | null {
  const match = SERVER_FORM.exec(text.trim());
  if (!match) return null;
  const [, day, minutes = '00:00', seconds = '00'] = match;
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = minutes.split(':').map(Number);
  const second = Number(seconds);
  if (month < 1 || month > 12 || date < 1 || date > daysIn(year, month)) return null;
  if (minute > 59 || second > 59) return null;
  // Field by field, so that years below 100 stay as written; a time that a clock change skips
  // comes out as the time after it, as the Date constructor has it.
  const result = new Date(0);
  result.setFullYear(year, month - 1, date);
  result.setHours(hour, minute, second, 0);
  return result;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the server's form of a day. */
export function dayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function onPaper(value: unknown, withTime: boolean): string {
  const date = typeof value === 'string' ? readServerDateTime(value) : null;
  if (!date) return valueText(value);
  const day = `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getFullYear() % 100)}`;
  return withTime ? `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : day;
}

/** "DD-MM-YY HH:mm" on the 24-hour clock; a text that can't be read is printed as received. */
export function paperDateTime(value: unknown): string {
  return onPaper(value, true);
}

/** "DD-MM-YY"; a text that can't be read is printed as received. */
export function paperDate(value: unknown): string {
  return onPaper(value, false);
}
