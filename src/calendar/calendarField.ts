import { StyleSheet } from 'react-native';

import type { CalendarDay } from './calendarDays';
import { TOUCH_TARGET } from '../platform';

export interface CalendarDatePickerProps {
  /** The day on show, "YYYY-MM-DD"; the calendar opens on it. */
  value: string;
  onChange: (day: CalendarDay) => void;
  testID?: string;
  /** Read out by screen readers with the day shown. */
  accessibilityLabel: string;
  confirmText?: string;
  cancelText?: string;
}

export const calendarFieldStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, color: '#000', textAlign: 'center' },
});
