export { currentLanguage, setCurrentLanguage, type LanguageCode } from './language';
export { LoginScreen } from './LoginScreen';
export {
  MemoryBackend,
  readToken,
  SessionStore,
  type KeyValueBackend,
  type StoreKey,
} from './store';
