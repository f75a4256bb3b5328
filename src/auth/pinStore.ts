import { protectedStore } from '../platform/protectedStore';
import { USER_PIN_KEY } from './authRecord';

// The hash sits in the keystore, not the plain key-value store: with only 10,000 PINs, anyone
// who can read the value can find the PIN offline, however slow the hash.

export function readStoredPin(): Promise<string | null> {
  return protectedStore.getItem(USER_PIN_KEY);
}

export function writeStoredPin(stored: string): Promise<void> {
  return protectedStore.setItem(USER_PIN_KEY, stored);
}
