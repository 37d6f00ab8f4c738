import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

/** The input's props that keep the system keyboard down while a keypad serves it. */
export type SystemKeyboardOff = Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'>;

/** What both forms of the keypad's surface give the keypad input. */
export interface KeypadSurface {
  SYSTEM_KEYBOARD_OFF: SystemKeyboardOff;
  /** Holds the keys. */
  KeypadFrame(props: { children: ReactNode }): ReactNode;
  /** Runs `action` once no press is under way; returns a function that cancels it. */
  whenPointerReleased(action: () => void): () => void;
}
