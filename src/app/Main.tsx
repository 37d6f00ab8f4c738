import type { ReactNode } from 'react';

import { BaseUrlError } from '../api';
import { whenIdle } from '../platform';
import { prepareGbk, type PrinterBridge } from '../printing';
import { App } from './App';
import { readConfig } from './config';
import { createServices } from './createServices';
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
    // The first ticket need not wait for the GBK table; a call, so that the printing modules
    // load then too, not before the login form.
    whenIdle(() => prepareGbk());
  } catch (error) {
    if (!(error instanceof BaseUrlError)) throw error;
    content = <StartupError message={error.message} />;
  }
  return function Main() {
    return content;
  };
}
