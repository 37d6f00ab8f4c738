/*
 * Runs a SessionStore over the phone's two backends and checks which storage each record reaches.
 * SecureStore is replaced by a map in memory, so its calls can be watched and a read made to fail.
 * AsyncStorage is emptied before each test, but nothing here empties the map between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { plainBackend, secureBackend } from './backends';
import { readToken, SessionStore } from '../services';

jest.mock('expo-secure-store', () => {
  // Made inside the factory, since Jest lifts jest.mock above the imports, before the file's own
  // variables are set.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

describe('the phone store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the session record in secure storage and never in AsyncStorage', async () => {
    const store = new SessionStore(plainBackend, secureBackend);
    await store.set('user', '{"token":"secret-token"}');
    await store.set('login', 'agent7');
    expect(await AsyncStorage.getAllKeys()).toEqual(['login']);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user', '{"token":"secret-token"}');
    expect(await readToken(store)).toBe('secret-token');
  });

  it('removes a record an earlier version left in AsyncStorage', async () => {
    await AsyncStorage.setItem('user', '{"token":"old"}');
    await new SessionStore(plainBackend, secureBackend).removeLegacySession();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('counts a secure-storage read that fails as nothing stored', async () => {
    // Fails a single read; later ones go to the map again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
    expect(await readToken(new SessionStore(plainBackend, secureBackend))).toBeNull();
  });
});
