/*
 * Checks which ids give a photo address and which give none. Text and finite numbers are accepted,
 * including 0, which fieldText reads as empty; anything else must yield undefined.
 */
import { avatarUrl } from './avatarUrl';

const base = 'https://photos.example.edu';

describe('avatarUrl', () => {
  // Encoding turns "/" into %2F, "?" into %3F and "#" into %23, while dots stay, so the id remains
  // one path segment.
  test.each<[string, unknown, string]>([
    ['a number, as its decimal digits', 1234, `${base}/dist/img/pps/1234.jpg`],
    ['text, unchanged', '00789', `${base}/dist/img/pps/00789.jpg`],
    ['zero', 0, `${base}/dist/img/pps/0.jpg`],
    ['text that would leave its path segment, encoded', '../x?y#z', `${base}/dist/img/pps/..%2Fx%3Fy%23z.jpg`],
  ])('builds the address from %s', (_case, personid, expected) => {
    expect(avatarUrl(base, personid)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['not a finite number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['an object', { id: 1 }],
    ['a boolean', true],
  ])('gives no address when the id is %s', (_case, personid) => {
    expect(avatarUrl(base, personid)).toBeUndefined();
  });
});
