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

/** Markup that is no tag at all, or one tag that never ends: read to the ceiling, it held the feed for seconds. */
export const tokenFloodItems: [string, string][] = [
  ['a link address with 32,000 spaces inside', `<a href="https://x.example/a${' '.repeat(32_000)}b">Link</a>`],
  ['one tag with 2,000,000 attributes', `<p${' a'.repeat(2_000_000)}>Text</p>`],
  ['600,000 comments', '<!--x-->'.repeat(600_000)],
  ['460,000 CDATA sections', '<![CDATA[x]]>'.repeat(460_000)],
  ['6 MB of "&amp;"', '&amp;'.repeat(1_200_000)],
  ['an unclosed script, then 6 MB', `<script>${'x'.repeat(6_000_000)}`],
  ['a tag never ended, of 6 MB of spaces', `<p${' '.repeat(6_000_000)}`],
];

/** A long item of ordinary content: a 600-row timetable, a list of 2,000 names and a paragraph after them. */
export const LONG_ITEM = [
  '<table>',
  ...Array.from(
    { length: 600 },
    (_, row) => `<tr><td>${row + 1}</td><td>Mon</td><td>10:00</td><td>Room ${row + 101}</td></tr>`,
  ),
  '</table><ol>',
  ...Array.from({ length: 2_000 }, (_, item) => `<li>Student ${item + 1}</li>`),
  '</ol><p>End of the list.</p>',
].join('');

/** A million characters of text in over 100,000 nodes: 5,000 paragraphs and a list of 47,000 items. */
export const MILLION_ITEM =
  `<p>Строка расписания, ${'x'.repeat(180)}</p>`.repeat(5_000) + `<ul>${'<li>Item</li>'.repeat(47_000)}</ul>`;
