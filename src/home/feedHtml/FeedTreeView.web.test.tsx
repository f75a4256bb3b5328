/*
 * Turns feed HTML into static page markup and checks the resulting string. Each input is parsed
 * with its variant's tree options, drawn by FeedTreeView and serialised without a DOM, so no click
 * handler runs here. Most tests read the string with derived directions stripped, and the tree
 * cases drop the styles too; the direction test reads it untouched. The last groups draw a
 * continued stretch, then bound how many elements difficult input may produce.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import {
  bodyCases,
  hostileItems,
  misnestedItems,
  previewCases,
  SITE,
  tokenFloodItems,
} from '../__fixtures__/feedHtmlCases';
import { treeOptions, type FeedHtmlVariant } from './feedHtmlProps';
import { BODY_LIMITS, PREVIEW_LIMITS } from './feedTree';
import { FeedTreeView } from './FeedTreeView.web';
import { parseFeedHtml } from './parseFeedHtml';

// Web: the tree drawn as elements of the page.

function pageOf(html: string, variant: FeedHtmlVariant): string {
  const nodes = parseFeedHtml(html, treeOptions[variant], SITE);
  return renderToStaticMarkup(<FeedTreeView nodes={nodes} tagsStyles={{}} />);
}

/** The page with the direction every block takes from its own text left out, and that of lists and tables of left-to-right text. */
const markup = (html: string, variant: FeedHtmlVariant) =>
  pageOf(html, variant)
    .replace(/ dir="auto"/g, '')
    .replace(/(<(?:ul|ol|dl|table|tr)\b[^>]*?) dir="ltr"/g, '$1');

/** The page's elements without their styles, written as the tree is: each tag of the tree is an element of its own. */
const asTree = (page: string) =>
  page
    .replace(/^<div[^>]*>|<\/div>$/g, '')
    .replace(/ style="[^"]*"/g, '')
    .replace(/<(br|hr)\/>/g, '<$1>')
    .replace(/<\/?tbody>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'");

describe.each([
  ['body', bodyCases],
  ['preview', previewCases],
] as const)('a %s draws each tag of its tree as itself', (variant, cases) => {
  test.each(cases)('%s', (_case, html, tree) => {
    expect(asTree(markup(html, variant))).toBe(tree);
  });
});

test('a table is drawn row by row in its body, each cell with a line around it', () => {
  // The tree needs no tbody: drawNode adds it around the rows. The pattern pins the collapsed
  // borders and the first cell's line but leaves the other styles open.
  expect(markup('<table><tr><td>Дата</td><td>Время</td></tr></table>', 'body')).toMatch(
    /<table style="[^"]*border-collapse:collapse[^"]*"><tbody><tr><td style="border:1px solid #e0e0e0;[^"]*">Дата<\/td><td style="[^"]*">Время<\/td><\/tr><\/tbody><\/table>/,
  );
});

test('preformatted text keeps its breaks and spaces and wraps long lines', () => {
  expect(markup('<pre>a\n  b</pre>', 'body')).toContain('<pre style="white-space:pre-wrap;margin:1em 0">a\n  b</pre>');
});

test('a link is drawn in its colour, underlined, with its resolved address', () => {
  expect(markup('<a href="/ru/news/1">R</a>', 'body')).toContain(
    `<a href="${SITE}/ru/news/1" style="color:#007BFF;text-decoration:underline">R</a>`,
  );
});

test('every block takes its direction from its own text unless the item gave one', () => {
  // Read through pageOf, since markup would strip what is checked. The ol gives no direction, so
  // ownDirection finds the Hebrew letter in its first item and yields rtl, while its li stays
  // auto.
  expect(
    pageOf('<p>שלום</p><ul dir="rtl"><li>א</li></ul><ol><li>ב</li></ol><p dir="ltr">x <bdi>+7 7172</bdi></p>', 'body'),
  ).toMatch(
    /^<div [^>]*dir="auto"><p [^>]*dir="auto">שלום<\/p><ul [^>]*dir="rtl"><li [^>]*dir="auto">א<\/li><\/ul><ol [^>]*dir="rtl"><li [^>]*dir="auto">ב<\/li><\/ol><p [^>]*dir="ltr">x <bdi[^>]*>\+7 7172<\/bdi><\/p><\/div>$/,
  );
});

test('a stretch of a long list or table continues the one before: its numbers, its columns and the line between them', () => {
  const stretch = (html: string) => {
    const nodes = parseFeedHtml(html, treeOptions.body, SITE);
    return renderToStaticMarkup(
      <FeedTreeView nodes={nodes} tagsStyles={{}} place={{ split: true, continues: { itemsBefore: 40 } }} />,
    );
  };
  // With 40 items before it, the list starts at 40 + 1 = 41.
  expect(stretch('<ol><li>Name 41</li></ol>')).toMatch(
    /<ol style="[^"]*margin-top:0;margin-bottom:0" dir="ltr" start="41">/,
  );
  // The table moves up by its 1px cell border so that two stretches share one line; the fixed
  // layout comes from split, not from continues.
  expect(stretch('<table><tr><td>41</td></tr></table>')).toMatch(
    /<table style="[^"]*margin-top:-1px;margin-bottom:0;table-layout:fixed"/,
  );
});

describe.each([...hostileItems, ...misnestedItems, ...tokenFloodItems])('%s', (_case, html) => {
  test.each([
    ['body', BODY_LIMITS],
    ['preview', PREVIEW_LIMITS],
  ] as const)('draws as a %s of bounded size', (variant, limits) => {
    // Only opening tags match, as closing ones start with a slash and text has its angle brackets
    // escaped. Twice the node limit leaves room for elements the tree does not hold: the outer
    // div, a tbody, and rows or cells put around stray content.
    expect(markup(html, variant).match(/<[a-z]/g)?.length ?? 0).toBeLessThanOrEqual(2 * limits.maxNodes);
  });
});
