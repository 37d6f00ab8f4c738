// The browser form of the keypad's frame draws a DOM element, so it is drawn here by React DOM in
// a DOM, as in the browser.
import { createElement } from 'react';

import { domDrawing } from '../test/dom';

import { KeypadFrame, whenPointerReleased } from './surface.web';

const draw = domDrawing();

/** A frame around one key; returns the key and the types of the events that reached it. */
async function frameWithKey() {
  const host = await draw(createElement(KeypadFrame, null, createElement('div', { id: 'key' })));
  const key = host.querySelector('#key')!;
  const reached: string[] = [];
  for (const type of ['pointerenter', 'pointerleave', 'mouseenter', 'mouseleave', 'pointerdown']) {
    key.addEventListener(type, () => reached.push(type));
  }
  return { key, reached };
}

describe('KeypadFrame in the browser', () => {
  it('keeps the pointer coming and going from its keys, but lets presses through', async () => {
    const { key, reached } = await frameWithKey();
    // Enter and leave do not bubble: each key would hear them on its own.
    for (const type of ['pointerenter', 'pointerleave', 'mouseenter', 'mouseleave']) {
      key.dispatchEvent(new Event(type, { bubbles: false }));
    }
    key.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(reached).toEqual(['pointerdown']);
  });

  it('keeps the focus where it is when a key is pressed', async () => {
    const { key } = await frameWithKey();
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    key.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});

describe('whenPointerReleased in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pointer = (type: 'pointerdown' | 'pointerup') =>
    document.dispatchEvent(new Event(type, { bubbles: true }));

  it.each([
    ['with no press under way: at once', false, false, 1],
    ['during a press: after the release, once its click is through', true, false, 1],
    ['cancelled during the press: never', true, true, 0],
  ])('runs the action %s', (_case, pressed, cancel, runs) => {
    const action = jest.fn();
    if (pressed) pointer('pointerdown');
    const cancelIt = whenPointerReleased(action);
    if (pressed) expect(action).not.toHaveBeenCalled();
    if (cancel) cancelIt();
    pointer('pointerup');
    jest.runOnlyPendingTimers();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('sets no timer for a release nothing waits for', () => {
    pointer('pointerdown');
    pointer('pointerup');
    expect(jest.getTimerCount()).toBe(0);
  });
});
