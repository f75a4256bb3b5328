/*
 * Checks a table of key presses, each with its starting tab, against the action tabKeyAction
 * returns.
 */
import { tabKeyAction } from './tabListKeys';

describe('tabKeyAction on a row of four tabs', () => {
  // Wrapping at the ends: right from 3 is (3 + 1) % 4 = 0, left from 0 is (0 - 1 + 4) % 4 = 3.
  it.each([
    ['ArrowRight', 0, { kind: 'focus', index: 1 }],
    ['ArrowRight', 3, { kind: 'focus', index: 0 }],
    ['ArrowLeft', 2, { kind: 'focus', index: 1 }],
    ['ArrowLeft', 0, { kind: 'focus', index: 3 }],
    ['Home', 2, { kind: 'focus', index: 0 }],
    ['End', 1, { kind: 'focus', index: 3 }],
    [' ', 2, { kind: 'select' }],
    ['Enter', 0, { kind: 'select' }],
    ['ArrowDown', 1, undefined],
    ['Tab', 1, undefined],
    ['a', 1, undefined],
  ])('%j on tab %i', (key, index, action) => {
    expect(tabKeyAction(key, index, 4)).toEqual(action);
  });
});
