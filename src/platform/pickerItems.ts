import type { PickerItem } from './ValuePicker.types';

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
