export { systemClock, type Clock } from './clock';
export * from './constants';
export { GROUPS, type GroupKey, type Navigation } from './navigation';
export * from './printerBridge';
export { ServicesProvider, useServices, type Services } from './services';
export {
  createSessionApi,
  MemoryBackend,
  readToken,
  SessionStore,
  type KeyValueBackend,
  type StoreKey,
} from './store';
export { useLiveGuard } from './useLiveGuard';
export {
  useMoneyActions,
  type MoneyAction,
  type MoneyActions,
  type MoneyOutcome,
} from './useMoneyActions';
export { useReads, type Read, type ReadOrder, type Reads } from './useReads';
export { useStableHandler } from './useStableHandler';
