/*
 * Pins the page arithmetic and the button row to literal expected values. Button lists go through
 * `shown`, which flattens them to one string, so a table row reads like the screen. The totals
 * imply five documents a page: 5 still fits one page, 6 needs two.
 */
import { lastPageInstead, pageButtons, pageCount, type PageButton } from './pagination';

/** The buttons as a user reads them: numbers and "...". */
const shown = (buttons: PageButton[]) =>
  buttons.map((button) => (button.kind === 'page' ? String(button.page) : '...')).join(' ');

describe('pageButtons', () => {
  // 35 gives 7 pages, the longest row drawn without a gap; 36 gives 8 and the first gaps.
  test.each([
    [0, 1, 0, ''],
    [5, 1, 1, ''],
    [6, 1, 2, '1 2'],
    [6, 2, 2, '1 2'],
    [35, 4, 7, '1 2 3 4 5 6 7'],
    [36, 1, 8, '1 2 3 4 ... 8'],
    [36, 4, 8, '1 ... 3 4 5 ... 8'],
    [36, 5, 8, '1 ... 4 5 6 ... 8'],
    [36, 6, 8, '1 ... 5 6 7 8'],
    [36, 8, 8, '1 ... 5 6 7 8'],
    [50, 1, 10, '1 2 3 4 ... 10'],
  ])('a total of %i on page %i: %i pages, buttons "%s"', (total, page, count, buttons) => {
    expect(pageCount(total)).toBe(count);
    expect(shown(pageButtons(total, page))).toBe(buttons);
  });

  // Page 3 still gets the opening block, and page 8, being 10 - 2, already gets the closing one.
  test.each([
    [1, '1 2 3 4 ... 10'],
    [2, '1 2 3 4 ... 10'],
    [3, '1 2 3 4 ... 10'],
    [4, '1 ... 3 4 5 ... 10'],
    [5, '1 ... 4 5 6 ... 10'],
    [6, '1 ... 5 6 7 ... 10'],
    [7, '1 ... 6 7 8 ... 10'],
    [8, '1 ... 7 8 9 10'],
    [9, '1 ... 7 8 9 10'],
    [10, '1 ... 7 8 9 10'],
  ])('ten pages, current page %i: "%s"', (page, buttons) => {
    expect(shown(pageButtons(50, page))).toBe(buttons);
  });
});

describe('lastPageInstead', () => {
  // A replacement needs an empty page, a total above 0 and a page past the end: 12 documents make
  // 3 pages, so page 9 gives 3 while page 2 gives nothing.
  test.each([
    ['page 2 emptied, five left', 2, 0, 5, 1],
    ['page 8 emptied, 35 left', 8, 0, 35, 7],
    ['a page far past the end', 9, 0, 12, 3],
    ['page 1 empty, a total of 0', 1, 0, 0, undefined],
    ['page 2 empty, a total of 0', 2, 0, 0, undefined],
    ['page 1 empty while the total counts more', 1, 0, 12, undefined],
    ['page 2 empty within the total', 2, 0, 12, undefined],
    ['page 3 with documents past the total', 3, 1, 5, undefined],
  ])('%s: page %i with %i documents of %i gives %p', (_case, asked, shown, total, instead) => {
    expect(lastPageInstead(asked, shown, total)).toBe(instead);
  });
});
