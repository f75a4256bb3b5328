/*
 * Checks which paragraphs the image-only pattern deletes and which texts it must leave exactly as
 * they were. The pattern works on raw text, so the cases turn on the exact characters between the
 * paragraph's tags.
 */
import { removeImageOnlyParagraphs } from './imageParagraphs';

// In the nested case the match cannot start at the outer "p", because a picture tag must follow at
// once; it starts at the inner one, and the outer opening tag is left over.
test.each([
  ['first in the text', '<p><img src="a.png"></p><p>Text</p>', '<p>Text</p>'],
  ['written in capitals', '<P><IMG SRC="a.png"></P><p>Text</p>', '<p>Text</p>'],
  ['in mixed case', '<p><Img src="a.png"></P>', ''],
  [
    'with attributes on both tags',
    '<p style="text-align: center;" class="lead"><img src="a.png" width="600" alt=""></p><p>Text</p>',
    '<p>Text</p>',
  ],
  ['with a self-closing picture', '<p><img src="a.png" /></p>x', 'x'],
  [
    'several times, in a row and apart',
    '<p><img src="a"></p><p><img src="b"></p><p>Text</p><p><img src="c"></p>',
    '<p>Text</p>',
  ],
  ['that opens inside an unclosed one, leaving the outer tag', '<p><p><img src="a"></p>', '<p>'],
])('removes an image-only paragraph %s', (_case, html, expected) => {
  expect(removeImageOnlyParagraphs(html)).toBe(expected);
});

// One character between the tags is enough to prevent a match. In the row with ">" inside the
// attribute, the picture tag is taken to end at that character, and what follows is not the
// closing "p".
test.each([
  ['a space before the picture', '<p> <img src="a.png"></p>'],
  ['a space after the picture', '<p><img src="a.png"> </p>'],
  ['a caption beside the picture', '<p><img src="a.png">Caption</p>'],
  ['a picture inside a link', '<p><a href="x"><img src="a.png"></a></p>'],
  ['a line break between the tags', '<p>\n<img src="a.png"></p>'],
  ['escaped tags that only look like the pattern', '&lt;p&gt;&lt;img src="a"&gt;&lt;/p&gt;'],
  ['a picture without a paragraph', '<div><img src="a.png"></div>'],
  ['a paragraph closed with a space', '<p><img src="a.png"></ p>'],
  ['a picture tag whose attribute holds ">"', '<p><img alt="a>b"></p>'],
  ['no tags at all', 'Nothing to see here'],
])('keeps a text with %s', (_case, html) => {
  expect(removeImageOnlyParagraphs(html)).toBe(html);
});
