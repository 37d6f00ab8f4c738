export { systemClock, type Clock } from './clock';
export * from './constants';
export { GROUPS, type GroupKey, type Navigation } from './navigation';
export * from './printerBridge';
export { ServicesProvider, useServices, type Services } from './services';
export {
  MemoryBackend,
  readToken,
  SessionStore,
  type KeyValueBackend,
  type StoreKey,
} from './store';
export { useLiveGuard } from './useLiveGuard';
export { useMoneyActions, type MoneyActions } from './useMoneyActions';
export { useStableHandler } from './useStableHandler';
