/*
 * Draws HTML strings through `FeedHtml` and checks the React Native elements that come out: the
 * texts and their order, how many elements there are, links, directions and styles. Shared cases
 * run first for both variants, then each later suite draws small snippets of its own. Tests call
 * `draw` first and then read the result from the global `screen`, so the helpers only work after a
 * render.
 */
import { Linking, Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { fireEvent, render, screen, setTestEndpoints } from '../../testing';
import {
  bodyCases,
  hostileItems,
  misnestedItems,
  previewCases,
  SITE,
  tokenFloodItems,
} from '../__fixtures__/feedHtmlCases';
import { FeedHtml } from './FeedHtml';
import type { FeedHtmlVariant, FeedTagStyles } from './feedHtmlProps';
import { BODY_LIMITS, PREVIEW_LIMITS } from './feedTree';

// Phones: the tree drawn as React Native text and views.

const textContent = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textContent).join('');

/** Each text a phone draws apart from the others (text markup is nested inside its text), in order. */
const drawnTexts = () =>
  screen.container.queryAll((node) => node.type === 'Text' && node.parent?.type !== 'Text').map(textContent);

/**
 * `getByText` throws unless exactly one element matches, so the texts looked up in a snippet must
 * differ from one another.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

async function draw(html: string, variant: FeedHtmlVariant = 'body', tagsStyles: FeedTagStyles = {}) {
  await render(<FeedHtml html={html} tagsStyles={tagsStyles} variant={variant} />);
}

// Site-relative links are resolved against `SITE`, and the spy keeps a press from reaching the
// device's real link handler.
beforeEach(() => {
  setTestEndpoints({ siteBaseUrl: SITE });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe.each([
  ['body', bodyCases],
  ['preview', previewCases],
] as const)('a %s draws', (variant, cases) => {
  test.each(cases)('%s', async (_case, html, _tree, texts) => {
    await draw(html, variant);
    expect(drawnTexts()).toEqual(texts);
  });
});

describe.each([...hostileItems, ...misnestedItems, ...tokenFloodItems])('%s', (_case, html) => {
  test.each([
    ['body', BODY_LIMITS],
    ['preview', PREVIEW_LIMITS],
  ] as const)('draws as a %s of bounded size', async (variant, limits) => {
    await draw(html, variant);
    // Counts every drawn element, not only texts. One node may draw as several: a list item is a
    // row view, a marker text and a body view, so the bound is a multiple of the node limit.
    expect(screen.container.queryAll(() => true).length).toBeLessThanOrEqual(3 * limits.maxNodes);
  });
});

test('the last text of misnested formatting is drawn', async () => {
  // 80,000 tags open before the single "x", so a tree that simply stopped at its bound would lose
  // the text.
  await draw(misnestedItems[0]?.[1] ?? '');
  expect(drawnTexts()).toEqual(['x']);
});

describe('links', () => {
  test.each([
    ['tel:+7 7172 00-00-00', 'tel:+7 7172 00-00-00'],
    ['/ru/news/1', `${SITE}/ru/news/1`],
    ['https://x.example/a', 'https://x.example/a'],
  ])('%s opens %s through the system, drawn as a link', async (href, opened) => {
    await draw(`<p>See <a href="${href}">the page</a></p>`);
    const link = screen.getByRole('link', { name: 'the page' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: '#007BFF', textDecorationLine: 'underline' });
    await fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  test('around blocks, every text inside opens it', async () => {
    await draw('<a href="/events"><p>Title</p><p>More</p></a>');
    // The link element around the blocks is drawn as a view, which cannot be pressed. Its address
    // is handed down in the drawing instead, and each run of text inside becomes a link of its
    // own.
    expect(screen.getAllByRole('link').map(textContent)).toEqual(['Title', 'More']);
    await fireEvent.press(screen.getByText('More'));
    expect(Linking.openURL).toHaveBeenCalledWith(`${SITE}/events`);
  });

  test('in a preview are plain text', async () => {
    await draw('<p>See <a href="https://x.example">the page</a></p>', 'preview');
    expect(screen.queryByRole('link')).toBeNull();
    expect(styleOf('See the page')).not.toHaveProperty('color', '#007BFF');
  });
});

describe('directions', () => {
  /** The direction of the nearest view around a text that sets one: views inside it take it on. */
  const directionOf = (text: string) => {
    // The text's own style is passed over, as only a `View` counts; the text's direction is
    // checked apart, through `writingDirection`.
    for (let node: TestInstance | null = screen.getByText(text); node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      if (node.type === 'View' && style?.direction !== undefined) return style.direction;
    }
    return undefined;
  };

  // The last row has no letters to tell a direction by, so the paragraph takes "rtl" from the
  // block around it. In the "ISBN" row the inner `dir` wins over the outer one.
  test.each([
    ['an Arabic paragraph', '<p>مرحبا بكم في الجامعة.</p>', 'مرحبا بكم في الجامعة.', 'rtl'],
    ['a Hebrew list, its bullets on the right', '<ul><li>שלום עולם</li></ul>', 'שלום עולם', 'rtl'],
    [
      'a paragraph the item sets left to right inside one',
      '<div dir="rtl"><p dir="ltr">ISBN 978</p></div>',
      'ISBN 978',
      'ltr',
    ],
    ['a Kazakh paragraph', '<p>Сәлем</p>', 'Сәлем', 'ltr'],
    ['digits only, in a right-to-left block', '<div dir="rtl"><p>+7 7172</p></div>', '+7 7172', 'rtl'],
  ])('%s is laid out its way', async (_case, html, text, direction) => {
    await draw(html);
    expect(directionOf(text)).toBe(direction);
    // Both must agree: the view's direction decides the side a bullet stands on, the text's
    // decides how its lines are written.
    expect(styleOf(text)).toMatchObject({ writingDirection: direction });
  });
});

