import type { CalendarDay } from '../dates';

/** The first and last days the calendar lets an agent choose, both included. */
export const CALENDAR_MIN: CalendarDay = { year: 2018, month: 2, day: 1 };
export const CALENDAR_MAX: CalendarDay = { year: 2031, month: 1, day: 31 };

const ordinal = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

export function isWithinCalendar(day: CalendarDay): boolean {
  const value = ordinal(day);
  return value >= ordinal(CALENDAR_MIN) && value <= ordinal(CALENDAR_MAX);
}
