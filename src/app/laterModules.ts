// What the scenes after the login need (afterLogin.ts). The phone's bundle holds every module and
// Hermes maps it rather than compiling it, so here it is in at once and every move is immediate;
// the browser build loads it as a bundle of its own (laterModules.web.ts).
import * as modules from './afterLogin';
import type { AfterLogin, LaterModules } from './laterModules.types';

export type { AfterLogin };

/** Starts loading what the scenes after the login need, once; resolves when it is in. */
export function loadAfterLogin(): Promise<AfterLogin> {
  return Promise.resolve(modules);
}

/** What the scenes after the login need, if it has loaded. */
export function afterLogin(): AfterLogin | undefined {
  return modules;
}

export function subscribeAfterLogin(): () => void {
  // Nothing ever changes: it is in from the start.
  return () => undefined;
}

/** Runs `action` at once when the later modules are in, else as soon as they are. */
export function withAfterLogin(action: (module: AfterLogin) => void): void {
  action(modules);
}

// Held to the shape both forms share.
({ loadAfterLogin, afterLogin, subscribeAfterLogin, withAfterLogin }) satisfies LaterModules;
