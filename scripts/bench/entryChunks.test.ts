/*
 * Checks on a small inline page which script addresses scriptSources picks out.
 */
import { scriptSources } from './entryChunks';

test('the scripts a page loads at start are its script tags with a src, in order', () => {
  // The inline script has no src and must be left out.
  const html = `<html><head><script>window.inline = 1;</script>
    <script type="module" src="/_expo/static/js/web/a-1.js"></script></head>
    <body><div id="root"></div><script src="/_expo/static/js/web/index-2.js" defer></script></body></html>`;
  expect(scriptSources(html)).toEqual(['/_expo/static/js/web/a-1.js', '/_expo/static/js/web/index-2.js']);
});
