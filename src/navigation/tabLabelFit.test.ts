/*
 * Checks the fit against widths worked out from the module's own figures, 0.65 em a letter and
 * 0.32 em a space, so changing either figure moves the expected sizes.
 */
import { fitTabLabel } from './tabLabelFit';

describe('fitTabLabel', () => {
  test.each<[string, string, number, ReturnType<typeof fitTabLabel>]>([
    ['a short title keeps the full size', 'Главная', 90, { fontSize: 12, fits: true }],
    ['two words that fit one a line keep the full size', 'Календарь событий', 90, { fontSize: 12, fits: true }],
    [
      'a word too long at 12 shrinks by half points until it fits',
      'Документооборот',
      108,
      { fontSize: 11, fits: true },
    ],
    ['a word that fits only at 10 gets 10', 'Документооборот', 97.5, { fontSize: 10, fits: true }],
    ['a word too long even at 10 stays at 10 and says so', 'Документооборот', 90, { fontSize: 10, fits: false }],
    ['three words that need a third line at 12 shrink onto two', 'aaaa bbbb cccc', 60, { fontSize: 10.5, fits: true }],
    ['repeated and outer spaces count as one break', '  aaaa    bbbb  ', 40, { fontSize: 12, fits: true }],
    ['an empty title needs no room', '', 10, { fontSize: 12, fits: true }],
  ])('%s', (_case, label, width, expected) => {
    // The 15-letter word takes 9.75 em: 117 at size 12, 107.25 at 11 and exactly 97.5 at 10, which
    // still fits because an equal width counts.
    expect(fitTabLabel(label, width)).toEqual(expected);
  });

  test('a wider tab never gets a smaller size', () => {
    const sizes = [80, 90, 97.5, 100, 110, 120].map((width) => fitTabLabel('Документооборот', width).fontSize);
    // Sorts a copy, as sorting in place would compare the array with itself.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
  });
});
