import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECURE_KEYS } from './storageTypes';
import type { RecordStore } from './storageTypes';

/**
 * On the phone the session token lives in the platform's secure store (Keychain / Keystore);
 * every other record stays in AsyncStorage. A token record left in clear storage by an older
 * build is moved over on its first read.
 */
async function getSecure(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key);
  if (value != null) return value;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

export const recordStore = {
  getItem: (key) => (SECURE_KEYS.has(key) ? getSecure(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    SECURE_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: async (key) => {
    if (!SECURE_KEYS.has(key)) return AsyncStorage.removeItem(key);
    await SecureStore.deleteItemAsync(key);
    // Also drop a clear copy an older build may have left behind.
    await AsyncStorage.removeItem(key);
  },
} satisfies RecordStore;
