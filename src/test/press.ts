import { act } from '@testing-library/react-native';
// The library's own handler lookup and touch event, so a press reaches the same handler, and is
// refused for the same disabled element, as with fireEvent.press.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

/**
 * Presses an element inside an awaited act, and comes back once the render the press caused is
 * done, without waiting for the onPress handler's promise. `await fireEvent.press` waits for that
 * promise too, which never settles while the handler waits for a reply the test has yet to give.
 * With `times` above 1 the presses all fall inside the one act, so React draws nothing between
 * them: each press runs the handler of the same drawing, as two quick taps can on a phone.
 * Returns whether a handler took the press (false for a disabled element).
 */
export async function startPress(element: TestInstance, times = 1): Promise<boolean> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) return false;
  await act(() => {
    // Left to run: the test gives the reply, then settles, and the handler finishes in that act.
    for (let i = 0; i < times; i += 1) void handler(buildTouchEvent());
  });
  return true;
}
