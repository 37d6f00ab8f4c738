import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { calendarFieldStyles as styles, type CalendarDatePickerProps } from './calendarField';
import {
  CALENDAR_MAX,
  CALENDAR_MIN,
  calendarDayText,
  isWithinCalendar,
  parseCalendarDay,
} from './calendarDays';

/**
 * The browser's own date input with the same limits as the phone's calendar. A browser lets a
 * person type a day outside min and max, so a typed day outside them is ignored here.
 */
export function CalendarDatePicker({ value, onChange, testID }: CalendarDatePickerProps) {
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseCalendarDay(event.target.value);
    if (day && isWithinCalendar(day)) onChange(day);
  };
  return (
    <View style={styles.field}>
      <input
        type="date"
        lang="en"
        value={value}
        min={calendarDayText(CALENDAR_MIN)}
        max={calendarDayText(CALENDAR_MAX)}
        onChange={handle}
        data-testid={testID}
        style={{ border: 'none', fontSize: 16, textAlign: 'center', background: 'transparent' }}
      />
    </View>
  );
}
