import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { selectedIndex, type ValuePickerProps } from './pickerItems';

const cssValue = (value: unknown): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const cssColour = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The browser's own drop-down. The picker library's browser form brings the whole of
 * react-native-web into the bundle for one element; a DOM select does the same job. Options
 * carry their index, so each item hands back its own value with its own type.
 */
export function ValuePicker({
  items,
  selectedValue,
  onValueChange,
  testID,
  enabled,
  style,
}: ValuePickerProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const handle = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    const item = items[index];
    if (item) onValueChange(item.value, index);
  };
  return (
    <select
      value={items.length > 0 ? String(selectedIndex(items, selectedValue)) : ''}
      onChange={handle}
      disabled={enabled === false}
      data-testid={testID}
      style={{
        height: cssValue(flat.height),
        width: cssValue(flat.width),
        flex: cssValue(flat.flex),
        color: cssColour(flat.color),
        fontSize: cssValue(flat.fontSize) ?? 16,
        backgroundColor: cssColour(flat.backgroundColor),
      }}
    >
      {items.map((item, index) => (
        // The label attribute rather than text content: browsers show it all the same.
        <option key={`${index}:${String(item.value)}`} value={String(index)} label={item.label} />
      ))}
    </select>
  );
}
