/*
 * Checks how a parsed body is cut into segments and what space each gets above it. HTML goes
 * through parseFeedHtml with the body options, then feedSegments, and the result is compared as
 * HTML written back beside its gap or, for the long item, segment by segment.
 */
import { LONG_ITEM, SITE, textOf } from '../__fixtures__/feedHtmlCases';
import { feedTreeToHtml } from '../__fixtures__/feedTreeHtml';
import { treeOptions, type FeedTagStyles } from './feedHtmlProps';
import { feedSegments } from './feedSegments';
import { parseFeedHtml } from './parseFeedHtml';

/**
 * No div style here: feedSegments opens up a div only while styles.div is undefined, so adding one
 * would keep the wrappers of the third case whole.
 */
const STYLES: FeedTagStyles = { body: { fontSize: 16 }, p: { marginTop: 0, marginBottom: 15 } };
const segmentsOf = (html: string) => feedSegments(parseFeedHtml(html, treeOptions.body, SITE), STYLES);
const written = (html: string) =>
  segmentsOf(html).segments.map((segment) => [feedTreeToHtml(segment.nodes), segment.gapAbove]);

test.each([
  [
    'blocks and the runs of text between them, each apart',
    '<p>A</p>text <b>b</b><h2>H</h2>',
    [
      ['<p>A</p>', 0],
      ['text <b>b</b>', 15],
      ['<h2>H</h2>', 24 * 0.83],
    ],
  ],
  [
    'white space between blocks, which is no segment',
    '<p>A</p>\n  <p>B</p>',
    [
      ['<p>A</p>', 0],
      ['<p>B</p>', 15],
    ],
  ],
  [
    'wrappers around the whole item, opened up',
    '<div><div><p>A</p><p>B</p></div></div>',
    [
      ['<p>A</p>', 0],
      ['<p>B</p>', 15],
    ],
  ],
  [
    'a wrapper that sets a direction, kept whole',
    '<div dir="rtl"><p>A</p></div>',
    [['<div dir="rtl"><p>A</p></div>', 0]],
  ],
  [
    'the larger of two margins that meet',
    '<ul><li>x</li></ul><p>A</p>',
    [
      ['<ul><li>x</li></ul>', 16],
      ['<p>A</p>', 16],
    ],
  ],
])('%s', (_case, html, expected) => {
  expect(written(html)).toEqual(expected);
});

test('a long table and a long list are drawn in stretches that continue one another, the text whole', () => {
  const nodes = parseFeedHtml(LONG_ITEM, treeOptions.body, SITE);
  const { segments, gapBelow } = feedSegments(nodes, STYLES);
  // 600 rows in stretches of 40, 2,000 items in stretches of 40, and the paragraph.
  expect(segments).toHaveLength(15 + 50 + 1);
  expect(segments.map((segment) => textOf(segment.nodes)).join('')).toBe(textOf(nodes));
  // Only "li" children are counted, so a table's later stretches carry 0 however many rows came
  // before.
  expect(segments[1]).toMatchObject({ gapAbove: 0, split: true, continues: { itemsBefore: 0 } });
  // The table fills indexes 0 to 14 and the list starts at 15, so 16 is its second stretch.
  expect(segments[16]).toMatchObject({ gapAbove: 0, split: true, continues: { itemsBefore: 40 } });
  expect(segments[64]?.continues).toEqual({ itemsBefore: 1_960 });
  // The list's bottom margin of 16 beats the paragraph's top margin of 0.
  expect(segments[65]).toMatchObject({ gapAbove: 16, split: false });
  expect(gapBelow).toBe(15);
});
