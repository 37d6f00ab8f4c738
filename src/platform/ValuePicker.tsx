import { Picker } from '@react-native-picker/picker';

import { fontSizes } from '../theme';
import { selectedIndex } from './pickerItems';
import type { ValuePickerModule, ValuePickerProps } from './ValuePicker.types';

/**
 * A drop-down picker that finds its item by text. The library compares `selectedValue` with `===`
 * on Android (and as text in the browser), so a value held as the number 1 would select nothing
 * there against an item "1"; handing it the matching item's own value makes every platform agree.
 */
export function ValuePicker({ items, selectedValue, onValueChange, ...picker }: ValuePickerProps) {
  const shown = items[selectedIndex(items, selectedValue)];
  return (
    <Picker
      selectedValue={shown?.value}
      // The index, not the value the platform hands back: the browser turns every value into text.
      onValueChange={(_value, index) => {
        const item = items[index];
        if (item) onValueChange(item.value, index);
      }}
      // The test id, the name for screen readers, whether it is enabled and the style.
      {...picker}
    >
      {items.map((item, index) => (
        <Picker.Item
          key={`${index}:${String(item.value)}`}
          label={item.label}
          value={item.value}
          style={ITEM_TEXT}
        />
      ))}
    </Picker>
  );
}

// The items' text in the body size, in sp as the phone's font setting scales it: the size a
// filter bar measures the labels at.
const ITEM_TEXT = { fontSize: fontSizes.body };

// The library's item draws 16 dp of padding on either side, and the spinner's background its
// arrow beyond that.
export const PICKER_FRAME = 64;

// Held to the shape both forms share.
({ ValuePicker, PICKER_FRAME }) satisfies ValuePickerModule;
