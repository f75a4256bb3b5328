import { memo } from 'react';

import type { FeedHtmlProps } from './feedHtmlProps';
import { FeedTreeView } from './FeedTreeView';
import { useFeedTree } from './useFeedTree';

/** An item's HTML, read into a bounded tree and drawn as the platform's own text and blocks. */
export const FeedHtml = memo(function FeedHtml({ html, tagsStyles, variant }: FeedHtmlProps) {
  const tree = useFeedTree(html, variant);
  return tree === undefined ? null : <FeedTreeView nodes={tree.nodes} tagsStyles={tagsStyles} />;
});
