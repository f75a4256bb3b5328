/*
 * Checks `capText` at and around its limit: where the cut falls, what is kept whole, and that long
 * but real values pass untouched. Limits count UTF-16 units, as `length` does, so one emoji may
 * use up several.
 */
import { capText, TEXT_CAP } from './capText';

describe('capText', () => {
  // With a limit of 5, 4 units remain beside the ellipsis. The thumb with its skin tone spans
  // units 2 to 6, so a cut at 4 moves back to 2, giving 'ab…'.
  test.each([
    ['a text within the limit', 'Ахметов Ержан', 20, 'Ахметов Ержан'],
    ['a text of exactly the limit', 'abcde', 5, 'abcde'],
    ['one character over', 'abcdef', 5, 'abcd…'],
    ['an empty text', '', 5, ''],
    ['a space before the cut is not left before the ellipsis', 'abc defgh', 5, 'abc…'],
    ['a character outside the basic plane is kept whole or left out', 'ab😀cdef', 4, 'ab…'],
    ['the same character wholly inside the limit', 'ab😀cdef', 5, 'ab😀…'],
    ['a family emoji is kept whole or left out', 'ab👨‍👩‍👧xyz', 8, 'ab…'],
    ['an emoji with its skin tone', 'ab👍🏽xyz', 5, 'ab…'],
    ['a flag is never a lone letter box', 'a🇰🇿🇷🇺xyz', 8, 'a🇰🇿…'],
    ['a letter keeps its combining mark', 'abc\u0306def', 4, 'ab…'],
    ['a letter and its mark both inside the limit', 'abc\u0306def', 5, 'abc\u0306…'],
  ])('%s', (_case, text, limit, drawn) => {
    expect(capText(text, limit)).toBe(drawn);
  });

  test.each([
    ['a department name', 'Кафедра '.repeat(27)],
    ['a valid 250-character e-mail address', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}`],
  ])('%s of ordinary length is shown whole', (_case, value) => {
    // Guards the samples themselves: they are 216 and 250 units long.
    expect(value.length).toBeGreaterThan(200);
    expect(capText(value, TEXT_CAP.line)).toBe(value);
  });

  test('a million letters without a space become the limit, the start kept', () => {
    const drawn = capText('ж'.repeat(1_000_000), TEXT_CAP.title);
    expect(drawn).toHaveLength(TEXT_CAP.title);
    expect(drawn).toBe(`${'ж'.repeat(TEXT_CAP.title - 1)}…`);
  });
});
