/** The four items that overflowed the stack or froze the screen. */
export const hostileItems: [string, string][] = [
  ['2,000 nested divs', `${'<div>'.repeat(2000)}deep${'</div>'.repeat(2000)}`],
  ['a paragraph followed by 3,000 b', `<p>${'<b>'.repeat(3000)}bold`],
  ['"<a " 100,000 times', '<a '.repeat(100_000)],
  ['"<p" 100,000 times', '<p'.repeat(100_000)],
];
