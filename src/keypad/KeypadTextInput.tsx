import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { caretAt, deleteBefore, insertAt, type EditResult, type Selection } from './editing';
import { registeredKeypad, type KeypadProps } from './registry';
import { KeypadFrame, SYSTEM_KEYBOARD_OFF, whenPointerReleased } from './surface';

export type KeypadTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'selection' | 'showSoftInputOnFocus' | 'inputMode'
> & {
  /** The name a keypad was registered under. */
  keypad: string;
  value: string;
  onChangeText: (text: string) => void;
};

type EventOf<K extends 'onFocus' | 'onBlur' | 'onSelectionChange'> = Parameters<
  NonNullable<TextInputProps[K]>
>[0];

/** Where the cursor stands, and the text it was taken on. */
interface Caret {
  text: string;
  selection: Selection;
}

/**
 * What the keys edit: the text and cursor as last drawn, moved on at once by each key, so that a
 * second key before the next drawing edits the result of the first rather than the text both
 * were drawn with.
 */
class KeypadEditor {
  private text = '';
  private selection: Selection = caretAt(0);
  private report: (text: string) => void = () => {};

  constructor(private readonly setCaret: (caret: Caret) => void) {}

  readonly keys: KeypadProps = {
    insertText: (text) => this.apply(insertAt(this.text, this.selection, text)),
    deleteBackward: () => this.apply(deleteBefore(this.text, this.selection)),
  };

  drawn(text: string, selection: Selection, report: (text: string) => void): void {
    this.text = text;
    this.selection = selection;
    this.report = report;
  }

  private apply(result: EditResult): void {
    const before = this.text;
    this.text = result.text;
    this.selection = result.selection;
    this.setCaret(result);
    // Delete with nothing before the cursor leaves the text as it was: no change to report.
    if (result.text !== before) this.report(result.text);
  }
}

/**
 * A text input served by a registered keypad instead of the system keyboard: while it has the
 * focus the keypad shows below it, and each key edits the text at the cursor and reports the new
 * text through `onChangeText` at once, as typing would. With no keypad under that name it is an
 * ordinary input, so the agent is never left without a way to type.
 */
export function KeypadTextInput({
  keypad,
  value,
  onChangeText,
  onFocus,
  onBlur,
  onSelectionChange,
  editable,
  ...inputProps
}: KeypadTextInputProps) {
  // Registered once at start, so the same component every render.
  const Keypad = registeredKeypad(keypad);
  const [focused, setFocused] = useState(false);
  const [caret, setCaret] = useState<Caret>(() => ({
    text: value,
    selection: caretAt(value.length),
  }));
  const cancelHide = useRef<() => void>(() => {});
  useEffect(() => () => cancelHide.current(), []);

  // A cursor belongs to the text it was taken on. When the text was replaced from outside (a
  // reply filling the field), the cursor goes to the end of the new text, as it does when a
  // program sets an input's text.
  const endOfText = useMemo(() => caretAt(value.length), [value.length]);
  const selection = caret.text === value ? caret.selection : endOfText;

  // One editor, and so one keys object, for the life of the input: the keypad is drawn once when
  // it shows and not again at every key. Every drawing tells the editor what the field shows.
  const [editor] = useState(() => new KeypadEditor(setCaret));
  useLayoutEffect(() => editor.drawn(value, selection, onChangeText));
  const served = Keypad !== undefined && editable !== false;
  // The framed keypad as one element until the focus moves: a key redraws the field only.
  const keypadElement = useMemo(
    () =>
      served && focused ? <KeypadFrame>{createElement(Keypad, editor.keys)}</KeypadFrame> : null,
    [Keypad, editor, served, focused],
  );

  const handleChangeText = (text: string) => {
    // Typed some other way (a hardware keyboard): the cursor moved with the typing; the
    // selection report that follows corrects this guess.
    const moved = Math.max(0, selection.start + text.length - value.length);
    setCaret({ text, selection: caretAt(Math.min(moved, text.length)) });
    onChangeText(text);
  };
  const handleSelectionChange = (event: EventOf<'onSelectionChange'>) => {
    const { start, end } = event.nativeEvent.selection;
    // The browser reports the cursor each key has just put there, at the release of the key and
    // again after it: a cursor already known is no reason to draw the field again.
    if (caret.text !== value || caret.selection.start !== start || caret.selection.end !== end) {
      setCaret({ text: value, selection: { start, end } });
    }
    onSelectionChange?.(event);
  };
  const handleFocus = (event: EventOf<'onFocus'>) => {
    cancelHide.current();
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: EventOf<'onBlur'>) => {
    cancelHide.current = whenPointerReleased(() => setFocused(false));
    onBlur?.(event);
  };

  return (
    <>
      <TextInput
        {...inputProps}
        {...(served ? SYSTEM_KEYBOARD_OFF : {})}
        editable={editable}
        value={value}
        selection={selection}
        onChangeText={handleChangeText}
        onSelectionChange={handleSelectionChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      {keypadElement}
    </>
  );
}
