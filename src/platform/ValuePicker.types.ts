import type { ReactNode } from 'react';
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

export interface ValuePickerModule {
  ValuePicker(props: ValuePickerProps): ReactNode;
  /** The room the drop-down draws around its chosen text: padding, border and arrow. */
  PICKER_FRAME: number;
}
