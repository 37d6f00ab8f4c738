import type { ChangeEvent } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { fontSizes, TOUCH_TARGET } from '../theme';
import { selectedIndex } from './pickerItems';
import type { ValuePickerModule, ValuePickerProps } from './ValuePicker.types';

/** A style as one object: the picker draws a DOM element, with no React Native to flatten it. */
function flatten(style: StyleProp<TextStyle>): TextStyle {
  if (Array.isArray(style)) {
    return style.reduce<TextStyle>(
      (all, part: StyleProp<TextStyle>) => ({ ...all, ...flatten(part) }),
      {},
    );
  }
  return style && typeof style === 'object' ? (style as TextStyle) : {};
}

const cssValue = (value: unknown): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const cssColour = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The browser's own drop-down. The picker library's browser form brings the whole of
 * react-native-web into the bundle for one element; a DOM select does the same job. Options
 * carry their values as text, as the library's did; a choice is read by its place, so each item
 * hands back its own value with its own type.
 */
export function ValuePicker({
  items,
  selectedValue,
  onValueChange,
  testID,
  accessibilityLabel,
  enabled,
  style,
}: ValuePickerProps) {
  const flat = flatten(style);
  // The chosen option's place, not its value: the DOM holds every value as text.
  const handle = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = event.target.selectedIndex;
    const item = items[index];
    if (item) onValueChange(item.value, index);
  };
  const shown = items[selectedIndex(items, selectedValue)];
  return (
    <select
      value={shown === undefined ? '' : String(shown.value)}
      onChange={handle}
      disabled={enabled === false}
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={{
        // A touch target of full size, as the phone's drop-down is.
        minHeight: cssValue(flat.minHeight) ?? TOUCH_TARGET,
        height: cssValue(flat.height),
        width: cssValue(flat.width),
        flex: cssValue(flat.flex),
        color: cssColour(flat.color),
        fontSize: cssValue(flat.fontSize) ?? fontSizes.body,
        backgroundColor: cssColour(flat.backgroundColor),
      }}
    >
      {items.map((item, index) => (
        <option key={`${index}:${String(item.value)}`} value={String(item.value)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

// Chromium's drop-down: its border, its padding and the arrow at the end (23 px, measured).
export const PICKER_FRAME = 24;

// Held to the shape both forms share.
({ ValuePicker, PICKER_FRAME }) satisfies ValuePickerModule;
