/*
 * Checks both ways whenIdle can put off an action: through requestIdleCallback when the global
 * object has one, and through a zero-delay timer when it has not. Each test sets up that global
 * before its call, because whenIdle looks it up every time it runs.
 */
import { whenIdle } from './idle';

type Global = { requestIdleCallback?: (callback: () => void, options?: object) => unknown };

describe('whenIdle', () => {
  const saved = (globalThis as Global).requestIdleCallback;
  // One test replaces the global and the other deletes it and fakes the timers, so both are put
  // back even after a failure.
  afterEach(() => {
    (globalThis as Global).requestIdleCallback = saved;
    jest.useRealTimers();
  });

  it('waits for the idle callback, with a time limit, where there is one', () => {
    const pending: (() => void)[] = [];
    const schedule = jest.fn((callback: () => void) => pending.push(callback));
    (globalThis as Global).requestIdleCallback = schedule;
    const action = jest.fn();
    whenIdle(action);
    expect(action).not.toHaveBeenCalled();
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
    pending.forEach((callback) => callback());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('waits for the current work where there is none', () => {
    jest.useFakeTimers();
    delete (globalThis as Global).requestIdleCallback;
    const action = jest.fn();
    whenIdle(action);
    expect(action).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
