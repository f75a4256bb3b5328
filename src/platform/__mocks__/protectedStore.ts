/** In-memory stand-in for the keystore, with failures a test can switch on per operation. */
type Operation = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
const failing = new Map<Operation, Set<string>>();

/**
 * Each mocked operation calls this before touching `values`, so a switched-on failure rejects the
 * promise and leaves the stored data as it was.
 */
function check(operation: Operation, key: string): void {
  if (failing.get(operation)?.has(key)) throw new Error(`${operation} failed for ${key}`);
}

export const protectedStore = {
  getItem: jest.fn(async (key: string) => {
    check('getItem', key);
    return values.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    check('setItem', key);
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    check('removeItem', key);
    values.delete(key);
  }),
};

export const protectedStoreControl = {
  values,
  fail(operation: Operation, key: string) {
    // Failures add up: failing a second key for the same operation keeps the first, and both last
    // until `reset`.
    const keys = failing.get(operation) ?? new Set<string>();
    keys.add(key);
    failing.set(operation, keys);
  },
  reset() {
    values.clear();
    failing.clear();
    // mockClear drops the recorded calls but keeps the implementations, so the store still works
    // in the next test.
    Object.values(protectedStore).forEach((fn) => fn.mockClear());
  },
};
