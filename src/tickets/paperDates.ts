// The date library's numeric forms: its general parse and format bring its locale and every
// token's parser into the bundle, for texts that are all digits.
import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

import { valueText } from '../api';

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
  const date = parseISO(`${day}T${minutes}:${seconds}`);
  return isValid(date) ? date : null;
}

function onPaper(value: unknown, pattern: string): string {
  const date = typeof value === 'string' ? readServerDateTime(value) : null;
  return date ? lightFormat(date, pattern) : valueText(value);
}

/** "DD-MM-YY HH:mm" on the 24-hour clock; a text that can't be read is printed as received. */
export function paperDateTime(value: unknown): string {
  return onPaper(value, 'dd-MM-yy HH:mm');
}

/** "DD-MM-YY"; a text that can't be read is printed as received. */
export function paperDate(value: unknown): string {
  return onPaper(value, 'dd-MM-yy');
}