describe('looks', () => {
  // iOS has no font named "monospace"; Menlo is its fixed-width one.
  const fixedWidthFont = Platform.select({ ios: 'Menlo', android: 'monospace' });

  test(`preformatted text and code are in the phone's fixed-width font, ${fixedWidthFont} on ${Platform.OS}`, async () => {
    await draw('<pre>a  b</pre><p><code>c</code></p>');
    expect(styleOf('a  b')).toMatchObject({ fontFamily: fixedWidthFont });
    expect(styleOf('c')).toMatchObject({ fontFamily: fixedWidthFont });
  });

  test('headings and small text are sized from the text around them', async () => {
    await draw('<h2>Heading</h2><p>Plain <small>fine</small> <em>slanted</em></p>', 'body', {
      body: { fontSize: 16, lineHeight: 24 },
    });
    // The heading grows from 16 to 24, and its line height is worked out from the new size and
    // rounded, not taken from the body's 24. Small text shrinks to 13.28.
    expect(styleOf('Heading')).toMatchObject({ fontSize: 24, lineHeight: 31, fontWeight: 'bold' });
    expect(styleOf('fine')).toMatchObject({ fontSize: 16 * 0.83 });
    expect(styleOf('slanted')).toMatchObject({ fontStyle: 'italic', fontSize: 16, lineHeight: 24 });
  });

  test('underline and strike-through inside one another are both drawn', async () => {
    await draw('<p><u>under <s>both</s></u></p>');
    // A nested text's decoration replaces the outer one rather than adding to it, so `enter`
    // carries both as flags and writes them out together.
    expect(styleOf('both')).toMatchObject({ textDecorationLine: 'underline line-through' });
  });

  test("the screen's tag styles win over a tag's own look, and two margins that meet are one", async () => {
    await draw('<h1>Big</h1><p>Text</p><p>More</p>', 'body', {
      h1: { fontSize: 30 },
      p: { marginTop: 4, marginBottom: 15 },
    });
    expect(styleOf('Big')).toMatchObject({ fontSize: 30 });
    // The container has an empty type and its child is the tree's outer view, so this picks the
    // top-level blocks and none of the views nested in them.
    const blocks = screen.container.queryAll((node) => node.type === 'View' && node.parent?.parent?.type === '');
    // The heading's margins are 30 * 0.67 = 20.1. The first paragraph's top is max(0, 4 - 20.1) =
    // 0, since the gap above is already larger, and the second's is max(0, 4 - 15) = 0.
    expect(blocks.map((block) => StyleSheet.flatten(block.props.style))).toEqual([
      expect.objectContaining({ marginTop: 30 * 0.67, marginBottom: 30 * 0.67 }),
      expect.objectContaining({ marginTop: 0, marginBottom: 15 }),
      expect.objectContaining({ marginTop: 0, marginBottom: 15 }),
    ]);
  });
});
