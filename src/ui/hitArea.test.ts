/*
 * Checks the reach past each edge for boxes around the 44 point minimum, and that the insets
 * repeat it on opposite sides.
 */
import { hitExtension, hitSlopFor } from './hitArea';

describe('hitExtension', () => {
  // Each edge gets half the shortfall, rounded up: a height of 41 lacks 3, so 1.5 becomes 2 and
  // the target is 45 high. Sides of 44 or more give 0.
  test.each([
    ['a 24 × 26 glyph', { width: 24, height: 26 }, { horizontal: 10, vertical: 9 }],
    ['a 40 × 40 circle', { width: 40, height: 40 }, { horizontal: 2, vertical: 2 }],
    ['a 41 high tab: an odd shortfall rounds up', { width: 90, height: 41 }, { horizontal: 0, vertical: 2 }],
    ['a box of exactly 44', { width: 44, height: 44 }, { horizontal: 0, vertical: 0 }],
    ['a box larger than 44', { width: 300, height: 50 }, { horizontal: 0, vertical: 0 }],
    ['a box not laid out yet, of no size', { width: 0, height: 0 }, { horizontal: 22, vertical: 22 }],
  ])('%s', (_case, size, reach) => {
    expect(hitExtension(size)).toEqual(reach);
    expect(hitSlopFor(size)).toEqual({
      top: reach.vertical,
      bottom: reach.vertical,
      left: reach.horizontal,
      right: reach.horizontal,
    });
  });
});
