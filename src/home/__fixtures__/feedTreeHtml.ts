import type { FeedNode } from '../feedHtml/feedTree';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** The tree written as HTML, for tests to state a tree in one line: texts escaped, no attribute but a link's address. */
export function feedTreeToHtml(nodes: readonly FeedNode[]): string {
  // The tree is bounded in depth, so the recursion is too.
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'br' || node.tag === 'hr') return `<${node.tag}>`;
      const inner = feedTreeToHtml(node.children);
      const href = node.href === undefined ? '' : ` href="${escapeAttribute(node.href)}"`;
      const dir = node.dir === undefined ? '' : ` dir="${node.dir}"`;
      return `<${node.tag}${href}${dir}>${inner}</${node.tag}>`;
    })
    .join('');
}
