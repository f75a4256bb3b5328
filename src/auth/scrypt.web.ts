import type { Scrypt } from './scrypt';

// Only the PIN screen hashes: on web the hash function comes in a chunk of its own, so that a
// first start does not wait for it. A failed fetch is not kept; the next call fetches again.
export const loadScrypt = (): Promise<Scrypt> => import('@noble/hashes/scrypt.js').then((module) => module.scryptAsync);
