import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { openFeedLink } from './feedLinks';
import { unwrapLinks } from './unwrapLinks';

// Pictures inside an item's HTML are never shown; the item's own pictures stand for them.
const renderers = { img: () => null };
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openFeedLink(href) } };

export type FeedHtmlProps = {
  html: string;
  tagsStyles: Readonly<Record<string, MixedStyleDeclaration>>;
  /** False where the HTML sits inside a control of its own: its links are drawn as plain text. */
  linksActive: boolean;
};

/** An item's HTML laid out as native text at the window's width; nothing in it runs as script. */
export const FeedHtml = memo(function FeedHtml({ html, tagsStyles, linksActive }: FeedHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html: linksActive ? html : unwrapLinks(html) }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
});
