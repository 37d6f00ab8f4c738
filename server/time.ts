// Every date and time the server stores or sends is local wall-clock time written as text, so
// that days, closing times and sale times read the same in the database, the replies and the app.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" of a local calendar day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time; text order equals time order. */
export function localStamp(date: Date): string {
  return `${isoDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" text, or null when the text is not a real calendar day. */
export function parseDay(text: string): Date | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The calendar day `days` after (or before) the day of `date`. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A local time on a "YYYY-MM-DD" day, given as "HH:mm". */
export function atTime(day: string, hhmm: string): Date {
  const date = parseDay(day);
  if (!date) throw new Error(`not a day: ${day}`);
  const [hours, minutes] = hhmm.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

const CLOCK_START = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A clock that starts at a given local time ("YYYY-MM-DDTHH:mm", seconds optional) and then runs
 * on with the machine's: the server can be shown, and tested, at any hour of any day. Null when
 * the text is not such a time.
 */
export function clockFrom(start: string, realNow: () => number = Date.now): (() => Date) | null {
  const match = CLOCK_START.exec(start.trim());
  if (!match) return null;
  const day = parseDay(match[1]);
  const [hours, minutes, seconds] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (!day || hours > 23 || minutes > 59 || seconds > 59) return null;
  const startsAt = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    hours,
    minutes,
    seconds,
  );
  const startedAt = realNow();
  return () => new Date(startsAt.getTime() + (realNow() - startedAt));
}
