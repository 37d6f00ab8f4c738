// The browser's form: what the scenes after the login need is a bundle of its own, fetched once
// the login form is up.
import { laterScript } from '../platform';
import type { AfterLogin, LaterModules } from './laterModules.types';

export type { AfterLogin };

const listeners = new Set<() => void>();
// A failed fetch is tried again by the next move that needs it.
const script = laterScript(
  () => import('./afterLogin'),
  () => {
    for (const listener of listeners) listener();
  },
);

/** Starts loading what the scenes after the login need, once; resolves when it is in. */
export function loadAfterLogin(): Promise<AfterLogin> {
  return script.load();
}

/** What the scenes after the login need, if it has loaded. */
export function afterLogin(): AfterLogin | undefined {
  return script.loaded();
}

export function subscribeAfterLogin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Runs `action` at once when the later modules are in, else as soon as they are: a move to a
 * scene after the login waits for its screen, so that the screen never shows empty first.
 */
export function withAfterLogin(action: (module: AfterLogin) => void): void {
  const loaded = script.loaded();
  if (loaded) action(loaded);
  // Should the bundle fail to load, the move does not happen and the agent stays where they are.
  else loadAfterLogin().then(action, () => undefined);
}

// Held to the shape both forms share.
({ loadAfterLogin, afterLogin, subscribeAfterLogin, withAfterLogin }) satisfies LaterModules;
