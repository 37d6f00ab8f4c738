import { StyleSheet } from 'react-native';

import type { CalendarDay } from './calendarDays';
import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../theme';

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
    borderColor: colours.rule,
    borderRadius: radius.control,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: space.ml,
    paddingHorizontal: space.l,
    backgroundColor: colours.surface,
  },
  text: { fontSize: fontSizes.body, color: colours.calendarText, textAlign: 'center' },
});
