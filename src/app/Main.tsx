import type { ReactNode } from 'react';

import { BaseUrlError } from '../api';
import { whenIdle } from '../platform';
import type { PrinterBridge } from '../printing';
import { App } from './App';
import { readConfig } from './config';
import { createServices } from './createServices';
import { loadAfterLogin } from './laterModules';
import { StartupError } from './StartupError';

export interface MainOptions {
  fallbackOrigin?: string;
  printer: () => PrinterBridge;
  aside?: ReactNode;
}

/** Builds the app from its settings once, at start. */
export function createMain(options: MainOptions) {
  let content: ReactNode;
  try {
    const config = readConfig(options.fallbackOrigin);
    const services = createServices(config, options.printer);
    content = <App services={services} aside={options.aside} />;
    // Once the login form is up: the scenes after it load, and then the GBK table is built, so
    // that neither the first screen after the login nor the first ticket waits for them.
    whenIdle(() => {
      loadAfterLogin().then(
        (module) => whenIdle(module.prepareGbk),
        // Tried again by the first move that needs them.
        () => undefined,
      );
    });
  } catch (error) {
    if (!(error instanceof BaseUrlError)) throw error;
    content = <StartupError message={error.message} />;
  }
  return function Main() {
    return content;
  };
}
