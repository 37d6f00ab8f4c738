/*
 * Draws the browser picker through React Native's testing library, where the select is a node
 * whose props are read directly, with no DOM behind it. A helper draws it over one shared list of
 * items and returns that node with the change mock, so a test varies just the selection and the
 * enabled flag.
 */
import { render, screen } from '@testing-library/react-native';

import type { PickerItem } from './pickerItems';
import { ValuePicker } from './ValuePicker.web';

/**
 * Number and text values stand side by side, which lets a selection differ from its item in type
 * alone.
 */
const ITEMS: PickerItem[] = [
  { label: 'All', value: '' },
  { label: 'Draw 1', value: 1 },
  { label: 'Draw 2', value: '2' },
];

async function open(selectedValue: string | number | null | undefined, enabled?: boolean) {
  const onValueChange = jest.fn();
  await render(
    <ValuePicker
      items={ITEMS}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      testID="draws"
      enabled={enabled}
    />,
  );
  // The select is found by its element type. The picker draws a single one, so the first match is
  // enough; with no match `select` would be undefined and the reads of its props would throw.
  const [select] = screen.container.queryAll((node) => node.type === 'select');
  return { select, onValueChange };
}

describe('ValuePicker in the browser', () => {
  it.each([
    ['the number 1 against the number item', 1, '1'],
    ['the text "1" against the number item', '1', '1'],
    ['the number 2 against the text item', 2, '2'],
    ['a value no item has', 7, '0'],
    ['null', null, '0'],
    ['undefined', undefined, '0'],
  ])('shows the item equal as text: %s', async (_case, value, shown) => {
    const { select } = await open(value);
    expect(select.props.value).toBe(shown);
  });

  it('lists every label and hands back the chosen item with its own type', async () => {
    const { select, onValueChange } = await open(1);
    const labels = screen.container
      .queryAll((node) => node.type === 'option')
      .map((option) => option.props.label);
    expect(labels).toEqual(['All', 'Draw 1', 'Draw 2']);
    select.props.onChange({ target: { value: '1' } });
    select.props.onChange({ target: { value: '2' } });
    expect(onValueChange.mock.calls).toEqual([
      [1, 1],
      ['2', 2],
    ]);
    expect(select.props).toMatchObject({ 'data-testid': 'draws', disabled: false });
  });

  it('is disabled only when enabled is false', async () => {
    // An explicit `false` is needed: the picker compares with `=== false`, so leaving the argument
    // out keeps the select enabled.
    const { select } = await open('', false);
    expect(select.props.disabled).toBe(true);
  });
});
