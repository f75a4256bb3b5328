/*
 * Pins how ids match when the same person may come as a number or as text, first for a pair of
 * ids, then for a search through signers that the real detail parser has read.
 */
import { parseDocumentDetail } from './parsers/documentDetail';
import { findOwnEntry, samePersonId } from './personId';

describe('samePersonId', () => {
  // Text counts digit for digit: a leading zero or space makes another id. Absent or empty values
  // do not match even themselves.
  test.each([
    [10245, '10245', true],
    ['20417', 20417, true],
    ['20417', '20417', true],
    [7, 7, true],
    [10245, '10246', false],
    ['010245', 10245, false],
    [' 10245', 10245, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
    [Number.NaN, 'NaN', false],
    [{}, '[object Object]', false],
  ])('%p and %p: %p', (a, b, expected) => {
    // Either side may hold the number, so the result must not depend on the order.
    expect(samePersonId(a, b)).toBe(expected);
    expect(samePersonId(b, a)).toBe(expected);
  });
});

describe('findOwnEntry', () => {
  // Two entries share one id, as a number and as text, so a search that skipped the other type or
  // went on to the last match would give the wrong name.
  const signers = parseDocumentDetail({
    signperson: [
      { personid: 30981, fio: 'Ким', status: '1' },
      { personid: 10245, fio: 'Ахметов, первая', status: '' },
      { personid: '10245', fio: 'Ахметов, вторая', status: '0' },
    ],
  })?.signers;

  test.each([
    ['a text id matching a numeric entry', '10245', 'Ахметов, первая'],
    ['a numeric id', 10245, 'Ахметов, первая'],
    ['a numeric id matching a text entry', 30981, 'Ким'],
  ])('finds the first entry for %s', (_case, personid, fio) => {
    expect(findOwnEntry(signers, personid)?.fio).toBe(fio);
  });

  it('finds nothing for a stranger, an absent id or an absent list', () => {
    expect(findOwnEntry(signers, 1)).toBeUndefined();
    expect(findOwnEntry(signers, undefined)).toBeUndefined();
    expect(findOwnEntry(undefined, 10245)).toBeUndefined();
  });
});
