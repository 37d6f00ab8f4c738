import { createHttpClient } from '../api';
import { createDebugLog, createPlatform, whenIdle } from '../platform';
import type { PrinterBridge } from '../printing';
import { plainBackend, secureBackend } from '../session';
import { createSessionApi, type Services, SessionStore, systemClock } from '../services';
import type { AppConfig } from './config';
import { routerNavigation } from './navigation';

export function createServices(config: AppConfig, printer: () => PrinterBridge): Services {
  const log = createDebugLog(__DEV__);
  const store = new SessionStore(plainBackend, secureBackend);
  // Once the login form is up: the old record is under a key nothing reads any more, and the
  // storage library need not load before the form shows.
  whenIdle(() => {
    store
      .removeLegacySession()
      .catch((error: unknown) => log.error('Removing an old session record failed', error));
  });
  return {
    api: createSessionApi(
      createHttpClient({ baseUrl: config.baseUrl, timeoutMs: config.timeoutMs }),
      store,
      log,
    ),
    store,
    printer,
    clock: systemClock,
    platform: createPlatform(),
    log,
    navigation: routerNavigation,
  };
}
