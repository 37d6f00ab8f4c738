import type { ChangeEvent, MouseEvent } from 'react';
import { Text, View } from 'react-native';

import { calendarFieldStyles as styles, type CalendarDatePickerProps } from './calendarField';
import {
  CALENDAR_MAX,
  CALENDAR_MIN,
  calendarDayText,
  isWithinCalendar,
  parseCalendarDay,
} from './calendarDays';

/**
 * The browser's own date input with the same limits as the phone's calendar. A browser draws a
 * date input in its own locale's form ("12/23/2026"), so the field shows the day as text, as on
 * the phone, and the input lies invisibly over it: a click anywhere opens its calendar. A browser
 * lets a person type a day outside min and max, so a typed day outside them is ignored here.
 */
export function CalendarDatePicker({ value, onChange, testID }: CalendarDatePickerProps) {
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseCalendarDay(event.target.value);
    if (day && isWithinCalendar(day)) onChange(day);
  };
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Not allowed here (a cross-origin frame): the input still takes a typed day.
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
        style={overlay}
      />
    </View>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;
