import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { KeypadSurface, SystemKeyboardOff } from './surface.types';

// Phone form: the input keeps its focus when a key is tapped, so nothing has to hold it.

/** Keeps the system keyboard down while a keypad serves the input. */
export const SYSTEM_KEYBOARD_OFF: SystemKeyboardOff = { showSoftInputOnFocus: false };

export function KeypadFrame({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/** Runs `action` once no press is under way; returns a function that cancels it. */
export function whenPointerReleased(action: () => void): () => void {
  action();
  return () => {};
}

// Held to the shape both forms share.
({ SYSTEM_KEYBOARD_OFF, KeypadFrame, whenPointerReleased }) satisfies KeypadSurface;
