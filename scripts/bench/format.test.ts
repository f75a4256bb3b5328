/*
 * Checks the benchmark's median over odd, even, unsorted and empty lists, and its table as one
 * whole string, so that each space of the alignment counts.
 */
import { median, table } from './format';

test.each([
  [[5], 5],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[], NaN],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('a table pads text columns right and number columns left', () => {
  expect(
    table(
      [
        ['name', 'size'],
        ['react-dom', '9 kB'],
        ['i18n', '12 kB'],
      ],
      [false, true],
    ),
  ).toBe(['  name         size', '  react-dom    9 kB', '  i18n        12 kB'].join('\n'));
});
