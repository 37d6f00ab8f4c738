import { render, screen } from '@testing-library/react-native';

import { CalendarDatePicker } from './CalendarDatePicker.web';

describe('CalendarDatePicker in the browser', () => {
  const shown = async (value: string, onChange = jest.fn()) => {
    await render(<CalendarDatePicker value={value} onChange={onChange} testID="day" />);
    const inputs = screen.container.queryAll((node) => node.type === 'input');
    expect(inputs).toHaveLength(1);
    return inputs[0];
  };

  it('limits the input and ignores typed days outside the limits', async () => {
    const onChange = jest.fn();
    const input = await shown('2019-03-05', onChange);
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2019-03-05',
      min: '2018-02-01',
      max: '2031-01-31',
    });
    for (const value of ['2018-01-31', '2031-02-01', '', '2019-03-06']) {
      input.props.onChange({ target: { value } });
    }
    expect(onChange.mock.calls).toEqual([[{ year: 2019, month: 3, day: 6 }]]);
  });

  it('shows the day as "YYYY-MM-DD", not in the browser\'s own form, and opens on a click', async () => {
    const input = await shown('2019-03-05');
    // The browser draws its input in its locale's form, so the input itself must not show.
    expect(input.props.style).toMatchObject({ opacity: 0, position: 'absolute' });
    expect(screen.getByText('2019-03-05')).toBeTruthy();
    const showPicker = jest.fn();
    input.props.onClick({ currentTarget: { showPicker } });
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
