import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The test helpers load React Native's components before the first test draws.
import '../test';
import { KeypadTextInput } from './KeypadTextInput';
import { registerKeypad, type KeypadProps } from './registry';

function LetterPad({ insertText, deleteBackward }: KeypadProps) {
  return (
    <View testID="letter-pad">
      <Pressable onPress={() => insertText('x')}>
        <Text>x</Text>
      </Pressable>
      <Pressable onPress={deleteBackward}>
        <Text>del</Text>
      </Pressable>
    </View>
  );
}
registerKeypad('letters', LetterPad);

/** `fill` stands for a reply that replaces the field's text. */
function Field({ initial = '', keypad = 'letters', onChange = jest.fn(), fill = '' }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <KeypadTextInput
        testID="field"
        keypad={keypad}
        value={text}
        onChangeText={(next) => {
          onChange(next);
          setText(next);
        }}
      />
      <Text testID="shown">{text}</Text>
      <Pressable onPress={() => setText(fill)}>
        <Text>fill</Text>
      </Pressable>
    </>
  );
}

const field = () => screen.getByTestId('field');
const focus = () => fireEvent(field(), 'focus');
const moveCursor = (start: number, end = start) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('KeypadTextInput', () => {
  it('shows its keypad only while focused, with the system keyboard kept down', async () => {
    await render(<Field />);
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByTestId('letter-pad')).toBeNull();
    await focus();
    expect(screen.getByTestId('letter-pad')).toBeTruthy();
    await fireEvent(field(), 'blur');
    expect(screen.queryByTestId('letter-pad')).toBeNull();
  });

  it('is an ordinary input when no keypad has that name', async () => {
    await render(<Field keypad="unknown" />);
    await focus();
    expect(field().props.showSoftInputOnFocus).toBeUndefined();
    expect(screen.queryByTestId('letter-pad')).toBeNull();
  });

  it('reports every key at once through onChangeText', async () => {
    const onChange = jest.fn();
    await render(<Field initial="ab" onChange={onChange} />);
    await focus();
    await press('x');
    expect(onChange).toHaveBeenLastCalledWith('abx');
    await press('x');
    await press('del');
    expect(onChange.mock.calls).toEqual([['abx'], ['abxx'], ['abx']]);
    expect(screen.getByTestId('shown')).toHaveTextContent('abx');
  });

  it('edits at the cursor and moves the cursor with the edit', async () => {
    await render(<Field initial="abc" />);
    await focus();
    await moveCursor(1);
    await press('x');
    await press('x');
    expect(field().props.value).toBe('axxbc');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    await press('del');
    await press('del');
    await press('del');
    expect(field().props.value).toBe('bc');
  });

  it('replaces a selected range', async () => {
    await render(<Field initial="abcd" />);
    await focus();
    await moveCursor(1, 3);
    await press('x');
    expect(field().props.value).toBe('axd');
  });

  it('does nothing when there is nothing before the cursor', async () => {
    const onChange = jest.fn();
    await render(<Field initial="ab" onChange={onChange} />);
    await focus();
    await moveCursor(0);
    await press('del');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('ab');
  });

  it('puts the cursor at the end of a text set from outside', async () => {
    await render(<Field initial="abc" fill="12345" />);
    await focus();
    await moveCursor(1);
    await press('fill');
    await press('x');
    expect(field().props.value).toBe('12345x');
  });

  it('draws again for a cursor the input reports in a new place only', async () => {
    const drawn = jest.fn();
    await render(
      <Profiler id="field" onRender={drawn}>
        <Field initial="abc" />
      </Profiler>,
    );
    await focus();
    await moveCursor(1);
    await press('x');
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    drawn.mockClear();
    // The browser reports where the key has just put the cursor: nothing new.
    await moveCursor(2);
    expect(drawn).not.toHaveBeenCalled();
    await moveCursor(0, 2);
    expect(drawn).toHaveBeenCalled();
    expect(field().props.selection).toEqual({ start: 0, end: 2 });
    await press('x');
    expect(field().props.value).toBe('xbc');
  });

  it('follows typing from another keyboard', async () => {
    await render(<Field initial="ac" />);
    await focus();
    await moveCursor(1);
    await fireEvent.changeText(field(), 'abc');
    await press('x');
    expect(field().props.value).toBe('abxc');
  });
});

describe('registerKeypad', () => {
  it('accepts the same keypad again but refuses another one under a taken name', () => {
    expect(() => registerKeypad('letters', LetterPad)).not.toThrow();
    expect(() => registerKeypad('letters', () => null)).toThrow(/already registered/);
  });
});
