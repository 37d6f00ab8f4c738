import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps its identity across renders and always runs the latest `handler`, so that
 * memoised parts given it need not redraw when the screen does. It sees the state of the last
 * drawn render, as a handler passed down afresh would. Not to be called while rendering.
 */
export function useStableHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
