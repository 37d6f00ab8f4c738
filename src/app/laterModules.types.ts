import type * as modules from './afterLogin';

/** What the scenes after the login need (afterLogin.ts), in whichever way each form loads it. */
export type AfterLogin = typeof modules;

/** What both forms of laterModules give: the phone's has it in at once, the browser's fetches it. */
export interface LaterModules {
  /** Starts loading, once; resolves when it is in. */
  loadAfterLogin(): Promise<AfterLogin>;
  /** What has loaded, if it has. */
  afterLogin(): AfterLogin | undefined;
  /** Calls `listener` when it comes in; returns the unsubscription. */
  subscribeAfterLogin(listener: () => void): () => void;
  /** Runs `action` at once when it is in, else as soon as it is. */
  withAfterLogin(action: (module: AfterLogin) => void): void;
}
