/*
 * Supplies the feed HTML cases and a few measures for the trees parsed from them. Each case pairs
 * one HTML input with two separate results: the tree that should remain, written back as HTML, and
 * the texts drawn from it. The body and preview tables share this shape but differ in rules: the
 * body keeps usable links and drops a paragraph holding just a picture, while a preview turns
 * links into text and keeps that paragraph empty. The measures at the end take a parsed node list
 * and give its depth, its node count or its joined text.
 */
import type { FeedNode } from '../feedHtml/feedTree';

export { hostileItems, LONG_ITEM, MILLION_ITEM, misnestedItems, tokenFloodItems } from './hostileItems';

/** The site's base URL the cases resolve links against. */
export const SITE = 'https://university.example';

/**
 * [what, HTML, the detail body's tree written as HTML, the texts a phone draws, in order (each
 * block's text apart, a list's markers too)].
 */
export type FeedHtmlCase = [string, string, string, string[]];

/**
 * The data address alone carries 600,000 characters, so the case shows that one huge attribute
 * neither stops the parser nor costs the text behind it. Of the whole string just the second
 * paragraph is expected to remain. It has a name of its own so that the table below and other
 * modules can use the same input.
 */
export const PASTED_PICTURE = `<p><img src="data:image/jpeg;base64,${'A'.repeat(600_000)}"></p><p>After the picture</p>`;

/**
 * A paragraph goes only when the picture is all it holds: "<p><img></p>" leaves nothing, while a
 * space, line break or comment beside the picture leaves the paragraph standing. Relative links
 * resolve against SITE, so "news/../2?x=1#y" becomes SITE plus "/2?x=1#y"; a link with an
 * unsupported scheme, or to a place on the page, keeps just its text. List markers, quotation
 * marks and direction characters appear in the drawn texts but not in the tree, so a change to
 * drawing alone should touch the fourth member and leave the third as it is.
 */
