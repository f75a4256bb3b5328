/*
 * Pins how `capText` shortens a text: the result, ellipsis included, stays within the limit.
 */
import { capText, TEXT_CAP } from './capText';

describe('capText', () => {
  // With limit 4 the cut of `ab😀cdef` falls at 3, between the emoji's two code units, so it moves
  // back to 2. With limit 5 `abc defgh` is cut at 4 and then loses the trailing space.
  test.each([
    ['a text within the limit', 'Ахметов Ержан', 20, 'Ахметов Ержан'],
    ['a text of exactly the limit', 'abcde', 5, 'abcde'],
    ['one character over', 'abcdef', 5, 'abcd…'],
    ['an empty text', '', 5, ''],
    ['a space before the cut is not left before the ellipsis', 'abc defgh', 5, 'abc…'],
    ['a character outside the basic plane is kept whole or left out', 'ab😀cdef', 4, 'ab…'],
    ['the same character wholly inside the limit', 'ab😀cdef', 5, 'ab😀…'],
  ])('%s', (_case, text, limit, drawn) => {
    expect(capText(text, limit)).toBe(drawn);
  });

  test('a million letters without a space become the limit, the start kept', () => {
    const drawn = capText('ж'.repeat(1_000_000), TEXT_CAP.title);
    expect(drawn).toHaveLength(TEXT_CAP.title);
    expect(drawn).toBe(`${'ж'.repeat(TEXT_CAP.title - 1)}…`);
  });
});
