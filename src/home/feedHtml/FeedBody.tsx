import { useMemo, type ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalization } from '../../i18n/useLocalization';
import { Text } from '../../ui/Text';
import { FeedItemBoundary } from '../FeedItemBoundary';
import type { FeedTagStyles } from './feedHtmlProps';
import { feedSegments, type FeedSegment } from './feedSegments';
import { FeedTreeView } from './FeedTreeView';
import { useFeedTree } from './useFeedTree';

type FeedBodyProps = {
  html: string;
  tagsStyles: FeedTagStyles;
  /** What scrolls above the body, in the same list. */
  header: ReactElement;
  /** Around each segment of the body, and below the last one: the card it is drawn on. */
  segmentStyle: StyleProp<ViewStyle>;
  footerStyle: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
};

const keyOf = (_segment: FeedSegment, index: number) => String(index);

/**
 * A feed item's whole body, drawn lazily: its blocks (and stretches of a long list or table) are
 * the rows of a list that draws only those near the screen, so that an item of thousands of rows
 * opens as fast as a short one. Where a bound cut the item, its last line says so.
 */
export function FeedBody({
  html,
  tagsStyles,
  header,
  segmentStyle,
  footerStyle,
  contentContainerStyle,
}: FeedBodyProps) {
  const { translate } = useLocalization();
  const tree = useFeedTree(html, 'body');
  // Until the entity tables it needs have come, the item is its header alone.
  const body = useMemo(
    () => ({ ...feedSegments(tree?.nodes ?? [], tagsStyles), cut: tree?.cut ?? false }),
    [tree, tagsStyles],
  );

  return (
    <FlatList
      data={body.segments}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View style={[segmentStyle, { paddingTop: item.gapAbove }]}>
          {/* A segment that fails to draw leaves the rest of the item as it is. */}
          <FeedItemBoundary>
            <FeedTreeView nodes={item.nodes} tagsStyles={tagsStyles} place={item} />
          </FeedItemBoundary>
        </View>
      )}
      ListFooterComponent={
        <View style={[footerStyle, { paddingTop: body.gapBelow }]}>
          {body.cut && <Text preset="muted">{translate('MainScreen.rest_not_shown')}</Text>}
        </View>
      }
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}