export const bodyCases: FeedHtmlCase[] = [
  ['an image-only paragraph first in the text', '<p><img src="a.png"></p><p>Text</p>', '<p>Text</p>', ['Text']],
  ['one written in capitals', '<P><IMG SRC="a.png"></P><p>Text</p>', '<p>Text</p>', ['Text']],
  ['one with attributes on both tags', '<p class="lead" style="x"><img src="a.png" width="600"></p>x', 'x', ['x']],
  ['one with a self-closing picture', '<p><img src="a.png" /></p>x', 'x', ['x']],
  [
    'several, in a row and apart',
    '<p><img src="a"></p><p><img src="b"></p><p>T</p><p><img src="c"></p>',
    '<p>T</p>',
    ['T'],
  ],
  ['one opened inside an unclosed paragraph', '<p><p><img src="a"></p>', '<p></p>', []],
  ['one whose picture has ">" in an attribute', '<p><img alt="a>b"></p>', '', []],
  [
    'a 600,000-character picture pasted inline, then text',
    PASTED_PICTURE,
    '<p>After the picture</p>',
    ['After the picture'],
  ],
  ['a space before the picture', '<p> <img src="a.png"></p>', '<p> </p>', []],
  ['a caption beside the picture', '<p><img src="a.png">Caption</p>', '<p>Caption</p>', ['Caption']],
  [
    'a picture inside a link',
    '<p><a href="https://x.example"><img src="a.png"></a></p>',
    '<p><a href="https://x.example/"></a></p>',
    [],
  ],
  ['a line break between the tags', '<p>\n<img src="a.png"></p>', '<p>\n</p>', []],
  ['a comment after the picture', '<p><img src="a.png"><!-- x --></p>', '<p></p>', []],
  ['a comment before the picture', '<p><!-- x --><img src="a.png"></p>', '<p></p>', []],
  ['a picture without a paragraph', '<div><img src="a.png"></div>', '<div></div>', []],
  [
    'escaped tags that only look like markup',
    '&lt;p&gt;&lt;img src="a"&gt;&lt;/p&gt;',
    '&lt;p&gt;&lt;img src="a"&gt;&lt;/p&gt;',
    ['<p><img src="a"></p>'],
  ],
  [
    'scripts, styles and frames, with their content',
    '<p>A</p><script>alert(1)</script><style>p{}</style><iframe>f</iframe><noscript>n</noscript>B',
    '<p>A</p>B',
    ['A', 'B'],
  ],
  [
    'forms and their controls, as their text',
    'A<form><button>Send</button><textarea>t</textarea></form>B',
    'A<div>Send<pre>t</pre></div>B',
    ['A', 'Send', 't', 'B'],
  ],
  [
    'attributes other than a link address',
    '<p style="color:red" onclick="x()" class="c" id="i">T</p>',
    '<p>T</p>',
    ['T'],
  ],
  [
    'tags outside the list, whose text stays',
    '<font color="red">Red</font> <span>and</span> <blink>blue</blink>',
    'Red and blue',
    ['Red and blue'],
  ],
  [
    'block containers, as breaks',
    '<section><h2>Head</h2><article>Text</article></section>',
    '<div><h2>Head</h2><div>Text</div></div>',
    ['Head', 'Text'],
  ],
  ['a paragraph that is never closed', '<p>One<p>Two', '<p>One</p><p>Two</p>', ['One', 'Two']],
  [
    'a block inside text markup inside a paragraph, which ends the paragraph',
    '<p>a<b>b<div>c</div>d</b>e</p>',
    '<p>a<b>b</b></p><div>c</div>de<p></p>',
    ['ab', 'c', 'de'],
  ],
  [
    'a table, row by row with its cells apart',
    '<table><tr><td>Дата</td><td>Время</td></tr><tr><td>1 мая</td><td>10:00</td></tr></table>',
    '<table><tr><td>Дата</td><td>Время</td></tr><tr><td>1 мая</td><td>10:00</td></tr></table>',
    ['Дата', 'Время', '1 мая', '10:00'],
  ],
  [
    'a table with sections, header cells, cells left open and white space between',
    '<table>\n <thead><tr><th>Day</th><th>Room</tbody>\n<tbody><tr><td>Mon<td>101\n</table>',
    '<table><tr><th>Day</th><th>Room\n</th></tr><tr><td>Mon</td><td>101\n</td></tr></table>',
    ['Day', 'Room', 'Mon', '101'],
  ],
  [
    'text a table holds outside its rows, in a row of its own',
    '<table>Note<tr><td>A</td></tr></table>',
    '<table><tr><td>Note</td></tr><tr><td>A</td></tr></table>',
    ['Note', 'A'],
  ],
  [
    'nested lists',
    '<ul><li>One<ul><li>Inner</li></ul></li><li>Two</ul><ol><li>First<li>Second</ol>',
    '<ul><li>One<ul><li>Inner</li></ul></li><li>Two</li></ul><ol><li>First</li><li>Second</li></ol>',
    ['•', 'One', '◦', 'Inner', '•', 'Two', '1.', 'First', '2.', 'Second'],
  ],
  [
    'a definition list',
    '<dl><dt>Term<dd>Definition<dt>Other</dl>',
    '<dl><dt>Term</dt><dd>Definition</dd><dt>Other</dt></dl>',
    ['Term', 'Definition', 'Other'],
  ],
  [
    'preformatted text, its breaks and spaces kept',
    '<pre>\nline 1\n  indented  two\n</pre><p>after</p>',
    '<pre>line 1\n  indented  two\n</pre><p>after</p>',
    ['line 1\n  indented  two\n', 'after'],
  ],
  [
    'a quote with its citation',
    '<blockquote><p>Words</p><cite>Author</cite></blockquote>',
    '<blockquote><p>Words</p><cite>Author</cite></blockquote>',
    ['Words', 'Author'],
  ],
  [
    'a figure with its caption',
    '<figure><img src="a.png"><figcaption>Caption</figcaption></figure>',
    '<figure><figcaption>Caption</figcaption></figure>',
    ['Caption'],
  ],
  ['a rule', 'Above<hr>Below', 'Above<hr>Below', ['Above', 'Below']],
  [
    'text markup, and tags drawn as one that looks the same',
    '<h1>H</h1><p><em>e</em> <strong>s</strong><br>n <sub>2</sub><sup>3</sup> <code>c</code> <q>q</q> <del>d</del> <kbd>k</kbd></p>',
    '<h1>H</h1><p><em>e</em> <strong>s</strong><br>n <sub>2</sub><sup>3</sup> <code>c</code> <q>q</q> <s>d</s> <code>k</code></p>',
    ['H', 'e s\nn 23 c “q” d k'],
  ],
  [
    'white space, which phones collapse',
    '<p>  Many   spaces\n and\ttabs  </p>',
    '<p>  Many   spaces\n and\ttabs  </p>',
    ['Many spaces and tabs'],
  ],
  [
    'web and mail links',
    '<a href=" https://x.example/a?b=1&amp;c=2">W</a><a href="MAILTO:o@x.example">M</a>',
    '<a href="https://x.example/a?b=1&amp;c=2">W</a><a href="mailto:o@x.example">M</a>',
    ['WM'],
  ],
  ['a phone link', '<a href="tel:+7 7172 00-00-00">Call</a>', '<a href="tel:+7 7172 00-00-00">Call</a>', ['Call']],
  [
    'links relative to the site',
    '<a href="/ru/news/1">R</a> <a href="news/../2?x=1#y">N</a> <a href="//cdn.example/f">C</a>',
    `<a href="${SITE}/ru/news/1">R</a> <a href="${SITE}/2?x=1#y">N</a> <a href="https://cdn.example/f">C</a>`,
    ['R N C'],
  ],
  [
    'a link written with a slash before its address',
    '<a/href="https://x.example">S</a>',
    '<a href="https://x.example/">S</a>',
    ['S'],
  ],
  [
    'a link inside a link, which ends the first',
    '<a href="https://a.example">A<a href="https://b.example">B</a></a>',
    '<a href="https://a.example/">A</a><a href="https://b.example/">B</a>',
    ['AB'],
  ],
  [
    'links of other schemes, and to a place on the page, as their text',
    '<a href="javascript:alert(1)">J</a><a href="java\nscript:x">K</a><a href="data:text/html,x">D</a><a href="whatsapp://send">W</a><a href="#top">H</a>',
    'JKDWH',
    ['JKDWH'],
  ],
  // Content a browser shows, which the tree once dropped or ran together.
  [
    'a button left open in a paragraph, and what follows it',
    '<p><button>Apply</p><p>Deadline: 1 May</p>',
    '<p>Apply</p><p>Deadline: 1 May</p>',
    ['Apply', 'Deadline: 1 May'],
  ],
  [
    'an accordion heading in a button',
    '<h3><button type="button" aria-expanded="false">Admission</button></h3><div><p>Documents</p></div>',
    '<h3>Admission</h3><div><p>Documents</p></div>',
    ['Admission', 'Documents'],
  ],
  [
    'a form never closed',
    '<p>Before</p><form><p>Inside</p><p>After',
    '<p>Before</p><div><p>Inside</p><p>After</p></div>',
    ['Before', 'Inside', 'After'],
  ],
  [
    'a drawing never closed, its title aside',
    '<svg><title>Logo</title><text>Map</text><p>After</p>',
    'Map<p>After</p>',
    ['Map', 'After'],
  ],
  [
    'a formula and an embedded object, as their text',
    '<p>Area <math><mi>π</mi><msup><mi>r</mi><mn>2</mn></msup></math></p><object data="x.pdf"><p>Fallback</p></object>',
    '<p>Area πr2</p><p>Fallback</p>',
    ['Area πr2', 'Fallback'],
  ],
  [
    'a head inside the body',
    '<head><title>Page</title><meta charset="utf-8"></head><p>Text</p>',
    '<p>Text</p>',
    ['Text'],
  ],
  [
    'a text box and an example, their text as written',
    '<textarea>a &lt;b&gt;\n<i>c</i></textarea><xmp><b>&amp;</b></xmp>',
    '<pre>a &lt;b&gt;\n&lt;i&gt;c&lt;/i&gt;</pre><pre>&lt;b&gt;&amp;amp;&lt;/b&gt;</pre>',
    ['a <b>\n<i>c</i>', '<b>&amp;</b>'],
  ],
  [
    'paragraphs, items and cells under 24 wrappers, each on a line of its own',
    `${'<div>'.repeat(24)}<p>Alpha</p>\n<p>Beta</p><ul><li>One</li><li>Two</li></ul><table><tr><td>A</td><td>B</td></tr></table>${'</div>'.repeat(24)}`,
    `${'<div>'.repeat(24)}Alpha\n<br>Beta<br>One<br>Two<br>A<br>B${'</div>'.repeat(24)}`,
    ['Alpha\nBeta\nOne\nTwo\nA\nB'],
  ],
  [
    'the directions a block and a run of text are written in',
    '<p dir="RTL">مرحبا بكم.</p><div dir="ltr">Latin</div><p>שלום <bdi>+7 7172</bdi> <bdo dir="rtl">ab</bdo></p><span dir="rtl">s</span>',
    '<p dir="rtl">مرحبا بكم.</p><div dir="ltr">Latin</div><p>שלום <bdi>+7 7172</bdi> <bdo dir="rtl">ab</bdo></p>s',
    ['مرحبا بكم.', 'Latin', 'שלום \u2068+7 7172\u2069 \u202eab\u202c', 's'],
  ],
  ['a NUL inside a word, dropped', '<p>Ab\u0000c d</p>', '<p>Abc d</p>', ['Abc d']],
  [
    'link addresses written as a browser writes them',
    '<a href="https://site.example/jav ascript:x">A</a><a href="https:///evil.example/path">B</a><a href="HTTPS:\\\\x.example\\p\\..\\q">C</a><a href="\\\\cdn.example/f">D</a><a href="/ü?q=a b">E</a>',
    `<a href="https://site.example/jav%20ascript:x">A</a><a href="https://evil.example/path">B</a><a href="https://x.example/q">C</a><a href="https://cdn.example/f">D</a><a href="${SITE}/%C3%BC?q=a%20b">E</a>`,
    ['ABCDE'],
  ],
  [
    'a link address with a long run of spaces inside',
    `<a href="https://x.example/a${' '.repeat(32_000)}b">L</a>`,
    `<a href="https://x.example/a${'%20'.repeat(32_000)}b">L</a>`,
    ['L'],
  ],
];

