// The server's date and date-time texts, read, and written in the short forms paper has room for.
import { valueText } from '../api';
import { isRealDay } from './days';

// The server writes dates as "YYYY-MM-DD", date-times as "YYYY-MM-DD HH:mm:ss", and sometimes the
// ISO form with a "T" and perhaps seconds' fractions and a zone. The digits are the wall-clock
// time of the sale, so any zone is dropped rather than converted: paper shows the day, hour and
// minute the text holds. Year 0 and the hour 24, which the ISO reader would take, are not dates
// the server writes.
const SERVER_FORM =
  /^((?!0000)\d{4}-\d{2}-\d{2})(?:[ T]((?:[01]\d|2[0-3]):\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A server date or date-time text read as a local date and time; null when unreadable. */
export function readServerDateTime(text: string): Date | null {
  const match = SERVER_FORM.exec(text.trim());
  if (!match) return null;
  const [, day, minutes = '00:00', seconds = '00'] = match;
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = minutes.split(':').map(Number);
  const second = Number(seconds);
  if (!isRealDay(year, month, date)) return null;
  if (minute > 59 || second > 59) return null;
  // Field by field, so that years below 100 stay as written; a time that a clock change skips
  // comes out as the time after it, as the Date constructor has it.
  const result = new Date(0);
  result.setFullYear(year, month - 1, date);
  result.setHours(hour, minute, second, 0);
  return result;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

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
