// Days and dates read and written by hand: the texts are all digits in fixed places, which a
// date library's parser and formatter would only bring into the bundle. Dates travel to the
// server as "YYYY-MM-DD"; only paper shows them otherwise.

/** A day on the calendar, with the month counted from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Whether the numbers name a day that exists: month 1 to 12, day within its month. */
export function isRealDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" with leading zeros, as dates travel to the server. */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The calendar day of a local date, as the phone's calendar shows it. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A local date's day of the phone's calendar as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  return calendarDayText(calendarDayOf(date));
}

/** Reads "YYYY-MM-DD"; a text that names no real day gives null. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isRealDay(year, month, day) ? { year, month, day } : null;
}

/**
 * Local noon of a day, so no time-zone shift can move it to a neighbouring day. Field by field,
 * so that years below 100 stay as written.
 */
export function localDateOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(12, 0, 0, 0);
  return date;
}
