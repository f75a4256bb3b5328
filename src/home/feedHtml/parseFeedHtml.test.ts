/*
 * Checks that feed HTML becomes the expected tree and that reading stays within each variant's
 * limits. Small cases compare the tree written back as HTML; generated inputs push depth, nodes,
 * text, tokens, markup and input length towards or past their bounds. Most of those come in pairs,
 * one input just inside a bound that must be read to its last paragraph and one past it that must
 * lose that paragraph. The last group holds long items that must survive whole in a body.
 */
import {
  bodyCases,
  countOf,
  depthOf,
  hostileItems,
  LONG_ITEM,
  MILLION_ITEM,
  misnestedItems,
  previewCases,
  SITE,
  textOf,
  tokenFloodItems,
} from '../__fixtures__/feedHtmlCases';
import { feedTreeToHtml } from '../__fixtures__/feedTreeHtml';
import { treeOptions, type FeedHtmlVariant } from './feedHtmlProps';
import { BODY_LIMITS, PREVIEW_LIMITS, type FeedTreeLimits, type FeedTreeOptions } from './feedTree';
import { parseFeedHtml, readFeedHtml } from './parseFeedHtml';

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
    // Elements stop at maxDepth, but the text inside the deepest one lies one level further down.
    expect(depthOf(nodes)).toBeLessThanOrEqual(limits.maxDepth + 1);
    expect(countOf(nodes)).toBeLessThanOrEqual(limits.maxNodes);
  });
});

test('text under the deepest kept element stays readable', () => {
  // A tag too deep to become an element passes its text to the nearest kept ancestor, so the words
  // survive without their markup.
  expect(textOf(parse(hostileItems[0]?.[1] ?? '', 'body'))).toBe('deep');
  expect(textOf(parse(hostileItems[1]?.[1] ?? '', 'preview'))).toBe('bold');
  expect(textOf(parse(misnestedItems[0]?.[1] ?? '', 'body'))).toBe('x');
  expect(textOf(parse(misnestedItems[0]?.[1] ?? '', 'preview'))).toBe('x');
});

test('a very long item is cut at the node and text bounds', () => {
  const paragraphs = '<p>Line of text.</p>'.repeat(3_000);
  const body = parse(paragraphs, 'body');
  expect(countOf(body)).toBeLessThanOrEqual(BODY_LIMITS.maxNodes);
  expect(textOf(body).startsWith('Line of text.Line of text.')).toBe(true);
  // 50,000 characters against a bound of 1,500. Each is a plain letter or space, so the cut can
  // land exactly on the bound.
  const preview = parse(`<p>${'word '.repeat(10_000)}</p>`, 'preview');
  expect(textOf(preview)).toHaveLength(PREVIEW_LIMITS.maxText);
});

