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
  /** Read out by screen readers: the picker's visible label, or what it picks when it has none. */
  accessibilityLabel: string;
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
