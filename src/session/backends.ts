import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend } from '../services';

import type { Backends } from './backends.types';

export const plainBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Keystore-backed storage. A failed or unreadable read counts as nothing stored. */
export const secureBackend: KeyValueBackend = {
  getItem: async (key) => {
    try {
      // The await matters: a promise returned bare would reject past this catch.
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  // Unlike a read, a failed write rejects to the caller.
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// Held to the shape both forms share.
({ plainBackend, secureBackend }) satisfies Backends;
