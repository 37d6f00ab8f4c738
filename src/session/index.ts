export { LoginScreen } from './LoginScreen';
export { plainBackend, secureBackend } from './backends';
// The current language is kept with the string tables and the store with the services; both
// are still reached through here as well, by the names they have always had.
export { currentLanguage, setCurrentLanguage, type LanguageCode } from '../strings';
export { MemoryBackend, SessionStore, type KeyValueBackend, type StoreKey } from '../services';
