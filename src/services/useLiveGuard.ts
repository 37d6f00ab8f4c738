import { useCallback, useEffect, useRef } from 'react';

/**
 * Outcomes that arrive after the screen has closed change nothing. `guard` wraps a promise so
 * that its outcome is delivered only while the component is still mounted; after unmount it
 * never settles.
 */
export function useLiveGuard() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(
    <T>(promise: Promise<T>): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (alive.current) resolve(value);
          },
          (error: unknown) => {
            if (alive.current) reject(error);
          },
        );
      }),
    [],
  );
}
