/*
 * Runs the phone and browser record stores against an in-memory secure store and AsyncStorage,
 * looking into both to see where a record ended up. The key decides the route on the phone:
 * `TOKENINFO` is in `SECURE_KEYS`, `FirstTime` is not. Both backing stores are shared by the tests
 * and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordStore as phoneStore } from './recordStore.native';
import { recordStore as webStore } from './recordStore.web';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix must stay.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

describe('on the phone', () => {
  test('the token record goes to the secure store, never to clear storage', async () => {
    await phoneStore.setItem('TOKENINFO', '{"value":{"token":"t"}}');
    expect(mockSecure.get('TOKENINFO')).toContain('"t"');
    expect(await AsyncStorage.getItem('TOKENINFO')).toBeNull();
    await expect(phoneStore.getItem('TOKENINFO')).resolves.toContain('"t"');
    await phoneStore.removeItem('TOKENINFO');
    expect(mockSecure.has('TOKENINFO')).toBe(false);
  });

  test('other records stay in AsyncStorage', async () => {
    await phoneStore.setItem('FirstTime', '{"value":"No"}');
    expect(await AsyncStorage.getItem('FirstTime')).toBe('{"value":"No"}');
    expect(mockSecure.size).toBe(0);
  });

  test('a clear token record left by an older build moves to the secure store on first read', async () => {
    // Written straight to AsyncStorage, because saving through `phoneStore` would put the record
    // in the secure store and leave nothing to move.
    await AsyncStorage.setItem('TOKENINFO', '{"value":{"token":"old"}}');
    await expect(phoneStore.getItem('TOKENINFO')).resolves.toBe('{"value":{"token":"old"}}');
    expect(mockSecure.get('TOKENINFO')).toBe('{"value":{"token":"old"}}');
    expect(await AsyncStorage.getItem('TOKENINFO')).toBeNull();
  });
});

test('in the browser the token record stays in the page storage', async () => {
  await webStore.setItem('TOKENINFO', '{"value":{"token":"t"}}');
  expect(await AsyncStorage.getItem('TOKENINFO')).toBe('{"value":{"token":"t"}}');
  expect(mockSecure.size).toBe(0);
});
