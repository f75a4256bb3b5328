/** The four items that overflowed the stack or froze the screen. */
export const hostileItems: [string, string][] = [
  ['2,000 nested divs', `${'<div>'.repeat(2000)}deep${'</div>'.repeat(2000)}`],
  ['a paragraph followed by 3,000 b', `<p>${'<b>'.repeat(3000)}bold`],
  ['"<a " 100,000 times', '<a '.repeat(100_000)],
  ['"<p" 100,000 times', '<p'.repeat(100_000)],
];

/** Misnested markup that took a browser's own HTML parser seconds, growing fourfold as the item doubled. */
export const misnestedItems: [string, string][] = [
  ['formatting tags never closed, 20,000 times four', `${'<b><i><u><s>'.repeat(20_000)}x`],
  ['100,000 spans', '<span>'.repeat(100_000)],
  ['20,000 tables, each in the cell of the one before', '<table><tr><td>'.repeat(20_000)],
];
