import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './render';

/** The faked native half of Android's date dialog (see androidSetup.ts), to script and inspect. */
export function nativeDatePicker(): { open: jest.Mock } {
  return jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker')
    .default;
}

/** The next date dialog answers with this calendar day chosen. */
export function answerDatePicker(year: number, month: number, day: number) {
  nativeDatePicker().open.mockResolvedValueOnce({
    action: 'dateSetAction',
    timestamp: new Date(year, month - 1, day, 12).getTime(),
    utcOffset: 0,
  });
}

/** Opens the date field's dialog and chooses a day in it. */
export async function chooseCalendarDay(testID: string, year: number, month: number, day: number) {
  answerDatePicker(year, month, day);
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}
