import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// The record must not follow the user onto another device from a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Values kept in the platform keystore (iOS Keychain, Android Keystore). */
export const protectedStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
