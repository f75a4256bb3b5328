/*
 * Runs PIN hashing through its two entry points: `hashPin` turns a PIN into one text value, and
 * `verifyPin` gets back cost, salt and hash from that text alone. Most cases therefore hash first
 * and hand the result, whole or altered, to `verifyPin`. The two functions treat bad input
 * differently, and the cases fix that split: a malformed PIN makes `hashPin` reject, whereas a
 * wrong PIN or an unreadable stored value makes `verifyPin` resolve to false.
 */
import { hashPin, PIN_HASH_COST, verifyPin } from './pinHash';
import { randomBytes } from '../platform/randomBytes';

/**
 * The lengths follow from base64: a 16-byte salt gives 22 characters plus `==`, and a 32-byte hash
 * gives 43 plus `=`. Changing either size in the hashing code breaks this pattern.
 */
const STORED_FORMAT = /^scrypt\$N=(\d+),r=(\d+),p=(\d+)\$([A-Za-z0-9+/]{22}==)\$([A-Za-z0-9+/]{43}=)$/;

describe('hashPin and verifyPin', () => {
  test.each(['1234', '0000', '0007', '0420', '9999'])('%s round-trips, all four digits counted', async (pin) => {
    const stored = await hashPin(pin);
    await expect(verifyPin(pin, stored)).resolves.toBe(true);
  });

  test.each([
    ['another PIN', '1235'],
    ['the PIN without its leading zeros', '7'],
    ['a shorter PIN that is a prefix', '000'],
    ['five digits', '00070'],
    ['the digits as a number would be written', '0007 '],
    ['empty', ''],
  ])('a PIN stored as "0007" does not verify with %s', async (_, attempt) => {
    const stored = await hashPin('0007');
    await expect(verifyPin(attempt, stored)).resolves.toBe(false);
  });

  test('the stored value names the algorithm and its cost, and never holds the PIN', async () => {
    const stored = await hashPin('2580');
    const match = STORED_FORMAT.exec(stored);
    expect(match).not.toBeNull();
    expect(match?.slice(1, 4).map(Number)).toEqual([PIN_HASH_COST.N, PIN_HASH_COST.r, PIN_HASH_COST.p]);
    expect(stored).not.toContain('2580');
  });

  test('every write draws a fresh salt, so the same PIN is stored differently', async () => {
    const values = await Promise.all([hashPin('1111'), hashPin('1111'), hashPin('1111')]);
    // Splitting on `$` gives algorithm, cost, salt and hash, so index 2 is the salt.
    const salts = values.map((value) => value.split('$')[2]);
    expect(new Set(salts).size).toBe(3);
    for (const value of values) await expect(verifyPin('1111', value)).resolves.toBe(true);
  });

  test('a value stored with another cost is verified with that cost', async () => {
    // `verifyPin` takes no cost argument, so a match here shows that N=16 was read from the stored
    // text and not from the default of 1024.
    const stored = await hashPin('4321', { cost: { N: 16, r: 1, p: 1 } });
    expect(stored.startsWith('scrypt$N=16,r=1,p=1$')).toBe(true);
    await expect(verifyPin('4321', stored)).resolves.toBe(true);
    await expect(verifyPin('4322', stored)).resolves.toBe(false);
  });

  test('without a secure random source nothing is produced to store', async () => {
    // `Once` limits the failure to a single call, so later tests get their salts again.
    jest.mocked(randomBytes).mockImplementationOnce(() => {
      throw new Error('no secure random source');
    });
    await expect(hashPin('1234')).rejects.toThrow('no secure random source');
  });

  test.each(['123', '12345', '12a4', '١٢٣٤'])('refuses to store %p', async (pin) => {
    await expect(hashPin(pin)).rejects.toThrow(TypeError);
  });
});

describe('a stored value it cannot read verifies as false', () => {
  let good: string;
  beforeAll(async () => {
    good = await hashPin('1234');
  });
  const parts = () => good.split('$');
  // Swaps one valid base64 character for another, so the altered hash still decodes to 32 bytes
  // and is turned down by the comparison, not by the parser.
  const changeFirst = (text: string) => `${text.startsWith('A') ? 'B' : 'A'}${text.slice(1)}`;
  const withPart = (index: number, text: string) =>
    parts()
      .map((part, i) => (i === index ? text : part))
      .join('$');

  // The values are functions because Jest builds this table before `beforeAll` has set `good`. The
  // rows stop at different checks: 1000 & 999 is 992, not 0, so N is no power of two; 1048576 has
  // seven digits where the cost pattern takes six; `AAAA` decodes to 3 bytes, not 16.
  test.each<[string, () => string | null]>([
    ['nothing stored', () => null],
    ['an empty value', () => ''],
    ['the PIN in the clear', () => '1234'],
    ['an unknown algorithm', () => withPart(0, 'pbkdf2-sha256')],
    ['the algorithm in capitals', () => withPart(0, 'SCRYPT')],
    ['a cost with N not a power of two', () => withPart(1, 'N=1000,r=8,p=1')],
    ['a cost too large to run', () => withPart(1, 'N=1048576,r=8,p=1')],
    ['a cost with parameters missing', () => withPart(1, 'N=1024')],
    ['a cost with a zero', () => withPart(1, 'N=1024,r=0,p=1')],
    ['a salt that is not base64', () => withPart(2, '!!!!!!!!!!!!!!!!!!!!!!==')],
    ['a short salt', () => withPart(2, 'AAAA')],
    ['a truncated hash', () => withPart(3, parts()[3]?.slice(0, 20) ?? '')],
    ['a hash with its first character changed', () => withPart(3, changeFirst(parts()[3] ?? ''))],
    ['an extra part', () => `${good}$x`],
    ['a missing part', () => parts().slice(0, 3).join('$')],
    ['JSON', () => JSON.stringify({ salt: 'a', hash: 'b' })],
  ])('%s', async (_, stored) => {
    await expect(verifyPin('1234', stored())).resolves.toBe(false);
  });
});
