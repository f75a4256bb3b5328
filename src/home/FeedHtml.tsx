import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import type { FeedHtmlProps } from './feedHtmlProps';
import { treeOptions } from './feedHtmlProps';
import { openFeedLink } from './feedLinks';
import { feedTreeToHtml } from './feedTreeHtml';
import { parseFeedHtml } from './parseFeedHtml';

// Pictures inside an item's HTML are never shown; the item's own pictures stand for them.
const renderers = { img: () => null };
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openFeedLink(href) } };

// The library sets these as defaultProps of function components, which React 19 ignores: without
// them, bold and italic tags and the em size are lost. The tree holds no style attributes to process.
const engineDefaults: Partial<RenderHTMLProps> = {
  baseStyle: { fontSize: 14 },
  emSize: 14,
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: false,
  systemFonts: defaultSystemFonts,
  fallbackFonts: defaultFallbackFonts,
  ignoredDomTags: [],
  ignoredStyles: [],
  customHTMLElementModels: {},
  classesStyles: {},
  htmlParserOptions: { decodeEntities: true },
};

/** An item's HTML laid out as native text at the window's width; nothing in it runs as script. */
export const FeedHtml = memo(function FeedHtml({ html, tagsStyles, variant }: FeedHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: feedTreeToHtml(parseFeedHtml(html, treeOptions[variant]), variant === 'body') }),
    [html, variant],
  );
  return (
    <RenderHTML
      {...engineDefaults}
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles as Readonly<Record<string, MixedStyleDeclaration>>}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
});
