import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

import { colors } from '../../ui/theme';
import type { FeedSegmentPlace, FeedTagStyles, FeedTextStyle, FeedTreeViewProps } from './feedHtmlProps';
import { BLOCK_GAP_EM, CELL, HEADING_LINE_HEIGHT, INDENT, QUOTE_BAR, RULE } from './feedLooks';
import { ownDirection } from './feedDirection';
import { isBlockTag, type FeedElement, type FeedNode, type FeedTag } from './feedTree';
import { openFeedLink } from './openFeedLink';

// The font React Native's text has on web, so the HTML reads like the rest of the screen.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const baseCss: CSSProperties = {
  // A card is a button, whose text the browser centres; the HTML starts at the left as the title does.
  textAlign: 'start',
  fontFamily: SYSTEM_FONT,
  fontSize: 14,
  color: colors.text,
  overflowWrap: 'anywhere',
};

const cellCss: CSSProperties = {
  border: `${CELL.borderWidth}px solid ${CELL.borderColor}`,
  padding: `${CELL.paddingVertical}px ${CELL.paddingHorizontal}px`,
  verticalAlign: 'top',
  textAlign: 'start',
};
const headingCss: CSSProperties = { lineHeight: HEADING_LINE_HEIGHT };
const gap = `${BLOCK_GAP_EM}em 0`;

/** Where the browser's own look differs from what phones draw: these win over it. */
const TAG_CSS: Readonly<Partial<Record<FeedTag, CSSProperties>>> = {
  h1: headingCss,
  h2: headingCss,
  h3: headingCss,
  h4: headingCss,
  h5: headingCss,
  h6: headingCss,
  // Start, not left: a list written right to left has its markers on the right.
  ul: { paddingInlineStart: INDENT },
  ol: { paddingInlineStart: INDENT },
  dd: { marginInlineStart: INDENT },
  blockquote: {
    margin: gap,
    paddingInlineStart: QUOTE_BAR.gap,
    borderInlineStart: `${QUOTE_BAR.width}px solid ${QUOTE_BAR.color}`,
  },
  figure: { margin: gap },
  // Its breaks and spaces stay, and a long line wraps rather than leave the screen.
  pre: { whiteSpace: 'pre-wrap', margin: gap },
  hr: { border: 0, borderTop: `${RULE.width}px solid ${RULE.color}`, margin: `${RULE.marginEm}em 0` },
  table: { borderCollapse: 'collapse', width: '100%' },
  td: cellCss,
  th: cellCss,
  a: { color: colors.link, textDecoration: 'underline' },
};

/** A tag's style as CSS: React DOM reads bare numbers as pixels, except a line height. */
function cssOf(style: FeedTextStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const { lineHeight, ...rest } = style;
  return lineHeight === undefined ? rest : { ...rest, lineHeight: `${lineHeight}px` };
}

// A link goes through the system's opener only: the page itself never follows it.
function handleLinkClick(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  openFeedLink(event.currentTarget.getAttribute('href') ?? '');
}
const keepPage = (event: MouseEvent) => event.preventDefault();

/** Content a table or row holds outside its rows or cells, in a row or cell of its own. */
function wrapped(node: FeedNode, tag: 'tr' | 'td', styles: FeedTagStyles, key: number): ReactNode {
  const inner = tag === 'tr' ? wrapped(node, 'td', styles, 0) : drawNode(node, styles, 0);
  return createElement(tag, { key, style: tag === 'td' ? cellCss : undefined }, inner);
}

const isElement = (node: FeedNode, ...tags: FeedTag[]) => node.kind === 'element' && tags.includes(node.tag);

/** Lists, tables and rows, whose items and cells each take their own direction: a browser's "auto" would not look inside them. */
const CONTAINERS: ReadonlySet<FeedTag> = new Set(['ul', 'ol', 'dl', 'table', 'tr']);

/**
 * Every block takes its direction from its own text unless the item set one, as "bdi" does; a
 * list or table takes it from its first item's text, so that its markers and cells follow it.
 */
function dirOf(node: FeedElement): string | undefined {
  if (CONTAINERS.has(node.tag)) return ownDirection(node);
  return isBlockTag(node.tag) ? (node.dir ?? 'auto') : node.dir;
}

/** What a segment's block gives up to the list around it: its outer margins, and a split table its own column widths. */
function placeCss(node: FeedElement, place: FeedSegmentPlace | undefined): CSSProperties | undefined {
  if (!place) return undefined;
  const table = node.tag === 'table' && place.split;
  return {
    marginTop: table && place.continues ? -CELL.borderWidth : 0,
    marginBottom: 0,
    ...(table && { tableLayout: 'fixed' }),
  };
}

function drawNode(node: FeedNode, styles: FeedTagStyles, key: number, place?: FeedSegmentPlace): ReactNode {
  if (node.kind === 'text') return node.text;
  const style = { ...TAG_CSS[node.tag], ...cssOf(styles[node.tag]), ...placeCss(node, place) };
  if (node.tag === 'br' || node.tag === 'hr') return createElement(node.tag, { key, style });
  const dir = dirOf(node);
  // The tree is bounded in depth, so the recursion is too.
  const children = node.children.map((child, index) => {
    if (node.tag === 'table' && !isElement(child, 'tr')) return wrapped(child, 'tr', styles, index);
    if (node.tag === 'tr' && !isElement(child, 'td', 'th')) return wrapped(child, 'td', styles, index);
    return drawNode(child, styles, index);
  });
  if (node.tag === 'table') {
    return (
      <table key={key} style={style} dir={dir}>
        <tbody>{children}</tbody>
      </table>
    );
  }
  if (node.tag === 'a' && node.href !== undefined) {
    return (
      <a key={key} href={node.href} style={style} dir={dir} onClick={handleLinkClick} onAuxClick={keepPage}>
        {children}
      </a>
    );
  }
  const start = node.tag === 'ol' && place?.continues ? place.continues.itemsBefore + 1 : undefined;
  return createElement(node.tag, { key, style, dir, start }, ...children);
}

/**
 * The tree drawn as elements of the page, each tag as itself with the screen's tag styles as CSS
 * over the browser's own look. No markup of the item reaches the page as HTML.
 */
export function FeedTreeView({ nodes, tagsStyles, place }: FeedTreeViewProps) {
  return (
    <div style={{ ...baseCss, ...cssOf(tagsStyles.body) }} dir="auto">
      {nodes.map((node, index) => drawNode(node, tagsStyles, index, place))}
    </div>
  );
}
