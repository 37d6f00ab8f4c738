import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface PickerItem {
  label: string;
  value: string | number;
}

export interface ValuePickerProps {
  items: PickerItem[];
  /** Compared with the items' values as text: the server sends the same draw as 1 or "1". */
  selectedValue: string | number | null | undefined;
  onValueChange: (value: string | number, index: number) => void;
  testID?: string;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The index of the item that shows for a value: the one equal as text, else the first. */
export function selectedIndex(
  items: PickerItem[],
  value: string | number | null | undefined,
): number {
  if (value === null || value === undefined) return 0;
  const wanted = String(value);
  const index = items.findIndex((item) => String(item.value) === wanted);
  return index < 0 ? 0 : index;
}

/**
 * A drop-down picker that finds its item by text. The library compares `selectedValue` with `===`
 * on Android (and as text in the browser), so a value held as the number 1 would select nothing
 * there against an item "1"; handing it the matching item's own value makes every platform agree.
 */
export function ValuePicker({
  items,
  selectedValue,
  onValueChange,
  testID,
  enabled,
  style,
}: ValuePickerProps) {
  const shown = items[selectedIndex(items, selectedValue)];
  return (
    <Picker
      selectedValue={shown?.value}
      // The index, not the value the platform hands back: the browser turns every value into text.
      onValueChange={(_value, index) => {
        const item = items[index];
        if (item) onValueChange(item.value, index);
      }}
      testID={testID}
      enabled={enabled}
      style={style}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}:${String(item.value)}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
