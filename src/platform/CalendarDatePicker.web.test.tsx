/*
 * Draws the browser's day field and checks the limits on its date input, the days it reports and
 * the text it shows. Changes are made by calling the input's own handler.
 */
import { render, screen } from '@testing-library/react-native';

// The test helpers load React Native's components before the first test draws.
import '../test';
import { CalendarDatePicker } from './CalendarDatePicker.web';

describe('CalendarDatePicker in the browser', () => {
  it('limits the input and ignores typed days outside the limits', async () => {
    const onChange = jest.fn();
    await render(
      <CalendarDatePicker
        value="2019-03-05"
        onChange={onChange}
        testID="day"
        accessibilityLabel="Date"
      />,
    );
    const inputs = screen.container.queryAll((node) => node.type === 'input');
    expect(inputs).toHaveLength(1);
    const input = inputs[0];
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2019-03-05',
      min: '2018-02-01',
      max: '2031-01-31',
    });
    // One day before the minimum, one day after the maximum and an empty value must all be
    // dropped; only the last reaches `onChange`, with March as month 3.
    for (const value of ['2018-01-31', '2031-02-01', '', '2019-03-06']) {
      input.props.onChange({ target: { value } });
    }
    expect(onChange.mock.calls).toEqual([[{ year: 2019, month: 3, day: 6 }]]);
  });

  it('shows the day as YYYY-MM-DD, whatever the browser’s locale would draw', async () => {
    await render(
      <CalendarDatePicker
        value="2026-12-20"
        onChange={jest.fn()}
        testID="day"
        accessibilityLabel="Date"
      />,
    );
    // Looks for drawn text, which the input's `value` prop alone would not satisfy.
    expect(screen.getByText('2026-12-20')).toBeTruthy();
  });
});