describe('the input', () => {
  const picture = (length: number) => `<img src="data:image/jpeg;base64,${'A'.repeat(length)}">`;

  test.each([
    ['body', BODY_LIMITS.maxLength],
    ['preview', PREVIEW_LIMITS.maxLength],
  ] as const)(
    'of a %s is read whole up to its ceiling, however much of it is a picture, and not past it',
    (variant, ceiling) => {
      // The tag around the data takes 35 characters and the paragraph 11, so the input ends 54
      // characters short of the ceiling.
      expect(feedTreeToHtml(parse(`${picture(ceiling - 100)}<p>Kept</p>`, variant))).toBe('<p>Kept</p>');
      // Here the picture's own tag runs 35 characters past the ceiling, so the paragraph is never
      // reached.
      expect(parse(`${picture(ceiling)}<p>Past the ceiling</p>`, variant)).toEqual([]);
    },
  );

  test('of a preview stops within a chunk once a text is longer than it can keep', () => {
    const read = readFeedHtml(`<p>${'&amp;'.repeat(1_000_000)}</p><p>After</p>`, treeOptions.preview, SITE);
    expect(read.cut).toBe(true);
    expect(textOf(read.nodes)).toBe('&'.repeat(PREVIEW_LIMITS.maxText));
  });

  // Each budget on its own, the other one lifted.
  const withLimits = (limits: Partial<FeedTreeLimits>): FeedTreeOptions => ({
    ...treeOptions.body,
    limits: { ...BODY_LIMITS, ...limits },
  });
  // Without this, 300,000 comments of 8 characters would make 2,400,000 characters of markup and
  // hit that budget of 1,500,000 long before the token one.
  const tokenBudget = withLimits({ maxMarkup: Infinity });
  const markupBudget = withLimits({ maxTokens: Infinity });
  const budget = BODY_LIMITS.maxTokens;

  test.each([
    // Two tags, three tokens.
    ['tags that draw nothing', (tokens: number) => '<span></span>'.repeat(tokens / 3)],
    ['attributes of one tag', (tokens: number) => `<span${' a'.repeat(tokens - 1)}>`],
    ['comments', (tokens: number) => '<!--x-->'.repeat(tokens)],
    // Two tokens each.
    ['declarations and CDATA', (tokens: number) => '<!x><![CDATA[x]]>'.repeat(tokens / 2)],
    ['entities', (tokens: number) => `${'&amp;'.repeat(tokens - 1)}<br>`],
  ])('is read up to its token budget, however much of it is %s', (_case, filler) => {
    // The paragraph costs 4 tokens (1.5 for each tag, 1 for the text), so it fits in the 10 left
    // over. Where the division is uneven, repeat rounds the count down: 299,990 / 3 gives 99,996
    // pairs of tags.
    const read = readFeedHtml(`${filler(budget - 10)}<p>Read</p>`, tokenBudget, SITE);
    // Only the end is compared, because the entity filler leaves its ampersands in the text before
    // it.
    expect(textOf(read.nodes).endsWith('Read')).toBe(true);
    expect(read.cut).toBe(false);
    const cut = readFeedHtml(`${filler(budget)}<p>Past the budget</p>`, tokenBudget, SITE);
    expect(textOf(cut.nodes)).not.toContain('Past the budget');
    expect(cut.cut).toBe(true);
  });

  test.each([
    ['a tag of spaces', (length: number) => `<p${' '.repeat(length - 3)}>`],
    ['comments', (length: number) => '<!--x-->'.repeat(length / 8)],
  ])('is read up to its markup budget, however much of it is %s', (_case, filler) => {
    // The budget is checked once a chunk of the input is read, so it bites within a chunk of its figure.
    const markup = BODY_LIMITS.maxMarkup;
    // A margin of 80,000 on either side keeps the result independent of where in a chunk the
    // budget is crossed.
    const read = readFeedHtml(`${filler(markup - 80_000)}<p>Read</p>`, markupBudget, SITE);
    expect([textOf(read.nodes), read.cut]).toEqual(['Read', false]);
    const cut = readFeedHtml(`${filler(markup + 80_000)}<p>Past the budget</p>`, markupBudget, SITE);
    expect([textOf(cut.nodes), cut.cut]).toEqual(['', true]);
  });

  test('counts text and attribute values as no markup, however long', () => {
    // The title alone is twice the markup budget. The text comes to 2,400,000 characters, under
    // maxText, and the whole stays below the 6,000,000 characters read at all, so only a miscount
    // of markup could cut it.
    const html = `<p title="${'t'.repeat(3_000_000)}">${'Текст '.repeat(400_000)}</p><p>Read</p>`;
    const read = readFeedHtml(html, treeOptions.body, SITE);
    expect(read.cut).toBe(false);
    expect(textOf(read.nodes).endsWith('Read')).toBe(true);
  });

  test.each(tokenFloodItems)('%s is read within bounds on a card and on the detail screen', (_case, html) => {
    for (const options of [treeOptions.preview, treeOptions.body]) {
      const read = readFeedHtml(html, options, SITE);
      expect(countOf(read.nodes)).toBeLessThanOrEqual(options.limits.maxNodes);
    }
  });
});

describe('a long item', () => {
  test('of a 600-row table, a 2,000-item list and a paragraph after them is kept whole', () => {
    const read = readFeedHtml(LONG_ITEM, treeOptions.body, SITE);
    expect(read.cut).toBe(false);
    const [table, list, paragraph] = read.nodes;
    // Table sections never become elements and white space between rows is dropped, so the rows
    // are the table's direct children and nothing else is counted.
    expect(table?.kind === 'element' && table.children.length).toBe(600);
    expect(list?.kind === 'element' && list.children.length).toBe(2_000);
    expect(paragraph && textOf([paragraph])).toBe('End of the list.');
  });

  test('of a million characters of text in 100,000 nodes is kept whole', () => {
    const read = readFeedHtml(MILLION_ITEM, treeOptions.body, SITE);
    expect(read.cut).toBe(false);
    expect(textOf(read.nodes).length).toBeGreaterThan(1_000_000);
    expect(countOf(read.nodes)).toBeGreaterThan(100_000);
  });

  test('cut by a bound says so, and its text ends between two letters', () => {
    const family = '👨‍👩‍👧';
    const read = readFeedHtml(`<p>${family.repeat(BODY_LIMITS.maxText)}</p><p>After</p>`, treeOptions.body, SITE);
    expect(read.cut).toBe(true);
    const text = textOf(read.nodes);
    // The family is 8 code units long, three surrogate pairs and two joiners. A remainder of 0 and
    // a whole family at the end show that the cut split none.
    expect(text.length % family.length).toBe(0);
    expect(text.endsWith(family)).toBe(true);
  });

  test('is cut to its preview bounds on a card', () => {
    expect(countOf(parse(LONG_ITEM, 'preview'))).toBeLessThanOrEqual(PREVIEW_LIMITS.maxNodes);
  });
});
