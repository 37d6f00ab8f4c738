import type { ReactNode } from 'react';

import type { CalendarDay } from '../dates';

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

export interface CalendarDatePickerModule {
  CalendarDatePicker(props: CalendarDatePickerProps): ReactNode;
}
