export * from './alerts';
export * from './debugLog';
export { createPlatform } from './platformServices';
export * from './shareSheet';
export * from './toast';
export type { PlatformServices } from './types';
export * from './keypad';
export { FullScreenDialog } from './FullScreenDialog';
export type { FullScreenDialogProps } from './FullScreenDialog.types';
export { whenIdle } from './idle';
export { ValuePicker } from './ValuePicker';
export { selectedIndex } from './pickerItems';
export type { PickerItem, ValuePickerProps } from './ValuePicker.types';
export { CalendarDatePicker } from './CalendarDatePicker';
export type { CalendarDatePickerProps } from './CalendarDatePicker.types';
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
export { StatusBarIcons } from './statusBar';
