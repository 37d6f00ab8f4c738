// The date field of the history and the reports: apart from the platform folder, so that it comes
// with the scenes after the login and not in the browser's start-up bundle.
export { CalendarDatePicker } from './CalendarDatePicker';
export type { CalendarDatePickerProps } from './CalendarDatePicker.types';
export { CALENDAR_MAX, CALENDAR_MIN, isWithinCalendar } from './calendarDays';
export { DATE_FIELD_FRAME } from './calendarField';
