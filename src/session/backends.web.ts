import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryBackend, type KeyValueBackend } from '../services';

import type { Backends } from './backends.types';

export const plainBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// Browsers have no secure storage: the session record is held in memory only. Every start
// begins at the login screen anyway.
export const secureBackend: KeyValueBackend = new MemoryBackend();

// Held to the shape both forms share.
({ plainBackend, secureBackend }) satisfies Backends;
