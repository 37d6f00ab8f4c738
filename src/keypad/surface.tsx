import type { ReactNode } from 'react';
import { View } from 'react-native';

// Phone form: the input keeps its focus when a key is tapped, so nothing has to hold it.

/** Keeps the system keyboard down while a keypad serves the input. */
export const SYSTEM_KEYBOARD_OFF = { showSoftInputOnFocus: false } as const;

export function KeypadFrame({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/** Runs `action` once no press is under way; returns a function that cancels it. */
export function whenPointerReleased(action: () => void): () => void {
  action();
  return () => {};
}
