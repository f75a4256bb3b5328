import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import type { JsonObject } from '../platform/json';
import { HeaderStrip } from '../profile/CustomHeader';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';
import { FeedCard } from './FeedCard';
import { FeedItemBoundary } from './FeedItemBoundary';
import type { FeedItem } from './feedItem';
import { useFeed, type FeedSectionState } from './feedQueries';

type MainScreenProps = {
  /** Opens the detail screen with the item's record as the feed delivered it. */
  onOpenItem(record: JsonObject): void;
};

/** Home: the five latest announcements and news items, under the header strip when signed in. */
export function MainScreen({ onOpenItem }: MainScreenProps) {
  const { translate } = useLocalization();
  const { announcements, news } = useFeed();
  const { placeholderImageUrl } = getEndpoints();

  // An item that fails to draw leaves a gap, never the screen without its other cards.
  const renderFeedItem = (item: FeedItem, index: number) => (
    <FeedItemBoundary key={`${index}:${item.id ?? ''}`}>
      <FeedCard item={item} placeholderUrl={placeholderImageUrl} onPress={() => onOpenItem(item.record)} />
    </FeedItemBoundary>
  );

  const renderSection = (section: FeedSectionState) => {
    if (section.busy) return <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} />;
    if (section.error) return <Text style={styles.error}>{translate(section.error)}</Text>;
    return <View>{section.items.map(renderFeedItem)}</View>;
  };

  return (
    <Screen title={translate('MainScreen.title')} header={<HeaderStrip />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {translate('MainScreen.announcements')}
        </Text>
        {renderSection(announcements)}
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {translate('MainScreen.news')}
        </Text>
        {renderSection(news)}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: sizes.screenPadding },
  sectionTitle: { fontSize: 20, fontWeight: '700', color: colors.navy, marginTop: 16, marginBottom: 12 },
  spinner: { marginVertical: 20 },
  error: { textAlign: 'center', color: colors.error, fontSize: sizes.bodyText, marginVertical: 20 },
});
