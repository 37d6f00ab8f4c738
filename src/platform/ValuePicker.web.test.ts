// The browser form draws DOM elements, so it is drawn here by React DOM in a DOM, as in the
// browser.
import { act, createElement } from 'react';

import { domDrawing } from '../test/dom';

import type { PickerItem } from './ValuePicker.types';
import { ValuePicker } from './ValuePicker.web';

/**
 * One value is a number and another is text, so a match by type, or a choice handed back as text,
 * fails a test.
 */
const ITEMS: PickerItem[] = [
  { label: 'All', value: '' },
  { label: 'Draw 1', value: 1 },
  { label: 'Draw 2', value: '2' },
];

const draw = domDrawing();

async function open(selectedValue: string | number | null | undefined, enabled?: boolean) {
  const onValueChange = jest.fn();
  // The style is a list with a false entry: the picker has to merge it into one object and skip
  // the false.
  const picker = createElement(ValuePicker, {
    items: ITEMS,
    selectedValue,
    onValueChange,
    testID: 'draws',
    accessibilityLabel: 'Draw',
    enabled,
    style: [{ height: 50 }, false, { color: '#212121' }],
  });
  const host = await draw(picker);
  const select = host.querySelector('select')!;
  return { select, onValueChange };
}

async function choose(select: HTMLSelectElement, index: number) {
  // Setting the index fires no event by itself, so the change is dispatched by hand, bubbling up
  // to where React listens.
  select.selectedIndex = index;
  await act(async () => select.dispatchEvent(new Event('change', { bubbles: true })));
}

describe('ValuePicker in the browser', () => {
  it.each([
    ['the number 1 against the number item', 1, 'Draw 1'],
    ['the text "1" against the number item', '1', 'Draw 1'],
    ['the number 2 against the text item', 2, 'Draw 2'],
    ['a value no item has', 7, 'All'],
    ['null', null, 'All'],
    ['undefined', undefined, 'All'],
  ])('shows the item equal as text: %s', async (_case, value, shown) => {
    const { select } = await open(value);
    expect(select.options[select.selectedIndex].text).toBe(shown);
    // The DOM holds values as text, so the number 1 of "Draw 1" is compared as "1".
    expect(select.value).toBe(String(ITEMS.find((item) => item.label === shown)!.value));
  });

  it('lists every label and hands back the chosen item with its own type', async () => {
    const { select, onValueChange } = await open(1);
    expect(Array.from(select.options, (option) => option.text)).toEqual([
      'All',
      'Draw 1',
      'Draw 2',
    ]);
    // The mock never updates `selectedValue`, so React puts the select back to "Draw 1" after each
    // choice.
    await choose(select, 0);
    await choose(select, 2);
    expect(onValueChange.mock.calls).toEqual([
      ['', 0],
      ['2', 2],
    ]);
    expect(select.dataset.testid).toBe('draws');
    // `enabled` was left out here, and undefined must not disable the picker.
    expect(select.disabled).toBe(false);
    // React adds px to the bare 50, and the DOM reports #212121 as rgb: hex 21 is 33.
    expect(select.style.height).toBe('50px');
    expect(select.style.color).toBe('rgb(33, 33, 33)');
  });

  it('is disabled only when enabled is false', async () => {
    const { select } = await open('', false);
    expect(select.disabled).toBe(true);
  });
});