/** [what, HTML, what a card's preview keeps, the texts a phone draws]. */
export const previewCases: FeedHtmlCase[] = [
  ['an image-only paragraph, kept', '<p><img src="a.png"></p><p>T</p>', '<p></p><p>T</p>', ['T']],
  [
    'links, as their text',
    '<p>See <a href="https://x.example" target="_blank">the site</a> or <a href="/r">this</a>.</p>',
    '<p>See the site or this.</p>',
    ['See the site or this.'],
  ],
  ['a link written with a slash, as its text', '<p><a/href="https://x.example">S</a></p>', '<p>S</p>', ['S']],
  [
    'tags that merely start with "a"',
    '<abbr>ВУЗ</abbr> <article>text</article>',
    '<abbr>ВУЗ</abbr> <div>text</div>',
    ['ВУЗ', 'text'],
  ],
];

/**
 * Gives the number of levels in a tree, text nodes included: "<p><b>x</b></p>" gives 3, for the
 * paragraph, the bold element and the text. It walks with a stack of its own instead of calling
 * itself, so a very deep tree cannot exhaust the call stack while being measured.
 */
export function depthOf(nodes: readonly FeedNode[]): number {
  // Stays 0 for an empty list, while a list with a single text node gives 1.
  let deepest = 0;
  // Each node travels with its own depth, because its place in the stack says nothing about its
  // level. The mapping makes a new array, so taking entries off it leaves the caller's list as it
  // was.
  const stack: [FeedNode, number][] = nodes.map((node) => [node, 1]);
  // Taking from an empty stack gives undefined, which ends the loop. An entry is an array and so
  // counts as true whatever it holds.
  for (let entry = stack.pop(); entry; entry = stack.pop()) {
    const [node, depth] = entry;
    // Nodes come off last first, so the final one need not be the deepest. For "<br><p>x</p>" the
    // depths seen are 1, 2 and 1, and the maximum keeps the 2.
    deepest = Math.max(deepest, depth);
    // Text nodes have no children and end their branch. Children lie one level below the node just
    // taken, not below the deepest level found so far. The return type keeps each pair a tuple of
    // node and depth, as the stack requires.
    if (node.kind === 'element') stack.push(...node.children.map((child): [FeedNode, number] => [child, depth + 1]));
  }
  return deepest;
}

/**
 * Counts elements and text nodes alike, at every level: "<p>a<b>c</b></p>" gives 4, for two
 * elements and two texts. An empty list gives 0. Unlike the depth measure it calls itself once for
 * each nested element, so its own call depth grows with the tree.
 */
export const countOf = (nodes: readonly FeedNode[]): number =>
  nodes.reduce((sum, node) => sum + 1 + (node.kind === 'element' ? countOf(node.children) : 0), 0);

/**
 * Joins the text nodes in document order with nothing between them, so "<p>A</p><p>B</p>" gives
 * "AB". Block ends, line breaks and list markers leave no trace, which makes the result fit for
 * checking that no text was lost, but not for comparing with the drawn texts of a case.
 */
export const textOf = (nodes: readonly FeedNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');
