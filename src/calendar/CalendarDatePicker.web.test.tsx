/*
 * Draws the browser's date field into a real DOM and checks its limits, its labels and which typed
 * days reach `onChange`.
 */
import { act } from 'react';

import { domDrawing } from '../test/dom';

import { CalendarDatePicker } from './CalendarDatePicker.web';

const draw = domDrawing();

async function open(value: string) {
  const onChange = jest.fn();
  const host = await draw(
    <CalendarDatePicker value={value} onChange={onChange} testID="day" accessibilityLabel="Date" />,
  );
  const inputs = host.querySelectorAll('input');
  expect(inputs).toHaveLength(1);
  return { host, input: inputs[0], onChange };
}

/** Types a day as a person does: the element's own value changes, then the input event. */
async function type(input: HTMLInputElement, value: string) {
  // React keeps track of values set on the element itself and would drop the event as no change;
  // the prototype's setter goes round that tracking.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('CalendarDatePicker in the browser', () => {
  it('limits the input and ignores typed days outside the limits', async () => {
    const { input, onChange } = await open('2019-03-05');
    expect(input).toMatchObject({
      type: 'date',
      value: '2019-03-05',
      min: '2018-02-01',
      max: '2031-01-31',
    });
    expect(input.getAttribute('aria-label')).toBe('Date');
    expect(input.dataset.testid).toBe('day');
    // One day before the minimum, one day after the maximum, an empty value, then a valid day. The
    // valid one comes last, so its single call also shows that the field still listens after the
    // ignored ones.
    for (const value of ['2018-01-31', '2031-02-01', '', '2019-03-06']) {
      await type(input, value);
    }
    expect(onChange.mock.calls).toEqual([[{ year: 2019, month: 3, day: 6 }]]);
  });

  it('shows the day as YYYY-MM-DD, whatever the browser’s locale would draw', async () => {
    const { host, input } = await open('2026-12-20');
    // Outer divs contain the text of inner ones; one exact match is enough.
    const shown = Array.from(host.querySelectorAll('div'), (node) => node.textContent);
    expect(shown).toContain('2026-12-20');
    expect(input.lang).toBe('en');
  });
});
