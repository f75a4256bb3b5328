import createDOMPurify from 'dompurify';

import {
  ACCEPTED_TAGS,
  DROPPED_WITH_CONTENT,
  FeedTreeBuilder,
  MAX_HTML_LENGTH,
  type FeedNode,
  type FeedTreeOptions,
} from './feedHtmlTree';

// The browser parses the HTML itself; DOMPurify keeps text markup only, and no link but web and mail.
const purifier = createDOMPurify(window);
const config = {
  ALLOWED_TAGS: ACCEPTED_TAGS.filter((tag) => tag !== 'img'),
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  ADD_FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
  RETURN_DOM_FRAGMENT: true as const,
};

// A paragraph that holds one picture and nothing else; found before the picture is removed.
let imageOnlyParagraphs = new WeakSet<Node>();
purifier.addHook('uponSanitizeElement', (node, event) => {
  const parent = node.parentNode;
  if (event.tagName === 'img' && parent?.nodeName === 'P' && parent.childNodes.length === 1) {
    imageOnlyParagraphs.add(parent);
  }
});

/**
 * An item's HTML as a bounded tree of text markup. The walk goes sibling by sibling with no
 * recursion, so no depth of markup can overflow the stack.
 */
export function parseFeedHtml(html: string, options: FeedTreeOptions): FeedNode[] {
  imageOnlyParagraphs = new WeakSet();
  const fragment = purifier.sanitize(html.slice(0, MAX_HTML_LENGTH), config);
  const builder = new FeedTreeBuilder(options);
  let node: Node | null = fragment?.firstChild ?? null;
  while (node && !builder.full) {
    if (node instanceof Element) {
      builder.openTag(node.localName, node.getAttribute('href') ?? undefined);
      // The sanitiser took the picture out; the tree still learns that it stood there alone.
      if (imageOnlyParagraphs.has(node) && !node.firstChild) {
        builder.openTag('img');
        builder.closeTag();
      }
      if (node.firstChild) {
        node = node.firstChild;
        continue;
      }
      builder.closeTag();
    } else if (node instanceof Text) {
      builder.text(node.data);
    } else {
      builder.other();
    }
    // Up until there is a next sibling, closing each element left on the way.
    while (node && node !== fragment && !node.nextSibling) {
      node = node.parentNode;
      if (node && node !== fragment) builder.closeTag();
    }
    node = node && node !== fragment ? node.nextSibling : null;
  }
  return builder.result();
}
