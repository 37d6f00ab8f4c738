import type { ChangeEvent, MouseEvent } from 'react';
import { Text, View } from 'react-native';

import type { CalendarDatePickerModule, CalendarDatePickerProps } from './CalendarDatePicker.types';
import { calendarFieldStyles as styles } from './calendarField';
import { calendarDayText, parseCalendarDay } from '../dates';
import { CALENDAR_MAX, CALENDAR_MIN, isWithinCalendar } from './calendarDays';

/**
 * The browser's own date input with the same limits as the phone's calendar. The input draws a
 * day in the browser's locale (12/20/2026 in an American one), so the field shows the day as
 * text, "YYYY-MM-DD" as on the phone, and the input lies invisible over it to open the calendar.
 * A browser lets a person type a day outside min and max, so a typed day outside them is ignored.
 */
export function CalendarDatePicker({
  value,
  onChange,
  testID,
  accessibilityLabel,
}: CalendarDatePickerProps) {
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseCalendarDay(event.target.value);
    if (day && isWithinCalendar(day)) onChange(day);
  };
  // A click on the input's text only selects a part of the day; the calendar is what is wanted.
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker still open it from the input's own calendar button.
    }
  };
  return (
    <View style={styles.field}>
      <Text style={styles.text}>{value}</Text>
      <input
        type="date"
        lang="en"
        value={value}
        min={calendarDayText(CALENDAR_MIN)}
        max={calendarDayText(CALENDAR_MAX)}
        onChange={handle}
        onClick={openCalendar}
        data-testid={testID}
        aria-label={accessibilityLabel}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          cursor: 'pointer',
        }}
      />
    </View>
  );
}

// Held to the shape both forms share.
({ CalendarDatePicker }) satisfies CalendarDatePickerModule;
