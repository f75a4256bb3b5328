/**
 * Named strings are kept in IndexedDB in encrypted form, under one AES-GCM key that lives in the
 * same database. `openVault` opens the database and returns `get`, `set` and `remove`, which share
 * that connection and one lazily loaded key. Values are encrypted before they are written and
 * decrypted after they are read; the names stay readable, as they are the record keys.
 */
const DB_NAME = 'protected-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

/**
 * The IV is stored beside the ciphertext because decryption needs the same one. `data` also
 * carries a 16-byte tag: a 5-byte text takes 21 bytes.
 */
type SealedRecord = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export type Vault = {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
};

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, DB_VERSION);
  // Runs before `onsuccess`, and only for a new or older database. Another store therefore needs a
  // higher `DB_VERSION`, and creating one that already exists throws.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(RECORDS);
  };
  return promisify(request);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await promisify<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
  if (existing) return existing;
  // `false` makes the key non-extractable: it can be stored as a `CryptoKey`, but its bytes can't
  // be exported.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // `add` fails if another tab stored a key first; that key then wins.
  try {
    await promisify(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, MASTER_KEY_ID));
    return key;
  } catch {
    const winner = await promisify<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
    if (!winner) throw new Error('Protected store key is unavailable');
    return winner;
  }
}

export async function openVault(): Promise<Vault> {
  const db = await openDatabase();
  // Only when a value is sealed or opened: a first start, which finds nothing, creates no key.
  let key: Promise<CryptoKey> | undefined;
  // Concurrent callers share one promise; a failure clears it, so the next call tries again.
  const masterKey = () =>
    (key ??= loadOrCreateKey(db).catch((error: unknown) => {
      key = undefined;
      throw error;
    }));
  const records = (mode: IDBTransactionMode) => db.transaction(RECORDS, mode).objectStore(RECORDS);

  return {
    async get(name) {
      const sealed = await promisify<SealedRecord | undefined>(records('readonly').get(name));
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      // The transaction opens only after encryption, since it would finish by itself during that
      // wait.
      await promisify(records('readwrite').put({ iv, data } satisfies SealedRecord, name));
    },
    async remove(name) {
      await promisify(records('readwrite').delete(name));
    },
  };
}
