type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `action` once the app has nothing else to do: after start-up has drawn the first screen,
 * or within a few seconds whatever happens. Both React Native and browsers offer idle callbacks;
 * where neither does, the action waits for the current work to finish.
 */
export function whenIdle(action: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(() => action(), { timeout: 3000 });
  else setTimeout(action, 0);
}
