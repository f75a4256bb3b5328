import { BODY_LIMITS, PREVIEW_LIMITS, type FeedNode } from '../feedHtmlTree';
import { treeOptions, type FeedHtmlVariant } from '../feedHtmlProps';
import { feedTreeToHtml } from '../feedTreeHtml';
import { hostileItems } from './hostileItems';

export { hostileItems };

type Parse = (html: string, options: (typeof treeOptions)[FeedHtmlVariant]) => FeedNode[];

/** [what, HTML, what the detail body keeps, written as HTML again]. */
export const bodyCases: [string, string, string][] = [
  ['an image-only paragraph first in the text', '<p><img src="a.png"></p><p>Text</p>', '<p>Text</p>'],
  ['one written in capitals', '<P><IMG SRC="a.png"></P><p>Text</p>', '<p>Text</p>'],
  ['one with attributes on both tags', '<p class="lead" style="x"><img src="a.png" width="600"></p>x', 'x'],
  ['one with a self-closing picture', '<p><img src="a.png" /></p>x', 'x'],
  ['several, in a row and apart', '<p><img src="a"></p><p><img src="b"></p><p>T</p><p><img src="c"></p>', '<p>T</p>'],
  ['one opened inside an unclosed paragraph', '<p><p><img src="a"></p>', '<p></p>'],
  ['one whose picture has ">" in an attribute', '<p><img alt="a>b"></p>', ''],
  ['a space before the picture', '<p> <img src="a.png"></p>', '<p> </p>'],
  ['a caption beside the picture', '<p><img src="a.png">Caption</p>', '<p>Caption</p>'],
  [
    'a picture inside a link',
    '<p><a href="https://x.example"><img src="a.png"></a></p>',
    '<p><a href="https://x.example"></a></p>',
  ],
  ['a line break between the tags', '<p>\n<img src="a.png"></p>', '<p>\n</p>'],
  ['a comment beside the picture', '<p><img src="a.png"><!-- x --></p>', '<p></p>'],
  ['a picture without a paragraph', '<div><img src="a.png"></div>', '<div></div>'],
  [
    'escaped tags that only look like markup',
    '&lt;p&gt;&lt;img src="a"&gt;&lt;/p&gt;',
    '&lt;p&gt;&lt;img src="a"&gt;&lt;/p&gt;',
  ],
  [
    'scripts, styles and frames, with their content',
    '<p>A</p><script>alert(1)</script><style>p{}</style><iframe>f</iframe><svg><text>s</text></svg>B',
    '<p>A</p>B',
  ],
  ['forms and their controls', 'A<form><button>Send</button><textarea>t</textarea></form>B', 'AB'],
  ['attributes other than a link address', '<p style="color:red" onclick="x()" class="c" id="i">T</p>', '<p>T</p>'],
  [
    'tags outside the list, whose text stays',
    '<font color="red">Red</font> <table><tr><td>Cell</td></tr></table>',
    'Red Cell',
  ],
  [
    'block tags drawn as blocks',
    '<section><h2>Head</h2><article>Text</article></section>',
    '<div><h2>Head</h2><div>Text</div></div>',
  ],
  [
    'text markup',
    '<h1>H</h1><ul><li><em>e</em> <strong>s</strong><br>n</li></ul>',
    '<h1>H</h1><ul><li><em>e</em> <strong>s</strong><br>n</li></ul>',
  ],
  [
    'web and mail links',
    '<a href=" https://x.example/a?b=1&amp;c=2">W</a><a href="MAILTO:o@x.example">M</a>',
    '<a href="https://x.example/a?b=1&amp;c=2">W</a><a href="MAILTO:o@x.example">M</a>',
  ],
  [
    'a link written with a slash before its address',
    '<a/href="https://x.example">S</a>',
    '<a href="https://x.example">S</a>',
  ],
  [
    'links of other schemes, as their text',
    '<a href="javascript:alert(1)">J</a><a href="data:text/html,x">D</a><a href="tel:1">T</a><a href="/r">R</a>',
    'JDTR',
  ],
];

/** [what, HTML, what a card's preview keeps]. */
export const previewCases: [string, string, string][] = [
  ['an image-only paragraph, kept', '<p><img src="a.png"></p><p>T</p>', '<p></p><p>T</p>'],
  [
    'links, as their text',
    '<p>See <a href="https://x.example" target="_blank">the site</a>.</p>',
    '<p>See the site.</p>',
  ],
  ['a link written with a slash, as its text', '<p><a/href="https://x.example">S</a></p>', '<p>S</p>'],
  ['tags that merely start with "a"', '<abbr>ВУЗ</abbr> <article>text</article>', 'ВУЗ <div>text</div>'],
];

export function depthOf(nodes: readonly FeedNode[]): number {
  let deepest = 0;
  const stack: [FeedNode, number][] = nodes.map((node) => [node, 1]);
  for (let entry = stack.pop(); entry; entry = stack.pop()) {
    const [node, depth] = entry;
    deepest = Math.max(deepest, depth);
    if (node.kind === 'element') stack.push(...node.children.map((child): [FeedNode, number] => [child, depth + 1]));
  }
  return deepest;
}

const countOf = (nodes: readonly FeedNode[]): number =>
  nodes.reduce((sum, node) => sum + 1 + (node.kind === 'element' ? countOf(node.children) : 0), 0);

const textOf = (nodes: readonly FeedNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');

/** The same expectations for whichever parser the platform has. */
export function describeFeedHtmlParser(parse: Parse): void {
  const asHtml = (html: string, variant: FeedHtmlVariant) =>
    feedTreeToHtml(parse(html, treeOptions[variant]), variant === 'body');

  test.each(bodyCases)('the body keeps %s as text markup', (_case, html, expected) => {
    expect(asHtml(html, 'body')).toBe(expected);
  });

  test.each(previewCases)('a preview keeps %s', (_case, html, expected) => {
    expect(asHtml(html, 'preview')).toBe(expected);
  });

  describe.each(hostileItems)('%s', (_case, html) => {
    test.each([
      ['body', BODY_LIMITS],
      ['preview', PREVIEW_LIMITS],
    ] as const)('becomes a %s tree within its bounds', (variant, limits) => {
      const nodes = parse(html, treeOptions[variant]);
      expect(depthOf(nodes)).toBeLessThanOrEqual(limits.maxDepth + 1);
      expect(countOf(nodes)).toBeLessThanOrEqual(limits.maxNodes);
    });
  });

  test('text under the deepest kept element stays readable', () => {
    expect(textOf(parse(hostileItems[0]?.[1] ?? '', treeOptions.body))).toBe('deep');
    expect(textOf(parse(hostileItems[1]?.[1] ?? '', treeOptions.preview))).toBe('bold');
  });

  test('a very long item is cut at the node and text bounds', () => {
    const paragraphs = '<p>Line of text.</p>'.repeat(3_000);
    const body = parse(paragraphs, treeOptions.body);
    expect(countOf(body)).toBeLessThanOrEqual(BODY_LIMITS.maxNodes);
    expect(textOf(body).startsWith('Line of text.Line of text.')).toBe(true);
    const preview = parse(`<p>${'word '.repeat(10_000)}</p>`, treeOptions.preview);
    expect(textOf(preview)).toHaveLength(PREVIEW_LIMITS.maxText);
  });
}
