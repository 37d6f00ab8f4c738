import { createContext, useContext, type ReactNode } from 'react';

import type { Api } from '../api';
import type { DebugLog, PlatformServices } from '../platform';
import type { PrinterBridge } from './printerBridge';
import type { SessionStore } from './store';
import type { Clock } from './clock';
import type { Navigation } from './navigation';

/**
 * Everything a screen reaches outside itself. The root provides the real ones; tests and the
 * browser build put in their own.
 */
export interface Services {
  api: Api;
  store: SessionStore;
  /** Each printing screen gets its own link to the printer. */
  printer: () => PrinterBridge;
  clock: Clock;
  platform: PlatformServices;
  log: DebugLog;
  navigation: Navigation;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside ServicesProvider');
  return services;
}
