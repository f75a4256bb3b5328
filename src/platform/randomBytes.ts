import { getRandomBytes } from 'expo-crypto';

/** Secure random bytes. Hermes has no `crypto.getRandomValues`; the OS generator does the work. */
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
