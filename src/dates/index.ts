// Days and date-times: the "YYYY-MM-DD" texts sent to the server, the calendar's days, and the
// server's date-times read and written on paper.
export {
  calendarDayOf,
  calendarDayText,
  isoDay,
  isRealDay,
  localDateOf,
  parseCalendarDay,
  type CalendarDay,
} from './days';
export { paperDate, paperDateTime, readServerDateTime } from './serverDates';
