/*
 * Checks that link tags are removed in either case while their text stays, and that a longer name
 * such as "abbr" is no match.
 */
import { unwrapLinks } from './unwrapLinks';

test.each([
  ['a link with attributes', 'See <a href="https://x.example" target="_blank">the site</a>.', 'See the site.'],
  ['upper case and several links', '<A HREF="a">one</A> and <a>two</a>', 'one and two'],
  [
    'tags that merely start with "a"',
    '<abbr>ВУЗ</abbr> <article>text</article>',
    '<abbr>ВУЗ</abbr> <article>text</article>',
  ],
  ['no link at all', '<p>Plain</p>', '<p>Plain</p>'],
])('%s', (_case, html, expected) => {
  expect(unwrapLinks(html)).toBe(expected);
});
