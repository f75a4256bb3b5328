import { createElement, memo, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

import { colors } from '../ui/theme';
import type { FeedHtmlProps, FeedTagStyles, FeedTextStyle } from './feedHtmlProps';
import { treeOptions } from './feedHtmlProps';
import type { FeedNode } from './feedHtmlTree';
import { openFeedLink } from './feedLinks';
import { parseFeedHtml } from './parseFeedHtml.web';

// The font React Native's text has on web, so the HTML reads like the rest of the screen.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const baseCss: CSSProperties = {
  fontFamily: SYSTEM_FONT,
  fontSize: 14,
  color: colors.text,
  overflowWrap: 'anywhere',
};

/** A tag's style as CSS: React DOM reads bare numbers as pixels, except a line height. */
function cssOf(style: FeedTextStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const { lineHeight, ...rest } = style;
  return lineHeight === undefined ? rest : { ...rest, lineHeight: `${lineHeight}px` };
}

type Drawing = { styles: FeedTagStyles; linksActive: boolean };

// A link goes through the system's opener only: the page itself never follows it.
function handleLinkClick(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  openFeedLink(event.currentTarget.getAttribute('href') ?? '');
}
const keepPage = (event: MouseEvent) => event.preventDefault();

function drawNodes(nodes: readonly FeedNode[], drawing: Drawing): ReactNode[] {
  // The tree is bounded in depth, so the recursion is too.
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    const style = cssOf(drawing.styles[node.tag]);
    if (node.tag === 'br') return <br key={index} />;
    const children = drawNodes(node.children, drawing);
    if (node.tag === 'a') {
      return drawing.linksActive && node.href !== undefined ? (
        <a key={index} href={node.href} style={style} onClick={handleLinkClick} onAuxClick={keepPage}>
          {children}
        </a>
      ) : (
        <span key={index} style={style}>
          {children}
        </span>
      );
    }
    return createElement(node.tag, { key: index, style }, ...children);
  });
}

/**
 * An item's HTML drawn by the browser: parsed and sanitised to text markup, then laid out as
 * elements of the page with the tag styles as CSS. No markup of the item reaches the page as HTML.
 */
export const FeedHtml = memo(function FeedHtml({ html, tagsStyles, variant }: FeedHtmlProps) {
  const nodes = useMemo(() => parseFeedHtml(html, treeOptions[variant]), [html, variant]);
  const drawing = { styles: tagsStyles, linksActive: variant === 'body' };
  return <div style={{ ...baseCss, ...cssOf(tagsStyles.body) }}>{drawNodes(nodes, drawing)}</div>;
});
