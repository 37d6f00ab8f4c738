// The browser's form: what the scenes after the login need is a bundle of its own, fetched once
// the login form is up.
import type { AfterLogin, LaterModules } from './laterModules.types';

export type { AfterLogin };

let loaded: AfterLogin | undefined;
let loading: Promise<AfterLogin> | undefined;
const listeners = new Set<() => void>();

/** Starts loading what the scenes after the login need, once; resolves when it is in. */
export function loadAfterLogin(): Promise<AfterLogin> {
  loading ??= import('./afterLogin').then(
    (module) => {
      loaded = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next move that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What the scenes after the login need, if it has loaded. */
export function afterLogin(): AfterLogin | undefined {
  return loaded;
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
  if (loaded) action(loaded);
  // Should the bundle fail to load, the move does not happen and the agent stays where they are.
  else loadAfterLogin().then(action, () => undefined);
}

// Held to the shape both forms share.
({ loadAfterLogin, afterLogin, subscribeAfterLogin, withAfterLogin }) satisfies LaterModules;
