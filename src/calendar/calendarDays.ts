/** A day on the calendar, with the month counted from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The first and last days the calendar lets an agent choose, both included. */
export const CALENDAR_MIN: CalendarDay = { year: 2018, month: 2, day: 1 };
export const CALENDAR_MAX: CalendarDay = { year: 2031, month: 1, day: 31 };

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" with leading zeros, as dates travel to the server. */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Reads "YYYY-MM-DD"; a text that names no real day gives null. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return null;
  if (date.getUTCDate() !== day) return null;
  return { year, month, day };
}

const ordinal = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

export function isWithinCalendar(day: CalendarDay): boolean {
  const value = ordinal(day);
  return value >= ordinal(CALENDAR_MIN) && value <= ordinal(CALENDAR_MAX);
}

/** The calendar day of a local date, as the phone's calendar shows it. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local noon of a day, so no time-zone shift can move it to a neighbouring day. */
export function localDateOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day, 12);
}
