import * as SecureStore from 'expo-secure-store';

import type { SecureStorageAdapter } from './SecureStorageAdapter';

/** Phones keep secrets in the Keychain (iOS) or the Keystore-backed preferences (Android). */
export const SecureStorage: SecureStorageAdapter = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key);
  },
};
