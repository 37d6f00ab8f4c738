import type { ComponentType } from 'react';

/** What a keypad may do to the input it serves: the two operations of a keyboard. */
export interface KeypadProps {
  insertText(text: string): void;
  deleteBackward(): void;
}

export type KeypadComponent = ComponentType<KeypadProps>;

const keypads = new Map<string, KeypadComponent>();

/**
 * Makes a keypad available under `name` to every `KeypadTextInput` that asks for it. Called before
 * the first input that asks for it draws; registering the same keypad again is harmless, but a
 * name already taken by another keypad is a programming error.
 */
export function registerKeypad(name: string, component: KeypadComponent): void {
  const existing = keypads.get(name);
  if (existing !== undefined && existing !== component) {
    throw new Error(`A different keypad is already registered as "${name}"`);
  }
  keypads.set(name, component);
}

export function registeredKeypad(name: string): KeypadComponent | undefined {
  return keypads.get(name);
}
