import type { KeyValueStore } from './keyValueStore';
import { openVault, type Vault } from './webVault';

let vault: Promise<Vault> | undefined;

function getVault(): Promise<Vault> {
  vault ??= openVault().catch((error: unknown) => {
    vault = undefined;
    throw error;
  });
  return vault;
}

// Opened while the app's code still runs, so the first read at start does not wait for it.
getVault().catch(() => undefined);

/**
 * The browser has no keystore: values are sealed with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so neither the key nor the
 * plain text is ever readable from page storage.
 */
export const protectedStore: KeyValueStore = {
  getItem: async (key) => (await getVault()).get(key),
  setItem: async (key, value) => (await getVault()).set(key, value),
  removeItem: async (key) => (await getVault()).remove(key),
};
