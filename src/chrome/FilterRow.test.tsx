/*
 * Checks how wide a filter cell asks to be. The tests fire layout events with chosen widths at the
 * hidden label copies and at the row, then read the minWidth that comes out on the cell around the
 * picker. Until such an event is fired no width is known, so each test starts from a least width
 * of 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { PICKER_FRAME } from '../platform';
import { FilterCell, FilterPicker, FilterRow } from './FilterRow';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The cell that holds an element: the nearest host view with a least width. */
function cellOf(element: TestInstance): TestInstance {
  let node: TestInstance | null = element;
  while (node) {
    // Compared with undefined because an unmeasured cell has a minWidth of 0; a plain truth test
    // would walk past it and end in the error.
    if (
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.minWidth !== undefined
    )
      return node;
    node = node.parent;
  }
  throw new Error('no cell');
}
const leastWidth = (element: TestInstance) =>
  StyleSheet.flatten(cellOf(element).props.style).minWidth as number;

/** The hidden copy of a label, which its cell measures. */
const ruled = (label: string) => screen.getByText(label, { includeHiddenElements: true });

/**
 * Values count from 1, so a selectedValue of 1 picks the first label.
 */
function draws(labels: string[]) {
  return labels.map((label, index) => ({ label, value: index + 1 }));
}

async function drawRow(labels: string[]) {
  const view = await render(
    <FilterRow gap={8}>
      <FilterPicker
        testID="draw"
        accessibilityLabel="Draw"
        items={draws(labels)}
        selectedValue={1}
        onValueChange={() => undefined}
      />
      <FilterCell labels={['2026-05-15']} frame={26}>
        <Text>2026-05-15</Text>
      </FilterCell>
    </FilterRow>,
  );
  return view;
}

describe('FilterRow', () => {
  it('holds each cell to its widest label and its frame, and never wider than the row', async () => {
    await drawRow(['1. Riddle R1 11:00', '4. Three-digit 17:00']);
    const picker = screen.getByTestId('draw');
    const cell = cellOf(picker);
    // The frame is not added while nothing is measured, so this is 0 and not PICKER_FRAME.
    expect(leastWidth(picker)).toBe(0);

    const [first, second] = [ruled('1. Riddle R1 11:00'), ruled('4. Three-digit 17:00')];
    await fireEvent(first, 'layout', layout(120.2));
    await fireEvent(second, 'layout', layout(150.4));
    // 150.4 is rounded up to 151 before the frame is added, so the text is never a fraction short.
    expect(leastWidth(picker)).toBe(151 + PICKER_FRAME);
    // A narrower label measured later does not shrink the cell below the widest.
    await fireEvent(first, 'layout', layout(90));
    expect(leastWidth(picker)).toBe(151 + PICKER_FRAME);

    // Once the row is laid out, no cell asks for more than the row has.
    const row = cell.parent!;
    // The cell takes the smaller of its own need and the row's width, so 180 shows the limit only
    // while 151 + PICKER_FRAME is at least 180.
    await fireEvent(row, 'layout', layout(180));
    expect(leastWidth(picker)).toBe(180);
  });

  it('measures a new list afresh, and keeps its copies from screen readers and presses', async () => {
    const view = await drawRow(['4. Three-digit 17:00']);
    const picker = screen.getByTestId('draw');
    await fireEvent(ruled('4. Three-digit 17:00'), 'layout', layout(150));
    expect(leastWidth(picker)).toBe(150 + PICKER_FRAME);

    await view.rerender(
      <FilterRow gap={8}>
        <FilterPicker
          testID="draw"
          accessibilityLabel="Draw"
          items={draws(['D1', 'D2'])}
          selectedValue={1}
          onValueChange={() => undefined}
        />
      </FilterRow>,
    );
    const shorter = screen.getByTestId('draw');
    // The new labels make a new key, so the old 150 stops counting at once, before any new copy is
    // measured.
    expect(leastWidth(shorter)).toBe(0);
    await fireEvent(ruled('D2'), 'layout', layout(24));
    expect(leastWidth(shorter)).toBe(24 + PICKER_FRAME);

    // The copies are there to be measured, not read out.
    expect(screen.queryByText('D2')).toBeNull();
    expect(screen.getAllByText('D2', { includeHiddenElements: true })).toHaveLength(1);
    const ruler = ruled('D1').parent!;
    expect(ruler.props.pointerEvents).toBe('none');
  });
});
