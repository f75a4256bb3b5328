import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { getEndpoints } from '../../config/endpoints';
import { entityTables } from './entityTables';
import { treeOptions, type FeedHtmlVariant } from './feedHtmlProps';
import type { FeedTree } from './feedTree';
import { readFeedHtml } from './parseFeedHtml';

/**
 * An item's HTML read into its tree for where it is drawn; undefined while the item needs the
 * entity tables and they are on their way (it is read again when they come).
 */
export function useFeedTree(html: string, variant: FeedHtmlVariant): FeedTree | undefined {
  const tables = useSyncExternalStore(entityTables.subscribe, entityTables.current);
  const tree = useMemo(
    () => readFeedHtml(html, treeOptions[variant], getEndpoints().siteBaseUrl, tables),
    [html, variant, tables],
  );
  useEffect(() => {
    if (tree.awaitingEntities) entityTables.request();
  }, [tree]);
  return tree.awaitingEntities ? undefined : tree;
}
