import { randomBytes } from '../platform/randomBytes';
import { loadScrypt, type Scrypt } from './scrypt';

/**
 * The stored form of the PIN: `scrypt$N=…,r=…,p=…$<salt>$<hash>` (base64).
 * Only 10,000 PINs exist, so a fast hash would give the PIN away at once:
 * scrypt makes each guess cost, and the cost travels with the value so it
 * can be raised later without breaking PINs already stored.
 */
export type ScryptCost = { N: number; r: number; p: number };

/** About 200 ms per verification without a JIT (phones); see `npm run bench:pin`. */
export const PIN_HASH_COST: ScryptCost = { N: 1024, r: 8, p: 1 };

export type HashPinOptions = { cost?: ScryptCost };

const ALGORITHM = 'scrypt';
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// Yield to the UI this often so the dots and the keypad keep answering.
const ASYNC_TICK_MS = 8;
// Bounds for a cost read back from storage: a damaged value must not stall the screen.
const MAX_N = 2 ** 16;
const MAX_R = 32;
const MAX_P = 4;

const PIN_PATTERN = /^[0-9]{4}$/;
const COST_PATTERN = /^N=([0-9]{1,6}),r=([0-9]{1,2}),p=([0-9])$/;
const BASE64_PATTERN = /^[A-Za-z0-9+/]+={0,2}$/;

function pinBytes(pin: string): Uint8Array {
  return Uint8Array.from(pin, (digit) => digit.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string, length: number): Uint8Array | undefined {
  if (!BASE64_PATTERN.test(text) || text.length % 4 !== 0) return undefined;
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return bytes.length === length ? bytes : undefined;
}

function isUsableCost({ N, r, p }: ScryptCost): boolean {
  const powerOfTwo = N >= 2 && (N & (N - 1)) === 0;
  return powerOfTwo && N <= MAX_N && r >= 1 && r <= MAX_R && p >= 1 && p <= MAX_P;
}

function derive(scrypt: Scrypt, pin: string, salt: Uint8Array, cost: ScryptCost): Promise<Uint8Array> {
  return scrypt(pinBytes(pin), salt, { ...cost, dkLen: HASH_BYTES, asyncTick: ASYNC_TICK_MS });
}

/** Starts fetching the hash function ahead of the first PIN typed; a failure shows at that PIN. */
export function preparePinHashing(): void {
  loadScrypt().catch(() => undefined);
}

/** Same time whatever the first differing byte, so timing tells nothing about the hash. */
function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

type StoredPin = { cost: ScryptCost; salt: Uint8Array; hash: Uint8Array };

function parseStoredPin(stored: string): StoredPin | undefined {
  const [algorithm, costText, saltText, hashText, ...rest] = stored.split('$');
  if (algorithm !== ALGORITHM || rest.length > 0) return undefined;
  const costMatch = COST_PATTERN.exec(costText ?? '');
  if (!costMatch) return undefined;
  const cost = { N: Number(costMatch[1]), r: Number(costMatch[2]), p: Number(costMatch[3]) };
  if (!isUsableCost(cost)) return undefined;
  const salt = fromBase64(saltText ?? '', SALT_BYTES);
  const hash = fromBase64(hashText ?? '', HASH_BYTES);
  return salt && hash ? { cost, salt, hash } : undefined;
}

/** A fresh salt each time; rejects when the platform has no secure random source. */
export async function hashPin(pin: string, options: HashPinOptions = {}): Promise<string> {
  if (!PIN_PATTERN.test(pin)) throw new TypeError('A PIN is four digits');
  const cost = options.cost ?? PIN_HASH_COST;
  if (!isUsableCost(cost)) throw new RangeError('Unusable scrypt cost');
  const scrypt = await loadScrypt();
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(scrypt, pin, salt, cost);
  return `${ALGORITHM}$N=${cost.N},r=${cost.r},p=${cost.p}$${toBase64(salt)}$${toBase64(hash)}`;
}

/**
 * False for a wrong PIN and for a stored value it cannot read. Rejects only when the hash
 * function cannot be fetched, which says nothing about the PIN.
 */
export async function verifyPin(pin: string, stored: string | null | undefined): Promise<boolean> {
  const scrypt = await loadScrypt();
  try {
    if (!PIN_PATTERN.test(pin) || !stored) return false;
    const parsed = parseStoredPin(stored);
    if (!parsed) return false;
    const hash = await derive(scrypt, pin, parsed.salt, parsed.cost);
    return equalInConstantTime(hash, parsed.hash);
  } catch {
    return false;
  }
}
