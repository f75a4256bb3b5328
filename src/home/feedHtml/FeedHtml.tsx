import { memo, useMemo } from 'react';

import { getEndpoints } from '../../config/endpoints';
import { treeOptions, type FeedHtmlProps } from './feedHtmlProps';
import { FeedTreeView } from './FeedTreeView';
import { parseFeedHtml } from './parseFeedHtml';

/** An item's HTML, read into a bounded tree and drawn as the platform's own text and blocks. */
export const FeedHtml = memo(function FeedHtml({ html, tagsStyles, variant }: FeedHtmlProps) {
  const nodes = useMemo(() => parseFeedHtml(html, treeOptions[variant], getEndpoints().siteBaseUrl), [html, variant]);
  return <FeedTreeView nodes={nodes} tagsStyles={tagsStyles} />;
});
