import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordStore } from './storageTypes';

/** In the browser every record, the token record included, stays in the page's storage. */
export const recordStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies RecordStore;
