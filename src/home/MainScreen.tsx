import { ScrollView, StyleSheet, View } from 'react-native';

import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import type { JsonObject } from '../platform/json';
import type { ScreenData } from '../platform/screenData';
import { HeaderStrip } from '../profile/CustomHeader';
import { LoadState } from '../ui/LoadState';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { sizes, spacing } from '../ui/theme';
import { FeedCard } from './FeedCard';
import { FeedItemBoundary } from './FeedItemBoundary';
import type { FeedItem } from './feedItem';
import { useFeedSectionQuery } from './feedQueries';

type MainScreenProps = {
  /** Opens the detail screen with the item's record as the feed delivered it. */
  onOpenItem(record: JsonObject): void;
};

/** Home: the five latest announcements and news items, under the header strip when signed in. */
export function MainScreen({ onOpenItem }: MainScreenProps) {
  const { translate } = useLocalization();
  // Both requests start together, announcements first.
  const announcements = useFeedSectionQuery('announcements');
  const news = useFeedSectionQuery('news');
  const { placeholderImageUrl } = getEndpoints();

  // An item that fails to draw leaves a gap, never the screen without its other cards.
  const renderFeedItem = (item: FeedItem, index: number) => (
    <FeedItemBoundary key={`${index}:${item.id ?? ''}`}>
      <FeedCard item={item} placeholderUrl={placeholderImageUrl} onPress={() => onOpenItem(item.record)} />
    </FeedItemBoundary>
  );

  const renderSection = (section: ScreenData<readonly FeedItem[]>) => (
    <LoadState data={section} style={styles.sectionState}>
      {(items) => <View>{items.map(renderFeedItem)}</View>}
    </LoadState>
  );

  return (
    <Screen title={translate('MainScreen.title')} header={<HeaderStrip />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" preset="sectionTitle" style={styles.sectionTitle}>
          {translate('MainScreen.announcements')}
        </Text>
        {renderSection(announcements)}
        <Text accessibilityRole="header" preset="sectionTitle" style={styles.sectionTitle}>
          {translate('MainScreen.news')}
        </Text>
        {renderSection(news)}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: sizes.screenPadding },
  sectionTitle: { marginTop: spacing.md, marginBottom: spacing.sm },
  sectionState: { marginTop: spacing.lg, marginBottom: spacing.lg },
});
