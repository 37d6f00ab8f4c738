import type { ReactNode } from 'react';

import type { KeypadSurface, SystemKeyboardOff } from './surface.types';

// Browser form. A mouse press anywhere moves the focus, so two things differ from phones: a
// press on the keypad must not take the focus from the input it serves, and a press elsewhere
// must not hide the keypad before the press ends: the layout would shift under the pointer and
// the click would miss the control that was pressed (the order button below the field).

/** Keeps a phone browser's on-screen keyboard down while a keypad serves the input. */
export const SYSTEM_KEYBOARD_OFF: SystemKeyboardOff = {
  showSoftInputOnFocus: false,
  inputMode: 'none',
};

// Keys show no hover, but every pressable keeps a hover state all the same: a pointer going from
// key to key would draw both keys again. The frame keeps the pointer's comings and goings from
// the keys (in the capture phase, before they reach them).
const HOVER_EVENTS = ['pointerenter', 'pointerleave', 'mouseenter', 'mouseleave'] as const;
const stop = (event: Event) => event.stopPropagation();

function holdHover(frame: HTMLDivElement | null): void {
  if (frame === null) return;
  for (const type of HOVER_EVENTS) frame.addEventListener(type, stop, { capture: true });
}

const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export function KeypadFrame({ children }: { children: ReactNode }) {
  return (
    <div ref={holdHover} onMouseDown={keepFocus}>
      {children}
    </div>
  );
}

let pressing = false;
let waiting: (() => void)[] = [];

function release() {
  pressing = false;
  // Most releases have nothing waiting (every key press ends in one): no timer for them.
  if (waiting.length === 0) return;
  const actions = waiting;
  waiting = [];
  // After the click that follows the release has been dispatched.
  setTimeout(() => actions.forEach((action) => action()), 0);
}

// Watched from the start: the press that takes the focus away began before the blur.
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressing = true), true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

/** Runs `action` once no press is under way; returns a function that cancels it. */
export function whenPointerReleased(action: () => void): () => void {
  if (!pressing) {
    action();
    return () => {};
  }
  let cancelled = false;
  waiting.push(() => {
    if (!cancelled) action();
  });
  return () => {
    cancelled = true;
  };
}

// Held to the shape both forms share.
({ SYSTEM_KEYBOARD_OFF, KeypadFrame, whenPointerReleased }) satisfies KeypadSurface;
