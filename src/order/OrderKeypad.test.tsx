/*
 * Draws the keypad alone with mock callbacks to pin its layout and what its keys send, then inside
 * a real `KeypadTextInput` to follow presses through to the field's value. That last test must
 * register the keypad before it draws the field: the input looks the name up while drawing and
 * shows no keys for an unknown one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

// The test helpers load React Native's components before the first test draws.
import '../test';
import { KeypadTextInput } from '../keypad';
import { ORDER_KEYPAD, OrderKeypad, registerOrderKeypad } from './OrderKeypad';

/**
 * Holds the text in state because the input is controlled: without the new value coming back, a
 * pressed key would not stay in the field.
 */
function OrderField() {
  const [order, setOrder] = useState('');
  return (
    <KeypadTextInput testID="order" keypad={ORDER_KEYPAD} value={order} onChangeText={setOrder} />
  );
}

const rowLabels = (row: number) =>
  within(screen.getByTestId(`order-keypad-row-${row}`))
    .getAllByRole('button')
    .map((key) => within(key).getByText(/./).props.children);

describe('OrderKeypad', () => {
  it('lays out three rows of equal-share keys, 60 high', async () => {
    await render(<OrderKeypad insertText={jest.fn()} deleteBackward={jest.fn()} />);
    expect([1, 2, 3].map(rowLabels)).toEqual([
      ['1', '2', '3', '4'],
      ['5', '6', '7', '8'],
      ['<-', '9', '0', '#', '↵', 'D'],
    ]);
    for (const key of screen.getAllByRole('button')) {
      expect(StyleSheet.flatten(key.props.style)).toMatchObject({ flex: 1, height: 60 });
    }
  });

  it.each([
    ['1', '1'],
    ['8', '8'],
    ['0', '0'],
    ['hash', '#'],
    ['newline', '\n'],
    ['D', 'D'],
  ])('key %s inserts %j', async (id, inserted) => {
    const insertText = jest.fn();
    const deleteBackward = jest.fn();
    await render(<OrderKeypad insertText={insertText} deleteBackward={deleteBackward} />);
    await fireEvent.press(screen.getByTestId(`order-key-${id}`));
    // Comparing the whole call list proves a single call as well as its argument.
    expect(insertText.mock.calls).toEqual([[inserted]]);
    expect(deleteBackward).not.toHaveBeenCalled();
  });

  it('<- deletes one character', async () => {
    const insertText = jest.fn();
    const deleteBackward = jest.fn();
    await render(<OrderKeypad insertText={insertText} deleteBackward={deleteBackward} />);
    await fireEvent.press(screen.getByTestId('order-key-delete'));
    expect(deleteBackward).toHaveBeenCalledTimes(1);
    expect(insertText).not.toHaveBeenCalled();
  });

  it('serves the field asking for "price": a line break stays in the field with the keypad shown', async () => {
    registerOrderKeypad();
    await render(<OrderField />);
    await fireEvent(screen.getByTestId('order'), 'focus');
    // The first four keys build '1D\n2', hash makes it '1D\n2#', and delete takes off only the
    // '#', since the cursor follows each insertion.
    for (const id of ['1', 'D', 'newline', '2', 'hash', 'delete']) {
      await fireEvent.press(screen.getByTestId(`order-key-${id}`));
    }
    expect(screen.getByTestId('order').props.value).toBe('1D\n2');
    expect(screen.getByTestId('order-keypad')).toBeTruthy();
  });
});
