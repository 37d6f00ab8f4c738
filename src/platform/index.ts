export * from './alerts';
export * from './debugLog';
export { createPlatform } from './platformServices';
export * from './shareSheet';
export * from './toast';
export type { PlatformServices } from './types';
export * from './keypad';
export { FullScreenDialog, type FullScreenDialogProps } from './FullScreenDialog';
export { whenIdle } from './idle';
export { ValuePicker } from './ValuePicker';
export { selectedIndex, type PickerItem, type ValuePickerProps } from './pickerItems';
export { CalendarDatePicker } from './CalendarDatePicker';
export type { CalendarDatePickerProps } from './calendarField';
export {
  CALENDAR_MAX,
  CALENDAR_MIN,
  calendarDayOf,
  calendarDayText,
  isWithinCalendar,
  parseCalendarDay,
  type CalendarDay,
} from './calendarDays';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { PHONE_WIDTH, insetPadding } from './layout';
export { startingSafeArea } from './safeArea';
export { PrimaryButton, TextButton, type ButtonVariant, type PrimaryButtonProps } from './buttons';
