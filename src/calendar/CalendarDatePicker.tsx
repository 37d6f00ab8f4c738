import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, Text } from 'react-native';

import type { CalendarDatePickerModule, CalendarDatePickerProps } from './CalendarDatePicker.types';
import { calendarFieldStyles as styles } from './calendarField';
import { calendarDayOf, localDateOf, parseCalendarDay, type CalendarDay } from '../dates';
import { CALENDAR_MAX, CALENDAR_MIN, isWithinCalendar } from './calendarDays';

/** The day the calendar opens on: the one shown, or today when the text names no day. */
function openingDay(value: string): CalendarDay {
  const shown = parseCalendarDay(value);
  if (shown && isWithinCalendar(shown)) return shown;
  const today = calendarDayOf(new Date());
  return isWithinCalendar(today) ? today : CALENDAR_MAX;
}

/**
 * The day field and its calendar on the phone: Android's own date dialog, limited to the days the
 * server keeps. The dialog follows the phone's language; Android offers no per-dialog locale.
 */
export function CalendarDatePicker({
  value,
  onChange,
  testID,
  accessibilityLabel,
  confirmText,
  cancelText,
}: CalendarDatePickerProps) {
  const open = () => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: localDateOf(openingDay(value)),
      minimumDate: localDateOf(CALENDAR_MIN),
      maximumDate: localDateOf(CALENDAR_MAX),
      positiveButton: confirmText === undefined ? undefined : { label: confirmText },
      negativeButton: cancelText === undefined ? undefined : { label: cancelText },
      onValueChange: (_event, date) => {
        const day = calendarDayOf(date);
        if (isWithinCalendar(day)) onChange(day);
      },
      onDismiss: () => {},
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel} ${value}`}
      onPress={open}
      style={styles.field}
      testID={testID}
    >
      <Text style={styles.text}>{value}</Text>
    </Pressable>
  );
}

// Held to the shape both forms share.
({ CalendarDatePicker }) satisfies CalendarDatePickerModule;
