import { scryptAsync } from '@noble/hashes/scrypt.js';

export type Scrypt = typeof scryptAsync;

// On phones the whole app is one bundle: the hash function is at hand at once.
export const loadScrypt = (): Promise<Scrypt> => Promise.resolve(scryptAsync);
