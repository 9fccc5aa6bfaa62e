import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// Readable after the first unlock, so the widget's background task can read the account
// while the phone is locked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItem(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
