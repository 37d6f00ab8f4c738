/*
 * Renders the two pickers with their native Android halves mocked, then checks both directions:
 * the props or parameters that reach the native side, and the value handed to the caller when the
 * native side answers. The date dialog's mock is shared by the calendar tests and is reset before
 * each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarDatePicker } from '../calendar';
import type { PickerItem } from './ValuePicker.types';
import { ValuePicker } from './ValuePicker';
import { nativeDatePicker } from '../test';

const mockDatePicker = nativeDatePicker();

const mockPickerCommands: { setNativeSelected: jest.Mock } = jest.requireMock(
  '@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent',
).Commands;

/**
 * The values mix text and numbers on purpose: 2 is a number, so a choice handed back as '2' would
 * fail.
 */
const DRAWS: PickerItem[] = [
  { label: 'Draw one', value: '1' },
  { label: 'Draw two', value: 2 },
  { label: 'Draw three', value: 'D.3' },
];

describe('ValuePicker on Android', () => {
  const shownIndex = () => screen.getByTestId('picker').props.selected;

  // Matching is by text, so '2' finds the numeric 2 at index 1. A value that matches no item, such
  // as ' 1' with its space, falls back to index 0, as null and undefined do.
  it.each([
    [1, 0],
    ['1', 0],
    ['2', 1],
    [2, 1],
    ['D.3', 2],
    [' 1', 0],
    [null, 0],
    [undefined, 0],
  ])('selected value %j shows item %d', async (value, index) => {
    await render(
      <ValuePicker
        items={DRAWS}
        selectedValue={value}
        onValueChange={() => {}}
        testID="picker"
        accessibilityLabel="Draw"
      />,
    );
    expect(shownIndex()).toBe(index);
  });

  it('draws every item in the body size, the size a filter bar measures its labels at', async () => {
    await render(
      <ValuePicker
        items={DRAWS}
        selectedValue="1"
        onValueChange={() => {}}
        testID="picker"
        accessibilityLabel="Draw"
      />,
    );
    const items = screen.getByTestId('picker').props.items as { style?: { fontSize?: number } }[];
    expect(items.map((item) => item.style?.fontSize)).toEqual([16, 16, 16]);
  });

  it('hands back the chosen item with its own type', async () => {
    const chosen: [string | number, number][] = [];
    await render(
      <ValuePicker
        items={DRAWS}
        accessibilityLabel="Draw"
        selectedValue="1"
        onValueChange={(value, index) => chosen.push([value, index])}
        testID="picker"
      />,
    );
    // The handler only records, so `selectedValue` stays "1" throughout. Position 1 departs from
    // it and position 0 agrees with it, hence two choices but a single put-back.
    await fireEvent(screen.getByTestId('picker'), 'select', { nativeEvent: { position: 1 } });
    await fireEvent(screen.getByTestId('picker'), 'select', { nativeEvent: { position: 0 } });
    expect(chosen).toEqual([
      [2, 1],
      ['1', 0],
    ]);
    // The owner kept "1", so the native list was put back on it after the first choice.
    expect(mockPickerCommands.setNativeSelected.mock.calls.map(([, index]) => index)).toEqual([0]);
  });
});

describe('CalendarDatePicker on Android', () => {
  // A zero timeout fires after the promise callbacks already queued, so the dialog's answer has
  // been handled by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The reset clears recorded calls as well as answers, so `calls[0]` and the call count below
  // belong to the current test.
  beforeEach(() => mockDatePicker.open.mockReset());

  it('opens on the shown day within the limits and hands back the chosen day', async () => {
    const chosen: unknown[] = [];
    // Date counts months from 0, so month 2 here is March and must come back as month 3. Noon
    // local time keeps the day at 5.
    mockDatePicker.open.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: new Date(2019, 2, 5, 12).getTime(),
      utcOffset: 0,
    });
    await render(
      <CalendarDatePicker
        value="2020-02-29"
        accessibilityLabel="Date"
        onChange={(day) => chosen.push(day)}
        confirmText="OK"
        cancelText="Cancel"
        testID="day"
      />,
    );
    expect(screen.getByText('2020-02-29')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('day'));
    await settle();

    const [params] = mockDatePicker.open.mock.calls[0];
    const day = (ms: number) => {
      const d = new Date(ms);
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    };
    expect(day(params.value)).toEqual([2020, 2, 29]);
    // No limits are passed in, so these two days are the component's own range.
    expect(day(params.minimumDate)).toEqual([2018, 2, 1]);
    expect(day(params.maximumDate)).toEqual([2031, 1, 31]);
    expect(params.dialogButtons.positive.label).toBe('OK');
    expect(params.dialogButtons.negative.label).toBe('Cancel');
    expect(chosen).toEqual([{ year: 2019, month: 3, day: 5 }]);
  });

  it('changes nothing when the dialog is dismissed', async () => {
    const onChange = jest.fn();
    // Timestamp 0 is itself a valid moment, so the action alone has to tell a dismissal from a
    // choice.
    mockDatePicker.open.mockResolvedValueOnce({
      action: 'dismissedAction',
      timestamp: 0,
      utcOffset: 0,
    });
    await render(
      <CalendarDatePicker
        value="2019-03-05"
        onChange={onChange}
        testID="day"
        accessibilityLabel="Date"
      />,
    );
    await fireEvent.press(screen.getByTestId('day'));
    await settle();
    // Shows that the dialog did open, so `onChange` staying silent is not just a press that did
    // nothing.
    expect(mockDatePicker.open).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
