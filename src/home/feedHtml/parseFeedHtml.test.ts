/*
 * Checks the parser's trees: their exact shape for the fixture cases, written back as HTML, and
 * their bounds for hostile, misnested and oversized input. The later tests size their input
 * against the limits, so that a chosen one stops the reading.
 */
import {
  bodyCases,
  countOf,
  depthOf,
  hostileItems,
  misnestedItems,
  previewCases,
  SITE,
  textOf,
} from '../__fixtures__/feedHtmlCases';
import { feedTreeToHtml } from '../__fixtures__/feedTreeHtml';
import { treeOptions, type FeedHtmlVariant } from './feedHtmlProps';
import { BODY_LIMITS, MAX_HTML_LENGTH, MAX_TAGS, PREVIEW_LIMITS } from './feedTree';
import { parseFeedHtml } from './parseFeedHtml';

const parse = (html: string, variant: FeedHtmlVariant) => parseFeedHtml(html, treeOptions[variant], SITE);

test.each(bodyCases)('the body keeps %s', (_case, html, tree) => {
  expect(feedTreeToHtml(parse(html, 'body'))).toBe(tree);
});

test.each(previewCases)('a preview keeps %s', (_case, html, tree) => {
  expect(feedTreeToHtml(parse(html, 'preview'))).toBe(tree);
});

describe.each([...hostileItems, ...misnestedItems])('%s', (_case, html) => {
  test.each([
    ['body', BODY_LIMITS],
    ['preview', PREVIEW_LIMITS],
  ] as const)('becomes a %s tree within its bounds', (variant, limits) => {
    const nodes = parse(html, variant);
    // Elements stop at maxDepth, but the text inside the deepest one lies a level lower.
    expect(depthOf(nodes)).toBeLessThanOrEqual(limits.maxDepth + 1);
    expect(countOf(nodes)).toBeLessThanOrEqual(limits.maxNodes);
  });
});

test('text under the deepest kept element stays readable', () => {
  expect(textOf(parse(hostileItems[0]?.[1] ?? '', 'body'))).toBe('deep');
  expect(textOf(parse(hostileItems[1]?.[1] ?? '', 'preview'))).toBe('bold');
  expect(textOf(parse(misnestedItems[0]?.[1] ?? '', 'body'))).toBe('x');
});

test('a very long item is cut at the node and text bounds', () => {
  // Each paragraph is an element and a text, so 3,000 of them ask for 6,000 nodes against 5,000,
  // while their 39,000 characters stay under the text limit.
  const paragraphs = '<p>Line of text.</p>'.repeat(3_000);
  const body = parse(paragraphs, 'body');
  expect(countOf(body)).toBeLessThanOrEqual(BODY_LIMITS.maxNodes);
  expect(textOf(body).startsWith('Line of text.Line of text.')).toBe(true);
  // One paragraph of 50,000 characters needs only two nodes, so here the text limit cuts, at
  // exactly 1,500.
  const preview = parse(`<p>${'word '.repeat(10_000)}</p>`, 'preview');
  expect(textOf(preview)).toHaveLength(PREVIEW_LIMITS.maxText);
});

describe('the input', () => {
  const picture = (length: number) => `<img src="data:image/jpeg;base64,${'A'.repeat(length)}">`;

  test('is read whole up to its ceiling, however much of it is a picture', () => {
    // The tag around the data adds 35 characters and the paragraph 11, so the input ends 54 short
    // of the ceiling.
    const html = `${picture(MAX_HTML_LENGTH - 100)}<p>Kept</p>`;
    expect(feedTreeToHtml(parse(html, 'preview'))).toBe('<p>Kept</p>');
  });

  test('is not read past its ceiling', () => {
    // The data alone is as long as the ceiling, so the cut falls inside the picture's tag.
    const html = `${picture(MAX_HTML_LENGTH)}<p>Past the ceiling</p>`;
    expect(parse(html, 'body')).toEqual([]);
  });

  test('is read up to its tag budget, however many of the tags draw nothing', () => {
    // Two tags each.
    const spans = (tags: number) => '<span></span>'.repeat(tags / 2);
    // The spans use 199,998 tags and the paragraph the last two; with one more pair, as below, its
    // opening tag is past the budget.
    expect(feedTreeToHtml(parse(`${spans(MAX_TAGS - 2)}<p>Read</p>`, 'body'))).toBe('<p>Read</p>');
    expect(parse(`${spans(MAX_TAGS)}<p>Past the budget</p>`, 'body')).toEqual([]);
  });
});
