/*
 * Checks that a FeedCard preview is laid out in lines of equal height and clipped after a whole
 * number of them. Both tests render a card around a piece of HTML and read the flattened styles of
 * the drawn nodes.
 */
import { StyleSheet } from 'react-native';

import { render, screen, setTestEndpoints } from '../testing';
import { SITE } from './__fixtures__/feedHtmlCases';
import { FeedCard } from './FeedCard';
import type { FeedItem } from './feedItem';

const itemOf = (content: string): FeedItem => ({
  id: '1',
  title: 'Title',
  content,
  imagePreview: undefined,
  imageThumbnail: undefined,
  record: {},
});

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(() => setTestEndpoints({ siteBaseUrl: SITE }));

// The openings differ in where their line height comes from: p, h2, ul and blockquote have entries
// in the preview styles, while div has none and takes its 20 from body.
describe.each([
  ['a paragraph', '<p>First line</p><p>Second</p>'],
  ['a heading', '<h2>First line</h2><p>Second</p>'],
  ['a division', '<div>First line</div><div>Second</div>'],
  ['a list', '<ul><li>First line</li></ul><blockquote>Second</blockquote>'],
])('a preview that starts with %s', (_case, content) => {
  test('is drawn in whole lines of its own height, with no space between its blocks', async () => {
    await render(<FeedCard item={itemOf(content)} placeholderUrl="" onPress={() => undefined} />);
    for (const text of ['First line', 'Second'])
      expect(styleOf(screen.getByText(text))).toMatchObject({ lineHeight: 20 });
    // Selecting on marginTop picks out the HTML blocks. The card itself sets only marginBottom, so
    // its spacing from the next card is not held to zero.
    const blocks = screen.container.queryAll((node) => node.type === 'View' && styleOf(node).marginTop !== undefined);
    for (const block of blocks) expect(styleOf(block)).toMatchObject({ marginTop: 0, marginBottom: 0 });
  });
});

test('the preview is clipped below its third line', async () => {
  await render(<FeedCard item={itemOf('<p>x</p>')} placeholderUrl="" onPress={() => undefined} />);
  const clips = screen.container.queryAll((node) => node.type === 'View' && styleOf(node).overflow === 'hidden');
  // Three lines of 20 make 60. The list is searched rather than compared whole, since other views
  // may hide their overflow too.
  expect(clips.map((clip) => styleOf(clip).maxHeight)).toContain(60);
});
