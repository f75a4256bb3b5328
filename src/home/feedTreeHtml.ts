import type { FeedNode } from './feedHtmlTree';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * The tree as HTML again, for a renderer that takes HTML text: every text escaped, no attribute
 * but a link's checked address. Without `linksActive` a link is written as its text alone.
 */
export function feedTreeToHtml(nodes: readonly FeedNode[], linksActive: boolean): string {
  // The tree is bounded in depth, so the recursion is too.
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      const inner = feedTreeToHtml(node.children, linksActive);
      if (node.tag === 'br') return '<br>';
      if (node.tag === 'a') {
        return linksActive && node.href !== undefined ? `<a href="${escapeAttribute(node.href)}">${inner}</a>` : inner;
      }
      return `<${node.tag}>${inner}</${node.tag}>`;
    })
    .join('');
}
